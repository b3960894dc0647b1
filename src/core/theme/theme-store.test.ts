/*
 * Drives the real theme store against the DOM and local storage and checks three results: the
 * state, the CSS variables on the root element, and the stored record. The first group covers the
 * actions. The second writes records by hand and then calls rehydrate or switches profile, to show
 * which stored data is accepted, rebuilt or dropped. The store is a module-wide singleton, so
 * every test depends on the reset that runs before it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { switchProfileStorage } from "../storage";
import { builtInThemes, defaultTheme } from "./built-in-themes";
import { generateTheme } from "./generate-theme";
import { themeStore, themeStoreName } from "./theme-store";
import type { Theme } from "./theme-types";

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);
const state = () => themeStore.getState();
/**
 * Gives null when nothing is stored, since the text "null" is parsed instead.
 */
const stored = () => JSON.parse(localStorage.getItem(themeStoreName) ?? "null");
/**
 * A timer callback runs only after the pending microtasks, so awaiting this lets the store's
 * queued write-back finish.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Writes the envelope that persist reads, with the state beside a version number. The version 0
 * matches the default of persist, for which the store sets no other value, so no migration comes
 * into play.
 */
function storeRecord(value: unknown, key = themeStoreName) {
  localStorage.setItem(key, JSON.stringify({ state: value, version: 0 }));
}

beforeEach(async () => {
  // Leaves any profile a previous test switched to before storage and state are reset.
  await switchProfileStorage(null);
  localStorage.clear();
  // The second argument replaces the whole state instead of merging into it, so no custom theme
  // survives from an earlier test.
  themeStore.setState(themeStore.getInitialState(), true);
  // Without this, a CSS variable left by an earlier test could satisfy a check although nothing
  // was applied.
  document.documentElement.removeAttribute("style");
});
afterEach(async () => {
  await switchProfileStorage(null);
  localStorage.clear();
});

/**
 * Taken by position, the first and third built-in themes. Neither is the default, which is the
 * fifth, so a wrong fallback to the default shows up.
 */
const [lantern, , harbour] = builtInThemes;

describe("themeStore actions", () => {
  it("starts on the fifth built-in theme with all six listed", () => {
    expect(state().currentTheme).toBe(defaultTheme);
    // The list is the constant array itself, not a copy.
    expect(state().allThemes).toBe(builtInThemes);
    expect(state().customThemes).toEqual([]);
  });

  it("setTheme applies and selects the theme; an unknown id gives the default", () => {
    state().setTheme(harbour.id);
    expect(state().currentTheme).toBe(harbour);
    expect(rootVar("--color-primary")).toBe(harbour.colors.primary);
    // Runs after another theme was selected, so the default seen here comes from the fallback and
    // not from the initial state.
    state().setTheme("no-such-theme");
    expect(state().currentTheme).toBe(defaultTheme);
    expect(rootVar("--color-primary")).toBe(defaultTheme.colors.primary);
  });

  it("setTheme finds custom themes after the built-in ones", () => {
    const mine = state().generateAndAdd("custom-1", "Mine", "#123456", "#000000", "glass");
    state().setTheme("custom-1");
    // Identity shows that the generated record itself is selected, not a rebuilt one.
    expect(state().currentTheme).toBe(mine);
  });

  it("generateAndAdd appends and returns the theme without applying it", () => {
    state().setTheme(lantern.id);
    const mine = state().generateAndAdd("custom-1", "Mine", "#123456", "#000000", "solid");
    // Shows that the style argument reaches the generator: "0px" marks a solid theme.
    expect(mine.effects.blurGlass).toBe("0px");
    expect(state().customThemes).toEqual([mine]);
    expect(state().currentTheme).toBe(lantern);
    expect(rootVar("--color-primary")).toBe(lantern.colors.primary);
  });

  it("generateAndAdd with an id that exists replaces that theme at the end", () => {
    state().generateAndAdd("a", "A", "#111111", "#000000", "glass");
    state().generateAndAdd("b", "B", "#222222", "#000000", "glass");
    const again = state().generateAndAdd("a", "A2", "#333333", "#000000", "glass");
    // The old "a" is filtered out and the new one appended, so the order A, B becomes B, A2 rather
    // than A2, B.
    expect(state().customThemes.map((t) => t.name)).toEqual(["B", "A2"]);
    expect(state().customThemes[1]).toBe(again);
  });

  it("addCustomTheme with an id that exists moves that theme to the end", () => {
    const a = generateTheme("a", "A", "#111111", "#000000");
    const b = generateTheme("b", "B", "#222222", "#000000");
    state().addCustomTheme(a);
    state().addCustomTheme(b);
    state().addCustomTheme(a);
    expect(state().customThemes).toEqual([b, a]);
  });

  it("removing the current custom theme applies and selects the default theme", () => {
    state().generateAndAdd("c", "C", "#ff0000", "#000000", "glass");
    state().setTheme("c");
    expect(rootVar("--color-primary")).toBe("#ff0000");
    state().removeCustomTheme("c");
    expect(state().customThemes).toEqual([]);
    // The theme on the page no longer exists in the list, so state and CSS variables must both
    // move to the default.
    expect(state().currentTheme).toBe(defaultTheme);
    expect(rootVar("--color-primary")).toBe(defaultTheme.colors.primary);
  });

  it("removing another custom theme leaves the current one alone", () => {
    state().generateAndAdd("c", "C", "#ff0000", "#000000", "glass");
    state().setTheme(harbour.id);
    state().removeCustomTheme("c");
    expect(state().currentTheme).toBe(harbour);
  });

  it("persists the current and custom themes, never the constant list", () => {
    state().generateAndAdd("c", "C", "#ff0000", "#000000", "glass");
    state().setTheme(harbour.id);
    const record = stored();
    expect(record.state.currentTheme.id).toBe(harbour.id);
    expect(record.state.customThemes.map((t: Theme) => t.id)).toEqual(["c"]);
    // The built-in list comes from the program at each start; storing it would keep old copies
    // alive.
    expect(record.state.allThemes).toBeUndefined();
  });
});

