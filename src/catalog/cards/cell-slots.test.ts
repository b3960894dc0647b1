/*
 * Checks how cells pass between items as a grid's window moves. Each case numbers the previous
 * cells by position and starts the counter at the first unused number, so a result below that
 * start is a reused cell and any other is new. Spreading the map also checks that entries follow
 * the shown order.
 */
import { describe, expect, it } from "vitest";
import { assignCellSlots, type ItemKey } from "./cell-slots";

const counter = (from: number) => {
  let next = from;
  return () => next++;
};
const slotsOf = (keys: readonly ItemKey[]) => new Map(keys.map((key, slot) => [key, slot]));

describe("assignCellSlots", () => {
  it("keeps the cell of every item that stays", () => {
    const slots = assignCellSlots(slotsOf(["a", "b", "c"]), ["a", "b", "c"], counter(3));
    expect([...slots]).toEqual([
      ["a", 0],
      ["b", 1],
      ["c", 2],
    ]);
  });

  it("a window moved down gives the rows below the cells of the rows that left above", () => {
    const slots = assignCellSlots(slotsOf([0, 1, 2, 3]), [2, 3, 4, 5], counter(4));
    expect([...slots]).toEqual([
      [2, 2],
      [3, 3],
      [4, 0],
      [5, 1],
    ]);
  });

  it("a window moved up gives the rows above new cells, so no cell that stays is moved", () => {
    // Items 2 and 3 stay, the last at position 3, so 0 and 1 come before it and take 4 and 5;
    // freed cells 2 and 3 go unused.
    const slots = assignCellSlots(slotsOf([2, 3, 4, 5]), [0, 1, 2, 3], counter(4));
    expect([...slots]).toEqual([
      [0, 4],
      [1, 5],
      [2, 0],
      [3, 1],
    ]);
  });

  it("a window moved up gives the rows above the cells of the rows that left below, when asked", () => {
    const slots = assignCellSlots(slotsOf([2, 3, 4, 5]), [0, 1, 2, 3], counter(4), true);
    expect([...slots]).toEqual([
      [0, 2],
      [1, 3],
      [2, 0],
      [3, 1],
    ]);
  });

  it("a wholly new list reuses every cell", () => {
    const slots = assignCellSlots(slotsOf(["a", "b"]), ["x", "y", "z"], counter(2));
    expect([...slots]).toEqual([
      ["x", 0],
      ["y", 1],
      ["z", 2],
    ]);
  });

  it("a new item between two that stay gets a new cell", () => {
    const slots = assignCellSlots(slotsOf(["a", "b", "c"]), ["a", "x", "c"], counter(3));
    expect(slots.get("x")).toBe(3);
    expect(slots.get("a")).toBe(0);
    expect(slots.get("c")).toBe(2);
  });

  it("never gives one cell to two items", () => {
    // Items 6 to 9 use up freed cells 0 to 3, so 10 must take new cell 6.
    const slots = assignCellSlots(slotsOf([0, 1, 2, 3, 4, 5]), [4, 5, 6, 7, 8, 9, 10], counter(6));
    expect(new Set(slots.values()).size).toBe(7);
  });
});
