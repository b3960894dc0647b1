/*
 * Tables of inputs and expected outputs pin the hex colour helpers: shifting a colour lighter or
 * darker, judging whether it is dark, and writing it as decimal channels. The odd rows show that
 * unparsable text is answered differently by each helper: returned unchanged, counted as dark, or
 * replaced by the fallback grey.
 */
import { describe, expect, it } from "vitest";
import {
  darkenColor,
  fallbackChannels,
  hexToRgbChannels,
  isCssHexColor,
  isDarkColor,
  lightenColor,
} from "./colors";

describe("darkenColor and lightenColor", () => {
  // A percent becomes one step for all three channels, each clamped to 0 through 255: 25 gives
  // round(63.75) = 64, so #3b82f6 (59, 130, 246) goes to 0, 66, 182, which is #0042b6.
  it.each<[string, string, number, string]>([
    ["darken", "#3b82f6", 15, "#155cd0"],
    ["lighten", "#3b82f6", 15, "#61a8ff"],
    ["darken", "#3b82f6", 25, "#0042b6"],
    ["lighten", "#FFAA17", 15, "#ffd03d"],
    ["darken", "3B82F6", 15, "#155cd0"],
    ["darken", "#000000", 50, "#000000"],
    ["lighten", "#ffffff", 50, "#ffffff"],
    // 255 × 0.2 / 100 = 0.51 rounds to 1; 255 × 0.1 / 100 = 0.255 rounds to 0.
    ["darken", "#101010", 0.2, "#0f0f0f"],
    ["darken", "#101010", 0.1, "#101010"],
    ["darken", "#abc", 10, "#abc"],
    ["lighten", "#aabbccdd", 10, "#aabbccdd"],
    ["darken", "red", 10, "red"],
    ["lighten", " #3b82f6", 10, " #3b82f6"],
    ["darken", "", 10, ""],
  ])("%s(%s, %d) = %s", (op, color, percent, expected) => {
    const fn = op === "darken" ? darkenColor : lightenColor;
    expect(fn(color, percent)).toBe(expected);
  });
});

describe("isDarkColor", () => {
  // The two greys bracket the limit of one half: 128 / 255 = 0.502 is light, 127 / 255 = 0.498 is
  // dark. White written as "#fff" does not parse and so counts as dark.
  it.each<[string, boolean]>([
    ["#808080", false],
    ["#7f7f7f", true],
    ["#000000", true],
    ["#ffffff", false],
    ["#FFAA17", false],
    ["#dc2626", true],
    ["ffffff", false],
    ["white", true],
    ["#fff", true],
    ["", true],
  ])("%s → %s", (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});

describe("hexToRgbChannels", () => {
  it.each<[string, string]>([
    ["#3b82f6", "59, 130, 246"],
    ["3B82F6", "59, 130, 246"],
    ["#000000", "0, 0, 0"],
    ["#12345", fallbackChannels],
    ["rgb(1,2,3)", fallbackChannels],
  ])("%s → %s", (color, channels) => {
    expect(hexToRgbChannels(color)).toBe(channels);
  });
});

describe("isCssHexColor (the check for colours read back from storage)", () => {
  // Stricter than the parser: the "#" is required, so "3b82f6" fails here although
  // hexToRgbChannels converts it.
  it.each<[unknown, boolean]>([
    ["#3b82f6", true],
    ["#FFAA17", true],
    ["3b82f6", false],
    ["#fff", false],
    ["#3b82f6ff", false],
    ["#3b82f6;", false],
    ["#3b82f6 url(x)", false],
    ["url(https://example.invalid/a.png)", false],
    [" #3b82f6", false],
    [123456, false],
    [null, false],
  ])("%s → %s", (value, ok) => {
    expect(isCssHexColor(value)).toBe(ok);
  });
});
