/*
 * Exercises the top, bottom and kids bars in a real browser, with real key presses and a viewport
 * size chosen for each layout. Each bar is mounted in a small shell whose page prints the current
 * path. Most walks install a guard that holds navigations back, so a test can count the requests,
 * release them one at a time and then check where the router went. Menu conditions, language and
 * guard are shared stores, set before each test and partly cleared after it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { adultIndexStore } from "../content";
import { useRowNavigation } from "../focus";
import { languageStore } from "../i18n";
import { parentalStore } from "../parental";
import { sessionStore } from "../session";
import { BottomBar } from "./bottom-bar";
import { KidsTopBar } from "./kids-top-bar";
import { type NavigationContinuation, navigationGuardStore } from "./navigation-guard-store";
import { TopBar } from "./top-bar";
import { topBarExtraSlot } from "./top-bar-slot";

/**
 * The braces make the driver press a named key: "Enter" becomes {Enter} instead of five typed
 * letters.
 */
const press = (key: string) => userEvent.keyboard(`{${key}}`);
/**
 * Buttons without an aria-label, such as the drop-down's entries, fall back to their text.
 */
const focusedLabel = () =>
  document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent;

function Here() {
  return <p data-testid="here">{useLocation().pathname}</p>;
}

/**
 * Row navigation is installed here, above the outlet, so the bar and its key handling stay mounted
 * while the page below changes.
 */
function Shell({ bar }: { bar: ReactNode }) {
  useRowNavigation();
  return (
    <>
      {bar}
      <Outlet />
    </>
  );
}

/**
 * The catch-all child accepts whatever path a bar navigates to, so no section needs a route of its
 * own.
 */
