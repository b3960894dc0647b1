/*
 * Pins down which chrome appears for which path, layout and kids flag. Each table row overrides a
 * few facts of one shared base, so a row shows just what makes its result differ.
 */
import { describe, expect, it } from "vitest";
import { type ChromeFacts, showsCatalogueChrome, showsHeader, showsPhoneBar } from "./shell-rules";

const base: ChromeFacts = { section: "movies", path: "/movies", phoneLayout: false, kids: false };

describe("catalogue chrome", () => {
  // "/movies/abc" keeps the chrome because a detail path needs a digit after the slash, while
  // "/live/extra" loses it because the path pattern is anchored at its start alone.
  it.each([
    [{}, true],
    [{ section: "live" }, false],
    [{ path: "/movies/7" }, false],
    [{ path: "/series/12" }, false],
    [{ path: "/movies/abc" }, true],
    [{ path: "/live" }, false],
    [{ path: "/live/extra" }, false],
    [{ path: "/futebol" }, false],
    [{ path: "/perfis" }, false],
    [{ phoneLayout: true }, false],
  ] as const)("%o → %s", (change, expected) => {
    expect(showsCatalogueChrome({ ...base, ...change })).toBe(expected);
  });
});

describe("phone bar and header", () => {
  // On "/perfis" both are off.
  it.each([
    [{ phoneLayout: true }, true, false],
    [{ phoneLayout: true, kids: true }, false, true],
    [{ phoneLayout: true, path: "/perfis" }, false, false],
    [{ phoneLayout: false }, false, true],
    [{ path: "/perfis" }, false, false],
  ] as const)("%o → bar %s, header %s", (change, bar, header) => {
    expect(showsPhoneBar({ ...base, ...change })).toBe(bar);
    expect(showsHeader({ ...base, ...change })).toBe(header);
  });
});
