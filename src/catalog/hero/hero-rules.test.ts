/*
 * Pins the pure rules of the hero as input and output tables, without rendering anything. They
 * cover index wrapping, swipe recognition, the text made from loosely typed fields, and the
 * backdrop address.
 */
import { describe, expect, it } from "vitest";
import { catalogImageUrl, imageSizes } from "../images";
import { heroBackdropUrl, heroRatingText, heroText, heroYearText, stepIndex } from "./hero-rules";
import { swipeDirection } from "./use-swipe";

describe("hero rules", () => {
  // Stepping back from 0 of 3 gives -1 % 3 = -1, then (-1 + 3) % 3 = 2. A step of 3 lands on the
  // same banner, and a count of 0 gives 0 instead of the NaN of a modulo by zero.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, 3, 3, 1],
    [0, 1, 0, 0],
  ])("from %i by %i of %i banners is %i", (from, delta, count, expected) => {
    expect(stepIndex(from, delta, count)).toBe(expected);
  });

  // Both limits are inclusive. For 75 across and 50 down the ratio needs 1.5 * 50 = 75, which is
  // just met, while 60 across fails the same 75. A travel of 40 is under the 50 px minimum even
  // with no vertical drift.
  it.each([
    [-60, 30, "next"],
    [60, 30, "previous"],
    [-60, 50, null],
    [-40, 0, null],
    [75, 50, "previous"],
  ])("a swipe of %i px across and %i px down is %s", (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });

  it.each([
    [7.25, "7.3"],
    [8, "8.0"],
    [0, null],
    [undefined, null],
    ["x", null],
    [-2, null],
  ])("rating %s shows as %s", (rating, expected) => {
    expect(heroRatingText(rating)).toBe(expected);
  });

  it.each([
    [2021, "2021"],
    ["", null],
    [0, null],
    [null, null],
  ])("year %s shows as %s", (year, expected) => {
    expect(heroYearText(year)).toBe(expected);
  });

  it("draws the backdrop at one address: a path under the image service, a web address as given", () => {
    expect(heroBackdropUrl({ backdrop: "/b.jpg" })).toBe(
      catalogImageUrl("/b.jpg", imageSizes.backdrop),
    );
    expect(heroBackdropUrl({ backdrop: "https://cdn.test/b.jpg" })).toBe("https://cdn.test/b.jpg");
    expect(heroBackdropUrl({ backdrop: "javascript:alert(1)" })).not.toMatch(/^javascript:/);
    expect(heroBackdropUrl(undefined)).toBeUndefined();
  });

  // Markup survives as literal characters because only the outer spaces are trimmed; an object
  // becomes an empty string instead of "[object Object]".
  it("reads outside text fields as text only", () => {
    expect(heroText("  <b>Hi</b> ")).toBe("<b>Hi</b>");
    expect(heroText({ html: "x" })).toBe("");
  });
});