function mount(bar: ReactNode, at = "/home") {
  const router = createMemoryRouter(
    [{ path: "/", element: <Shell bar={bar} />, children: [{ path: "*", element: <Here /> }] }],
    { initialEntries: [at] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Reads the path the page has drawn, not the router's state, so it changes only once the
 * navigation is rendered.
 */
const here = () => screen.getByTestId("here").textContent;
/** The router draws a navigation as a transition, a task after the click or key that asked. */
const arrivesAt = (path: string) => vi.waitFor(() => expect(here()).toBe(path));

// A guard that keeps every continuation, as the settings screen does with unsaved edits.
let held: NavigationContinuation[] = [];
/**
 * Counted apart from the held list, because confirming a navigation removes its entry there while
 * the total must keep growing.
 */
let guardCalls = 0;
/**
 * Answering true tells the menu that the guard has taken over the navigation; nothing moves until
 * the stored continuation is called.
 */
function installHoldingGuard() {
  navigationGuardStore.getState().setHandler((continuation) => {
    guardCalls += 1;
    held.push(continuation);
    return true;
  });
}

/**
 * Takes the oldest continuation and fails if there is none. Running it inside act flushes the
 * rendering, so callers can read the path straight afterwards without waiting.
 */
async function confirmHeld() {
  const continuation = held.shift();
  expect(continuation).toBeDefined();
  await act(async () => continuation?.());
}

// Meets the conditions for the full menu: Adult needs content that is not hidden, and Profile
// needs a profile. The blur makes the first arrow key start with nothing focused.
beforeEach(() => {
  held = [];
  guardCalls = 0;
  languageStore.setState({ lang: "en" });
  parentalStore.setState({ hideAdult: false });
  adultIndexStore.setState({ hasAdult: true });
  sessionStore.setState({
    profile: { id: "p1", name: "Ana", avatar: "a3", kids: false, hasPin: false, position: 1 },
  });
  (document.activeElement as HTMLElement | null)?.blur();
});

// Unmounting comes first, so the store changes after it do not redraw a bar that is still on the
// page.
afterEach(() => {
  cleanup();
  navigationGuardStore.getState().setHandler(null);
  sessionStore.setState({ profile: null });
});

/**
 * The order matters: the keyboard walks expect the entries in this sequence, one arrow press
 * apart.
 */
const wideSections = [
  ["Home", "/home"],
  ["Live TV", "/live"],
  ["Movies", "/movies"],
  ["Series", "/series"],
  ["Search", "/buscar"],
  ["Adult", "/adultos"],
  ["Options", "/settings"],
  ["Profile", "/perfis"],
] as const;

describe("top bar, wide", () => {
  beforeEach(async () => {
    // The size is set before the bar mounts, so its first render already has the wide layout.
    await page.viewport(1280, 720);
  });

  it("reaches every section by keyboard, each through the guard", async () => {
    installHoldingGuard();
    mount(<TopBar />);
    await press("ArrowRight");
    // The count must equal index + 1 after each Enter, which catches both a skipped guard and a
    // doubled request. The path is checked only after the release.
    for (const [index, [label, path]] of wideSections.entries()) {
      expect(focusedLabel()).toBe(label);
      await press("Enter");
      expect(guardCalls).toBe(index + 1);
      await confirmHeld();
      expect(here()).toBe(path);
      expect(screen.getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
      await press("ArrowRight");
    }
    // The loop's last ArrowRight was pressed on the final entry, so this shows that the focus
    // stays there and does not wrap to Home.
    expect(focusedLabel()).toBe("Profile");
  });

  it("marks only Home at / and only Live at /live", () => {
    mount(<TopBar />, "/");
    expect(screen.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    // Without this, the first bar would stay in the document and its buttons would be counted with
    // the second one's.
    cleanup();
    mount(<TopBar />, "/live");
    const current = screen
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-current") === "page");
    expect(current.map((b) => b.getAttribute("aria-label"))).toEqual(["Live TV"]);
  });

  it("drops Adult and Profile when their conditions fail and brings them back", async () => {
    sessionStore.setState({ profile: null });
    parentalStore.setState({ hideAdult: true });
    mount(<TopBar />);
    expect(screen.queryByRole("button", { name: "Adult" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Profile" })).toBeNull();
    // Adult depends on two stores. Showing it again proves that the bar follows the parental
    // setting live; the next step hides it through the content index alone.
    await act(async () => parentalStore.setState({ hideAdult: false }));
    expect(screen.getByRole("button", { name: "Adult" })).toBeVisible();
    await act(async () => adultIndexStore.setState({ hasAdult: false }));
    expect(screen.queryByRole("button", { name: "Adult" })).toBeNull();
  });

  it("a guard answering false lets the menu navigate at once", async () => {
    navigationGuardStore.getState().setHandler(() => false);
    mount(<TopBar />);
    await userEvent.click(screen.getByRole("button", { name: "Series" }));
    // This click has no surrounding act to flush the navigation, so the path is awaited.
    await arrivesAt("/series");
  });

  it("offers the extra slot inside the bar", () => {
    mount(<TopBar />);
    // The lookup needs a mounted bar, because the slot is an element inside it.
    const slot = topBarExtraSlot();
    expect(slot).not.toBeNull();
    expect(screen.getByTestId("top-bar").contains(slot)).toBe(true);
    expect(slot?.childElementCount).toBe(0);
  });
});

describe("top bar, narrow", () => {
  beforeEach(async () => {
    await page.viewport(600, 800);
  });

  it("reaches every section from the drop-down by keyboard, through the guard", async () => {
    installHoldingGuard();
    mount(<TopBar />);
    expect(screen.queryByRole("button", { name: "Home" })).toBeNull();
    for (const [index, [label, path]] of wideSections.entries()) {
      await press("ArrowDown");
      expect(focusedLabel()).toBe("Menu");
      await press("Enter");
      expect(screen.getByRole("menu")).toBeVisible();
      // The drop-down is expected to open on the current section's entry. At index 0 that is
      // already Home; later, the previous pass has navigated to the entry before, so a single
      // ArrowDown reaches the next one.
      if (index > 0) await press("ArrowDown");
      expect(document.activeElement?.textContent?.trim()).toBe(label);
      await press("Enter");
      // The drop-down closes even though the guard holds the navigation back.
      expect(screen.queryByRole("menu")).toBeNull();
      expect(guardCalls).toBe(index + 1);
      await confirmHeld();
      expect(here()).toBe(path);
    }
  });

  it("Escape and the layer close the drop-down without navigating", async () => {
    mount(<TopBar />);
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    // Closing by Escape must also return the focus to the Menu button, or a keyboard user would
    // lose their place.
    await press("Escape");
    expect(screen.queryByRole("menu")).toBeNull();
    expect(focusedLabel()).toBe("Menu");
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    // The position is relative to the layer: near its left edge and far down, away from the
    // drop-down's entries at the top.
    await userEvent.click(screen.getByTestId("menu-layer"), { position: { x: 5, y: 700 } });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(here()).toBe("/home");
  });
});

describe("bottom bar", () => {
  beforeEach(async () => {
    await page.viewport(400, 800);
  });

  it("reaches every section but Profile by keyboard, through the guard", async () => {
    installHoldingGuard();
    mount(<BottomBar />);
    // Derives the expected row from the wide list: Profile is dropped, leaving seven entries, and
    // "Live TV" becomes the short "Live".
    const sections = wideSections
      .filter(([label]) => label !== "Profile")
      .map(([label, path]) => [label === "Live TV" ? "Live" : label, path] as const);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(
      sections.map(([label]) => label),
    );
    await press("ArrowRight");
    for (const [index, [label, path]] of sections.entries()) {
      expect(focusedLabel()).toBe(label);
      await press("Enter");
      expect(guardCalls).toBe(index + 1);
      await confirmHeld();
      expect(here()).toBe(path);
      expect(screen.getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
      await press("ArrowRight");
    }
  });
});

describe("kids bar", () => {
  it("leaves for the profile chooser by keyboard, past the guard", async () => {
    // The guard is installed so that its count of 0 means something: had the exit asked it, the
    // navigation would have been held and the wait for the chooser would fail.
    installHoldingGuard();
    mount(<KidsTopBar />, "/infantil");
    expect(screen.getByTestId("kids-top-bar")).toHaveTextContent("Kids");
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await press("ArrowRight");
    expect(document.activeElement?.textContent?.trim()).toBe("Exit");
    await press("Enter");
    await arrivesAt("/perfis");
    expect(guardCalls).toBe(0);
  });
});
