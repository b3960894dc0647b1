import { describe, expect, it } from "vitest";
import { type GridGeometry, gridWindow, windowMinCells } from "./grid-window";

// 1000 cells, 8 a row (125 rows), rows 300 px apart, a 900 px viewport.
const grid = (over: Partial<GridGeometry>): GridGeometry => ({
  count: 1000,
  columns: 8,
  pitch: 300,
  top: 0,
  viewportHeight: 900,
  focusIndex: -1,
  ...over,
});

describe("gridWindow", () => {
  it.each([
    ["the top of the grid in view", { top: 0 }, [{ start: 0, end: 5 * 8 }]],
    // Rows 30 to 33 in view (top -9000): half a screen (a row and a half) more on each side.
    ["scrolled to row 30", { top: -9000 }, [{ start: 28 * 8, end: 35 * 8 }]],
    ["the end in view", { top: -(125 * 300 - 900) }, [{ start: 120 * 8, end: 1000 }]],
    // The focus keeps four rows on each side of its own.
    ["the focus in view", { top: -9000, focusIndex: 31 * 8 }, [{ start: 27 * 8, end: 36 * 8 }]],
    [
      "the focus just below the view",
      { top: -9000, focusIndex: 39 * 8 + 2 },
      [{ start: 28 * 8, end: 44 * 8 }],
    ],
    [
      "the focus far above the view",
      { top: -9000, focusIndex: 3 },
      [
        { start: 0, end: 5 * 8 },
        { start: 28 * 8, end: 35 * 8 },
      ],
    ],
    [
      "the focus far below the view",
      { top: 0, focusIndex: 405 },
      [
        { start: 0, end: 5 * 8 },
        { start: 46 * 8, end: 55 * 8 },
      ],
    ],
    ["the view wholly below the grid", { top: -40000 }, [{ start: 119 * 8, end: 1000 }]],
  ])("%s", (_, over, range) => {
    expect(gridWindow(grid(over))).toEqual(range);
  });

  it.each([
    ["not measured", { pitch: 0 }],
    ["no columns", { columns: 0 }],
    ["a short grid", { count: windowMinCells }],
    ["every row within reach", { count: 200, columns: 40 }],
  ])("renders everything when %s", (_, over) => {
    expect(gridWindow(grid(over))).toBeNull();
  });
});
