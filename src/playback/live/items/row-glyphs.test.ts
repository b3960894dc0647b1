/*
 * Checks that row names yield each non-ASCII character once, and that the font request for them
 * waits, runs once per list and can be cancelled. The set of characters already asked for is
 * module state shared by both suites, so each test starts by resetting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newGlyphs, preloadRowGlyphs, resetRowGlyphs } from "./row-glyphs";

const name = (row: { name: string }) => row.name;
const rows = (...names: string[]) => names.map((n) => ({ name: n }));

describe("newGlyphs", () => {
  beforeEach(() => resetRowGlyphs());

  it.each([
    ["plain ASCII asks for nothing", ["CNN HD", "ESPN 2 [FHD]"], ""],
    ["accented letters once each", ["Télé-Québec", "Ça Va Être"], "éÇÊ"],
    ["a character outside the basic plane whole", ["🎬 Cine", "Cine 🎬"], "🎬"],
    ["scripts of other languages", ["Первый", "東京"], "Первый東京"],
  ])("%s", (_label, names, expected) => {
    expect(newGlyphs(rows(...names), name)).toBe(expected);
  });

  it("leaves out the characters an earlier call asked for", () => {
    expect(newGlyphs(rows("Ñandú"), name)).toBe("Ñú");
    // Ñ and ú are remembered from the call above, so only ★ is new.
    expect(newGlyphs(rows("Ñandú ★"), name)).toBe("★");
  });
});

describe("preloadRowGlyphs", () => {
  const load = vi.fn(() => Promise.resolve([]));
  beforeEach(() => {
    // This forgets characters but not the lists already scanned, which are known by array
    // identity; each test therefore builds fresh arrays.
    resetRowGlyphs();
    vi.useFakeTimers();
    Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
  });
  afterEach(() => {
    vi.useRealTimers();
    load.mockClear();
  });

  it("asks the page's fonts for the names' characters at each row weight, once per list", () => {
    const list = rows("CNN", "Россия 24", "🎬 Emoji");
    preloadRowGlyphs(list, name);
    expect(load).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The repeated с of "Россия" is dropped, and one call goes out per weight.
    expect(load.mock.calls.map((call) => (call as unknown[])[1])).toEqual(["Росия🎬", "Росия🎬"]);
    expect(load.mock.calls.map((call) => String((call as unknown[])[0]).split(" ")[0])).toEqual([
      "400",
      "600",
    ]);
    preloadRowGlyphs(list, name);
    vi.runAllTimers();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("asks nothing once cancelled, nor for a list of plain names", () => {
    // The returned cancel runs at once, before the deferred scan can start.
    preloadRowGlyphs(rows("Первый"), name)();
    preloadRowGlyphs(rows("CNN"), name);
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
