/*
 * Checks the scroll alignment arithmetic against one fixed visible span, and the fallback for
 * alignment values that are not recognised.
 */
import { describe, expect, it } from "vitest";
import { alignmentCorrection, type ScrollAlignment, toAlignment } from "./scroll-align";

// The larger "nearest" cases: 150..450 sticks out below, so its start is aligned, 150 - 100 = 50;
// 0..250 sticks out above, so its end is, 250 - 300 = -50.
describe("alignmentCorrection", () => {
  // element 500..550 against a visible span 100..300
  it.each<[ScrollAlignment, number, number, number]>([
    ["start", 500, 550, 400],
    ["end", 500, 550, 250],
    ["center", 500, 550, 325],
    ["nearest", 500, 550, 250],
    ["nearest", 50, 100, -50],
    ["nearest", 150, 200, 0],
    ["nearest", 100, 300, 0],
    ["start", 100, 150, 0],
    ["nearest", 50, 400, 0],
    ["nearest", 150, 450, 50],
    ["nearest", 0, 250, -50],
    ["nearest", 100, 301, 0],
  ])("%s of %d..%d", (align, s, e, expected) => {
    expect(alignmentCorrection(s, e, 100, 300, align)).toBe(expected);
  });
});

describe("toAlignment", () => {
  // "middle" is no known alignment, so it yields the fallback just as undefined does.
  it.each([
    ["center", "start", "center"],
    [undefined, "start", "start"],
    ["middle", "nearest", "nearest"],
  ] as const)("%s with fallback %s → %s", (value, fallback, expected) => {
    expect(toAlignment(value, fallback)).toBe(expected);
  });
});
