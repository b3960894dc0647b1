/*
 * Covers the preference options, the two pure helpers and the persisted store built on them. The
 * helper tests are plain input and output tables. The store tests go through freshStore, which
 * seeds localStorage and then imports the modules anew, because the store reads its saved state
 * while it is being created.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  contentSortOptions,
  defaultPreferences,
  readStoredPreferences,
  startupDestinations,
  togglePinned,
} from "./preferences-options";

/**
 * Seeding has to come before the import, or the store would start without the stored values.
 * Leaving the argument out seeds nothing.
 */
async function freshStore(stored?: unknown) {
  if (stored !== undefined) {
    // This is the envelope persist reads back: the state plus a version. The store sets no
    // version, so persist expects 0 and would discard another number, there being no migrate
    // function.
    localStorage.setItem("kiv-preferences", JSON.stringify({ state: stored, version: 0 }));
  }
  // Without the reset, import would hand back the cached store with the previous test's state.
  // Storage is imported after it too, so switchProfileStorage acts on the same instance the new
  // store registered with.
  vi.resetModules();
  const preferences = await import("./index");
  const storage = await import("../storage");
  return { ...preferences, storage };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the settings' choices", () => {
  it("offers five start screens, the live one labelled by menu.live", () => {
    expect(startupDestinations.map((d) => d.route)).toEqual([
      "/home",
      "/live",
      "/movies",
      "/series",
      "/futebol",
    ]);
    expect(startupDestinations[1].key).toBe("menu.live");
    for (const destination of startupDestinations) expect(destination.icon).not.toBe("");
  });

  it("offers four sort orders with az third", () => {
    expect(contentSortOptions).toHaveLength(4);
    expect(contentSortOptions[2]).toBe("az");
  });

  it("starts on values the settings offer", () => {
    expect(startupDestinations.map((d) => d.route)).toContain(defaultPreferences.startupRoute);
    expect(contentSortOptions).toContain(defaultPreferences.contentSort);
  });
});

describe("togglePinned", () => {
  // New ids go to the front and a repeated id is removed. The last row shows that 1 and "1" are
  // different ids.
  it.each([
    { steps: ["a"], result: ["a"] },
    { steps: ["a", "a"], result: [] },
    { steps: ["a", "b", "c"], result: ["c", "b", "a"] },
    { steps: ["a", "b", "a"], result: ["b"] },
    { steps: [1, "1"], result: ["1", 1] },
  ])("$steps → $result", ({ steps, result }) => {
    // Folds the steps from an empty list: "a", "b", "a" gives ["a"], then ["b", "a"], then ["b"].
    const list = steps.reduce<Array<string | number>>((acc, id) => togglePinned(acc, id), []);
    expect(list).toEqual(result);
  });
});

describe("readStoredPreferences", () => {
  // Fields are judged one by one, so a bad one vanishes without costing its neighbours. Routes
  // must match exactly, hence "/live/" is dropped. An unknown channel mode discards the whole
  // preference, while an unusable streamId only loses the id.
  it.each([
    [{ startupRoute: "/live" }, { startupRoute: "/live" }],
    [{ startupRoute: "/futebol" }, { startupRoute: "/futebol" }],
    [{ startupRoute: "/settings" }, {}],
    [{ startupRoute: "https://elsewhere.example/" }, {}],
    [{ startupRoute: "/live/" }, {}],
    [{ startupRoute: 5 }, {}],
    [
      { contentSort: "az", liveFormat: "ts" },
      { contentSort: "az", liveFormat: "ts" },
    ],
    [{ contentSort: "random", liveFormat: "flv" }, {}],
    [
      { channelPref: { mode: "specific", streamId: 42 } },
      { channelPref: { mode: "specific", streamId: 42 } },
    ],
    [{ channelPref: { mode: "specific" } }, { channelPref: { mode: "specific" } }],
    [{ channelPref: { mode: "weird", streamId: 1 } }, {}],
    [
      { channelPref: { mode: "specific", streamId: { toString: "x" } } },
      { channelPref: { mode: "specific" } },
    ],
    [{ showSpeed: false, showClock: "yes" }, { showSpeed: false }],
    [{ pinnedLiveCats: ["3", 4, null, {}] }, { pinnedLiveCats: ["3", 4] }],
    [null, {}],
    ["text", {}],
  ])("%j → %j", (stored, expected) => {
    // toEqual treats an undefined property as absent, so a reader that returned streamId as
    // undefined would pass as well.
    expect(readStoredPreferences(stored)).toEqual(expected);
  });
});

