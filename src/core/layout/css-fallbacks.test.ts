/*
 * The length parser and the three CSS fallbacks are checked as pure functions: support flags, page
 * sizes and the parser are passed in, so the native and the computed branch both run whatever the
 * test engine supports. Each table row feeds one call and states the exact string, number or style
 * expected.
 */
import { describe, expect, it } from "vitest";
import {
  aspectRatioStyleWith,
  cssClampWith,
  cssMinWith,
  type LengthContext,
  parseCssLengthIn,
} from "./css-fallbacks";

const context = (innerWidth = 1920, innerHeight = 1080, root = 20): LengthContext => ({
  // A function, as the parser asks for the root size only when it meets a rem length.
  rootFontSizePx: () => root,
  innerWidth,
  innerHeight,
});

describe("parseCssLength", () => {
  // A size of 0 falls back to 1920 or 1080, so 50vw gives 960 and 10vh gives 108; a root size of
  // NaN falls back to 16, so 2rem gives 32.
  it.each<[string, LengthContext, number | null]>([
    ["12px", context(), 12],
    ["-4px", context(), -4],
    ["1.5px", context(), 1.5],
    [" 2rem ", context(1920, 1080, 20), 40],
    ["2rem", context(1920, 1080, Number.NaN), 32],
    ["50vw", context(0), 960],
    ["50vw", context(1000), 500],
    ["10vh", context(1920, 0), 108],
    ["10vh", context(1920, 500), 50],
    ["2em", context(), null],
    ["12", context(), null],
    ["12 px", context(), null],
    ["12PX", context(), null],
    ["50%", context(), null],
    ["auto", context(), null],
    ["", context(), null],
    // The pattern lets these through; they are no numbers, so no "NaNpx" follows.
    ["1.2.3px", context(), null],
    [".px", context(), null],
    ["-.rem", context(), null],
  ])("%j → %s", (text, ctx, expected) => {
    expect(parseCssLengthIn(text, ctx)).toBe(expected);
  });
});

/**
 * Binds a page width into the one-argument parser that the fallbacks expect.
 */
const at = (width: number) => (text: string) => parseCssLengthIn(text, context(width));

describe("cssClamp", () => {
  // Without support, 19vw is 364.8 at width 1920 and is cut to 260, 190 at width 1000 and kept, 95
  // at width 500 and raised to 180. One part that does not parse is enough to return the maximum
  // text unchanged.
  it.each<[boolean, number, [string, string, string], string]>([
    [true, 1920, ["180px", "19vw", "260px"], "clamp(180px, 19vw, 260px)"],
    [false, 1920, ["180px", "19vw", "260px"], "260px"],
    [false, 1000, ["180px", "19vw", "260px"], "190px"],
    [false, 500, ["180px", "19vw", "260px"], "180px"],
    [false, 1920, ["180px", "auto", "260px"], "260px"],
    [false, 1920, ["10%", "19vw", "260px"], "260px"],
    [false, 1920, ["180px", "19vw", "min(1px, 2px)"], "min(1px, 2px)"],
    [false, 1920, ["180px", "1.2.3vw", "260px"], "260px"],
  ])("supported %s, width %d: %j → %s", (clamp, width, [min, pref, max], expected) => {
    expect(cssClampWith({ clamp }, at(width), min, pref, max)).toBe(expected);
  });
});

describe("cssMin", () => {
  // At width 1920, 90vw is 1728, so 1200px wins. Values that do not parse are skipped; when none
  // parses the first is returned as written, and an empty list gives an empty string.
  it.each<[boolean, string[], string]>([
    [true, ["90vw", "1200px"], "min(90vw, 1200px)"],
    [false, ["90vw", "1200px"], "1200px"],
    [false, ["10vw", "1200px"], "192px"],
    [false, ["auto", "300px", "50%"], "300px"],
    [false, ["auto", "50%"], "auto"],
    [false, ["NaNpx", "fit-content"], "NaNpx"],
    [false, [], ""],
  ])("supported %s: %j → %s", (min, values, expected) => {
    expect(cssMinWith({ min }, at(1920), values)).toBe(expected);
  });
});

describe("aspectRatioStyle", () => {
  // The padding is height over width in percent: 9 / 16 gives 56.25. A zero, missing, infinite or
  // non-numeric side gives no style at all.
  it.each<[boolean, string, object]>([
    [true, "2/3", { aspectRatio: "2/3" }],
    [false, "16/9", { height: 0, paddingBottom: "56.25%" }],
    [false, "16 / 9", { height: 0, paddingBottom: "56.25%" }],
    [false, "2/3", { height: 0, paddingBottom: "150%" }],
    [false, "1 1", { height: 0, paddingBottom: "100%" }],
    [false, "0/9", {}],
    [false, "16/0", {}],
    [false, "wide", {}],
    [false, "16/x", {}],
    [false, "16", {}],
    [false, "Infinity/1", {}],
  ])("supported %s: %s → %o", (aspectRatio, ratio, expected) => {
    expect(aspectRatioStyleWith({ aspectRatio }, ratio)).toEqual(expected);
  });
});