describe("themeStore restore", () => {
  it("a stored copy of a built-in theme comes back as the built-in record and is refreshed", async () => {
    // Same id, different primary: the restore looks the theme up by id and ignores the stored
    // values.
    const outdated = { ...harbour, colors: { ...harbour.colors, primary: "#000001" } };
    storeRecord({ currentTheme: outdated, customThemes: [] });
    await themeStore.persist.rehydrate();
    expect(state().currentTheme).toBe(harbour);
    expect(rootVar("--color-primary")).toBe(harbour.colors.primary);
    // The refreshed record is written in a microtask queued during the restore, so storage is read
    // only after that has run.
    await flushMicrotasks();
    expect(stored().state.currentTheme).toEqual(harbour);
  });

  it("a stored custom theme is rebuilt from its checked colours, dropping foreign style text", async () => {
    const mine = generateTheme("mine", "Mine", "#ff8800", "#101010", "solid");
    // The foreign text sits in fields the restore does not read. It uses only id, name, the two
    // preview colours and whether the glass blur is "0px".
    const tampered = {
      ...mine,
      colors: { ...mine.colors, bgGradient: "url(https://example.invalid/track.png)" },
      effects: { ...mine.effects, shadowCard: "0 0 1px red; background: url(x)" },
    };
    storeRecord({ currentTheme: tampered, customThemes: [tampered] });
    await themeStore.persist.rehydrate();
    // Equal but not identical: the current theme and the list entry are each generated anew from
    // the stored data.
    expect(state().currentTheme).toEqual(mine);
    expect(state().customThemes).toEqual([mine]);
    expect(document.body.style.background).not.toContain("url(");
    expect(rootVar("--color-primary")).toBe("#ff8800");
    expect(rootVar("--blur-glass")).toBe("0px");
  });

  // A colour without "#" is refused here although the generator would accept it, because the
  // restore requires the exact "#rrggbb" form before generating.
  it.each<[string, unknown]>([
    ["a colour name", { primary: "red", bg: "#000000" }],
    ["a short colour", { primary: "#f80", bg: "#000000" }],
    ["a colour without #", { primary: "ff8800", bg: "#000000" }],
    ["an injected value", { primary: "#ff8800", bg: "#000000;x:url(y)" }],
    ["no preview", undefined],
  ])("a stored custom theme with %s is dropped and the default applies", async (_n, preview) => {
    const bad = { id: "bad", name: "Bad", preview };
    storeRecord({ currentTheme: bad, customThemes: [bad] });
    await themeStore.persist.rehydrate();
    expect(state().currentTheme).toBe(defaultTheme);
    // An unusable entry is dropped from the list rather than replaced by the default theme.
    expect(state().customThemes).toEqual([]);
    expect(rootVar("--color-primary")).toBe(defaultTheme.colors.primary);
  });

  // The rows fail at different points: the first in JSON parsing, which takes the error path; the
  // list has no theme members, so the current state stays; the last two hold members of the wrong
  // type, which restore to no theme and an empty list.
  it.each<[string, string]>([
    ["not JSON", "{nope"],
    ["a list", JSON.stringify({ state: [1, 2] })],
    ["null members", JSON.stringify({ state: { currentTheme: null, customThemes: null } })],
    ["a text theme", JSON.stringify({ state: { currentTheme: "meadow", customThemes: "x" } })],
  ])("an unusable record (%s) leaves the default theme", async (_n, text) => {
    localStorage.setItem(themeStoreName, text);
    // A rejected restore must not end the test, since the state and the page afterwards are what
    // is checked.
    await themeStore.persist.rehydrate().catch(() => undefined);
    expect(state().currentTheme).toBe(defaultTheme);
    expect(state().customThemes).toEqual([]);
    expect(rootVar("--color-primary")).toBe(defaultTheme.colors.primary);
  });

  it("a profile switch applies that profile's theme, or the default when it stored none", async () => {
    // The profile's record lies under the store name followed by "@" and the profile id.
    storeRecord({ currentTheme: lantern, customThemes: [] }, `${themeStoreName}@p2`);
    await switchProfileStorage({ id: "p2", position: 2 });
    expect(state().currentTheme).toBe(lantern);
    expect(rootVar("--color-primary")).toBe(lantern.colors.primary);
    // Nothing is stored for p3. The merge then keeps whatever state it is given, so this check
    // proves that the theme of p2 does not carry over.
    await switchProfileStorage({ id: "p3", position: 3 });
    expect(state().currentTheme).toBe(defaultTheme);
    expect(rootVar("--color-primary")).toBe(defaultTheme.colors.primary);
  });
});
