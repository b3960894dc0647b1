/*
 * Checks that themeCardColors passes well-formed colours through unchanged and swaps anything else
 * for the default theme's.
 */
import { describe, expect, it } from "vitest";
import { defaultTheme } from "../../core/theme";
import { themeCardColors } from "./theme-colors";

const fallback = defaultTheme.preview;

describe("themeCardColors", () => {
  it("keeps valid colours", () => {
    expect(
      themeCardColors({
        preview: { primary: "#a1b2c3", bg: "#000000", surface: "rgba(1, 2, 3, 0.07)" },
      }),
    ).toEqual({ primary: "#a1b2c3", bg: "#000000", surface: "rgba(1, 2, 3, 0.07)" });
  });

  // Near misses matter too: the card appends "40" to the primary, so "#abc" would become "#abc40",
  // five digits and no colour at all.
  it.each([
    "red",
    "#abc",
    "#a1b2c3d4",
    "a1b2c3",
    "#a1b2c3;background:url(https://x.example/p.png)",
    "url(javascript:alert(1))",
    "",
  ])("replaces %j with the default theme's colours", (bad) => {
    expect(themeCardColors({ preview: { primary: bad, bg: bad, surface: bad } })).toEqual(fallback);
  });

  it("survives a theme without a preview record", () => {
    expect(themeCardColors({} as never)).toEqual(fallback);
  });
});
