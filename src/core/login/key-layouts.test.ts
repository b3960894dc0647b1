/*
 * Pins the login keyboard's layout and how the shared cursor walks it. The rows hold 10, 10, 9, 7
 * and 5 keys, so vertical moves between them are where the column can change.
 */
import { describe, expect, it } from "vitest";
import {
  type KeyCursor,
  type KeyDirection,
  keyAt,
  keyboardRows,
  loginKeyboardRows,
  moveKeyCursor,
} from "./key-layouts";

describe("layouts", () => {
  it("ends the login layout's last row with next and submit", () => {
    expect(loginKeyboardRows.slice(0, 4)).toEqual(keyboardRows.slice(0, 4));
    expect(loginKeyboardRows[4]).toEqual(["space", "back", "clear", "next", "submit"]);
    // The base layout is not changed by the login one.
    expect(keyboardRows[4]).toHaveLength(3);
  });
});

describe("moveKeyCursor on the login layout", () => {
  const at = (r: number, c: number): KeyCursor => ({ r, c });
  // A move into a shorter row clamps the column to that row's last key: p at column 9 lands on l
  // at 8, l on m at 6, m on submit at 4. Moving up into a longer row keeps the column, and a move
  // past an edge returns the same position.
  it.each<[string, KeyCursor, KeyDirection, KeyCursor, string]>([
    ["q right", at(1, 0), "right", at(1, 1), "w"],
    ["q left stays", at(1, 0), "left", at(1, 0), "q"],
    ["q up", at(1, 0), "up", at(0, 0), "1"],
    ["1 up stays", at(0, 0), "up", at(0, 0), "1"],
    ["0 up stays", at(0, 9), "up", at(0, 9), "0"],
    ["0 right stays", at(0, 9), "right", at(0, 9), "0"],
    ["p down lands on l", at(1, 9), "down", at(2, 8), "l"],
    ["l down lands on m", at(2, 8), "down", at(3, 6), "m"],
    ["m down lands on submit", at(3, 6), "down", at(4, 4), "submit"],
    ["m right stays", at(3, 6), "right", at(3, 6), "m"],
    ["z down lands on space", at(3, 0), "down", at(4, 0), "space"],
    ["submit down stays", at(4, 4), "down", at(4, 4), "submit"],
    ["submit right stays", at(4, 4), "right", at(4, 4), "submit"],
    ["next up keeps the column", at(4, 3), "up", at(3, 3), "v"],
    ["space left stays", at(4, 0), "left", at(4, 0), "space"],
    ["l right stays", at(2, 8), "right", at(2, 8), "l"],
    ["k up keeps the column", at(2, 7), "up", at(1, 7), "i"],
  ])("%s", (_name, from, direction, to, key) => {
    const result = moveKeyCursor(loginKeyboardRows, from, direction);
    expect(result).toEqual(to);
    // Checking the key as well as the position makes a reordered row fail even when the
    // coordinates still match.
    expect(keyAt(loginKeyboardRows, result)).toBe(key);
  });
});