describe("preferencesStore", () => {
  it("a profile that never changed a preference reads every initial value", async () => {
    const { preferencesStore } = await freshStore();
    // toMatchObject, since the state also carries the setters, which the defaults lack.
    expect(preferencesStore.getState()).toMatchObject(defaultPreferences);
  });

  it("accepts a stored start route only when it is a start destination", async () => {
    const { preferencesStore } = await freshStore({ startupRoute: "/perfis", showClock: true });
    expect(preferencesStore.getState().startupRoute).toBe(defaultPreferences.startupRoute);
    expect(preferencesStore.getState().showClock).toBe(true);
  });

  it("restores a valid stored start route", async () => {
    const { preferencesStore } = await freshStore({ startupRoute: "/series" });
    expect(preferencesStore.getState().startupRoute).toBe("/series");
  });

  it("toggles pinned categories newest first and stores the whole state", async () => {
    const { preferencesStore, preferencesStoreName } = await freshStore();
    const { togglePinnedLiveCat } = preferencesStore.getState();
    togglePinnedLiveCat("a");
    togglePinnedLiveCat("b");
    togglePinnedLiveCat("c");
    // The list is ["c", "b", "a"] at this point; the second "b" removes it and keeps the order of
    // the rest.
    togglePinnedLiveCat("b");
    expect(preferencesStore.getState().pinnedLiveCats).toEqual(["c", "a"]);
    const stored = JSON.parse(localStorage.getItem(preferencesStoreName) ?? "{}").state;
    // Compares the saved keys with those of the defaults, which catches both a setter leaking into
    // storage and a preference forgotten in partialize.
    expect(Object.keys(stored).sort()).toEqual(Object.keys(defaultPreferences).sort());
    expect(stored.pinnedLiveCats).toEqual(["c", "a"]);
  });

  it.each([
    ["setStartupRoute", "/movies", "startupRoute"],
    ["setChannelPref", { mode: "specific" }, "channelPref"],
    ["setContentSort", "rating", "contentSort"],
    ["setShowSpeed", false, "showSpeed"],
    ["setUnifyQualities", false, "unifyQualities"],
    ["setShowClock", true, "showClock"],
    ["setLiveFormat", "ts", "liveFormat"],
  ] as const)("%s replaces its field", async (action, value, field) => {
    const { preferencesStore } = await freshStore();
    // The cast is needed because action is a union of setters, whose parameter types would
    // otherwise have to be satisfied all at once.
    (preferencesStore.getState()[action] as (v: unknown) => void)(value);
    expect(preferencesStore.getState()[field]).toEqual(value);
  });

  it("resets on a profile switch and keeps each profile's own values", async () => {
    const { preferencesStore, storage } = await freshStore();
    preferencesStore.getState().togglePinnedLiveCat("x");
    await storage.switchProfileStorage({ id: "kid", position: 2 });
    expect(preferencesStore.getState().pinnedLiveCats).toEqual([]);
    preferencesStore.getState().setShowClock(true);
    await storage.switchProfileStorage(null);
    // Returning to null restores the first storage: "x" is back, and the clock switched on for
    // "kid" has not followed.
    expect(preferencesStore.getState()).toMatchObject({ pinnedLiveCats: ["x"], showClock: false });
  });
});
