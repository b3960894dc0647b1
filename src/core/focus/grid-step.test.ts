/*
 * Pins down the index arithmetic of a single arrow step in a row-by-row grid, including the -1
 * answered where the step would leave a row's side or the top.
 */
import { describe, expect, it } from "vitest";
import { gridStepIndex } from "./grid-step";
import type { NavDirection } from "./nav-keys";

describe("gridStepIndex", () => {
  // A grid of 4 cells a row.
  it.each<[number, NavDirection, number]>([
    [5, "ArrowDown", 9],
    [5, "ArrowUp", 1],
    [5, "ArrowLeft", 4],
    [5, "ArrowRight", 6],
    [2, "ArrowUp", -1],
    [4, "ArrowLeft", -1],
    [0, "ArrowLeft", -1],
    [7, "ArrowRight", -1],
    [3, "ArrowRight", -1],
    [6, "ArrowRight", 7],
    [3, "ArrowDown", 7],
    [4, "ArrowUp", 0],
  ])("from %i, %s goes to %i", (from, direction, to) => {
    expect(gridStepIndex(from, 4, direction)).toBe(to);
  });

  it("a grid of one column steps only up and down", () => {
    expect(gridStepIndex(3, 1, "ArrowDown")).toBe(4);
    expect(gridStepIndex(3, 1, "ArrowUp")).toBe(2);
    // With one column, each index both starts and ends its row: 3 % 1 and (3 + 1) % 1 are 0, so
    // both sideways steps answer -1.
    expect(gridStepIndex(3, 1, "ArrowLeft")).toBe(-1);
    expect(gridStepIndex(3, 1, "ArrowRight")).toBe(-1);
  });
});
