/*
 * Checks the menu's pure rules and the navigation guard without rendering anything. The filter
 * cases run against the real menuTable, so adding, removing or reordering a visible entry there
 * changes the lists expected here. The guard cases go through the shared navigationGuardStore,
 * which has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { filterMenu, isMenuPathActive } from "./menu-rules";
import { menuTable } from "./menu-table";
import { navigateThroughGuard, navigationGuardStore } from "./navigation-guard-store";

/**
 * Reduces the filtered entries to their keys without the prefix, so menu.home reads as home and
 * the comparison checks order as well as membership.
 */
const keys = (conditions: Parameters<typeof filterMenu>[1]) =>
  filterMenu(menuTable, conditions).map((item) => item.key.replace("menu.", ""));

describe("filterMenu", () => {
  it.each([
    {
      conditions: { hideAdult: false, hasAdult: true, hasProfile: true },
      expected: ["home", "live", "movies", "series", "search", "adult", "options", "profile"],
    },
    {
      conditions: { hideAdult: true, hasAdult: true, hasProfile: true },
      expected: ["home", "live", "movies", "series", "search", "options", "profile"],
    },
    {
      conditions: { hideAdult: false, hasAdult: false, hasProfile: true },
      expected: ["home", "live", "movies", "series", "search", "options", "profile"],
    },
    {
      conditions: { hideAdult: false, hasAdult: true, hasProfile: false },
      expected: ["home", "live", "movies", "series", "search", "adult", "options"],
    },
  ])("$conditions", ({ conditions, expected }) => {
    expect(keys(conditions)).toEqual(expected);
  });

  // The football entry is dropped when menuTable is built, so no set of conditions can bring it
  // back through filterMenu.
  it("never lists Football", () => {
    expect(menuTable.some((item) => item.key === "menu.football")).toBe(false);
  });
});

// A path matches exactly or up to a slash: /movies/123 starts with /movies/ but /moviesx does not.
// Home also answers for the root path.
describe("isMenuPathActive", () => {
  it.each([
    ["/", "/home", true],
    ["/home", "/home", true],
    ["/live", "/home", false],
    ["/live", "/live", true],
    ["/movies/123", "/movies", true],
    ["/moviesx", "/movies", false],
    ["/series", "/movies", false],
    ["/settings", "/settings", true],
  ])("%s marks %s: %s", (pathname, to, expected) => {
    expect(isMenuPathActive(pathname, to)).toBe(expected);
  });
});

describe("navigateThroughGuard", () => {
  afterEach(() => navigationGuardStore.getState().setHandler(null));

  it("navigates at once without a guard, after onNavigate", () => {
    const calls: string[] = [];
    navigateThroughGuard(
      () => calls.push("navigate"),
      () => calls.push("onNavigate"),
    );
    expect(calls).toEqual(["onNavigate", "navigate"]);
  });

  it.each([
    { answer: false, navigated: 1 },
    { answer: true, navigated: 0 },
  ])("a guard answering $answer", ({ answer, navigated }) => {
    const navigate = vi.fn();
    const guard = vi.fn(() => answer);
    navigationGuardStore.getState().setHandler(guard);
    navigateThroughGuard(navigate);
    // The guard gets the very function passed in, so running it later performs the navigation.
    expect(guard).toHaveBeenCalledWith(navigate);
    expect(navigate).toHaveBeenCalledTimes(navigated);
  });

  it("uses the guard read before onNavigate ran", () => {
    const guard = vi.fn(() => true);
    navigationGuardStore.getState().setHandler(guard);
    const navigate = vi.fn();
    // The callback removes the guard, but the handler was read before it ran: the guard is still
    // asked once, and its true holds the navigation back.
    navigateThroughGuard(navigate, () => navigationGuardStore.getState().setHandler(null));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
