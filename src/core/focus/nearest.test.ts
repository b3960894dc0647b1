/*
 * Checks the two geometric picks on plain rectangles, with no DOM: the neighbour an arrow leads to
 * and the card where a start falls. A table row gives the rectangles and the index expected back,
 * -1 when none qualifies. The search cases all measure from one focused card at the origin, so a
 * candidate's left and top read directly as its offset from that card.
 */
import { describe, expect, it } from "vitest";
import { findNearestInDirection, pickStartIndex, type RectLike } from "./nearest";

/**
 * With the default size on both cards, the centre offset equals the difference in left or top:
 * box(9, 0) has its centre 9 px to the right of `from`.
 */
const box = (left: number, top: number, width = 100, height = 50): RectLike => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// The focused card in every case: centre (50, 25).
const from = box(0, 0);

describe("findNearestInDirection", () => {
  // For the off-band Down row, box(110, 60) scores 10 + 6 + 20 + 27.5 + 100000, while box(0, 200)
  // scores 150 + 20 = 170. In the tie rows both cards score 50 + 10 + 15 = 75, so list order
  // decides.
  it.each<[string, RectLike[], string, number]>([
    ["nothing to choose from", [], "ArrowRight", -1],
    ["centre exactly 8 px to the right is not in the direction", [box(8, 0)], "ArrowRight", -1],
    ["centre 9 px to the right is", [box(9, 0)], "ArrowRight", 0],
    ["centre exactly 8 px to the left is not", [box(-8, 0)], "ArrowLeft", -1],
    ["centre 9 px to the left is", [box(-9, 0)], "ArrowLeft", 0],
    ["centre 8 px below is not", [box(0, 8)], "ArrowDown", -1],
    ["centre 9 px above is", [box(0, -9)], "ArrowUp", 0],
    ["nothing lies to the right", [box(-200, 0), box(0, 200)], "ArrowRight", -1],
    [
      "Down takes the card straight below over a nearer diagonal one (off-band penalty)",
      [box(110, 60), box(0, 200)],
      "ArrowDown",
      1,
    ],
    [
      "Right stays on the line over a nearer card of the next line",
      [box(110, 55), box(300, 0)],
      "ArrowRight",
      1,
    ],
    [
      "Right picks the nearer of two cards on the line",
      [box(400, 0), box(120, 0)],
      "ArrowRight",
      1,
    ],
    [
      "Left picks the nearer of two cards on the line",
      [box(-400, 0), box(-120, 0)],
      "ArrowLeft",
      1,
    ],
    [
      "Down prefers the card whose left edge is aligned (edge offset)",
      [box(40, 100), box(0, 100)],
      "ArrowDown",
      1,
    ],
    ["equal scores: the earlier one wins", [box(-60, 100), box(60, 100)], "ArrowDown", 0],
    ["equal scores, other order: still the earlier", [box(60, 100), box(-60, 100)], "ArrowDown", 0],
    ["an unknown key counts as Up", [box(0, 100), box(0, -100)], "PageUp", 1],
    ["Up takes the nearer overlapping card above", [box(0, -200), box(60, -60)], "ArrowUp", 1],
  ])("%s", (_name, candidates, direction, expected) => {
    expect(findNearestInDirection(from, candidates, direction)).toBe(expected);
  });

  it("scores by the documented formula (Right across a 20 px gap with a 10 px vertical gap)", () => {
    // A: gap 20 + dx 120 × 0.1 + vertical gap 10 × 2 + top offset 60 × 0.25 + penalty = 100067.
    // B: gap 500 + dx 600 × 0.1 + 0 + 0 = 560, cheaper than A despite being far away.
    expect(findNearestInDirection(from, [box(120, 60), box(600, 0)], "ArrowRight")).toBe(1);
  });
});

describe("pickStartIndex", () => {
  // The tolerance is inclusive: 4 px is still one line, while a top of 5 is less than 10 - 4 = 6
  // and wins outright. The last row replaces its best twice, by height (index 1) and then by left
  // edge within the line (index 2).
  it.each<[string, RectLike[], number]>([
    ["empty", [], -1],
    ["a single rectangle", [box(300, 300)], 0],
    ["tops 2 px apart count as one line: the left one wins", [box(100, 2), box(0, 0)], 1],
    ["tops exactly 4 px apart still one line", [box(100, 0), box(0, 4)], 1],
    ["a top 5 px higher wins even far to the right", [box(0, 10), box(500, 5)], 1],
    ["identical rectangles keep the earlier", [box(0, 0), box(0, 0)], 0],
    ["the top line beats a lower card further left", [box(0, 200), box(400, 0), box(200, 1)], 2],
  ])("%s", (_name, rects, expected) => {
    expect(pickStartIndex(rects)).toBe(expected);
  });
});
