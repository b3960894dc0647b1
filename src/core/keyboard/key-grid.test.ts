/*
 * Checks the keyboard layouts and the cursor steps over them as plain functions, with no
 * rendering. Cursors are row and column indexes from zero, and the expected positions follow from
 * the differing row lengths of the base layout: ten, ten, nine, seven and three keys.
 */
import { describe, expect, it } from "vitest";
import {
  isCharacterKey,
  type KeyCursor,
  type KeyDirection,
  keyAt,
  keyboardRows,
  moveKeyCursor,
  withLastRowKeys,
} from "./key-grid";

describe("layouts", () => {
  it("has digits and lower-case letters in five rows, and the actions at the bottom", () => {
    expect(keyboardRows.map((row) => row.join(""))).toEqual([
      "1234567890",
      "qwertyuiop",
      "asdfghjkl",
      "zxcvbnm",
      "spacebackclear",
    ]);
    // Joining the row above hides where one key ends and the next begins, so the separate values
    // are checked here.
    expect(keyboardRows[4]).toEqual(["space", "back", "clear"]);
  });

  it("adds a keyboard's own keys after the base row, leaving the base layout alone", () => {
    const rows = withLastRowKeys("hide");
    expect(rows.slice(0, 4)).toEqual(keyboardRows.slice(0, 4));
    expect(rows[4]).toEqual(["space", "back", "clear", "hide"]);
    expect(keyboardRows[4]).toHaveLength(3);
  });

  it.each([
    ["q", true],
    ["7", true],
    ["é", true],
    ["space", false],
    ["back", false],
    ["hide", false],
  ])("%s types itself: %s", (value, expected) => {
    // Length is counted in code points: "é" is one and types itself, "space" is five and counts as
    // an action.
    expect(isCharacterKey(value)).toBe(expected);
  });
});

describe("moveKeyCursor", () => {
  it("answers a new record and leaves the input alone", () => {
    const from = { r: 1, c: 3 };
    const result = moveKeyCursor(keyboardRows, from, "left");
    expect(from).toEqual({ r: 1, c: 3 });
    expect(result).not.toBe(from);
    // At the left edge the column stays 0, and the step still answers a position, not null.
    const still = moveKeyCursor(keyboardRows, { r: 1, c: 0 }, "left");
    expect(still).toEqual({ r: 1, c: 0 });
  });

  it.each<[KeyCursor, KeyDirection, KeyCursor]>([
    [{ r: 0, c: 5 }, "down", { r: 1, c: 5 }],
    [{ r: 4, c: 2 }, "down", { r: 4, c: 2 }],
    [{ r: 4, c: 2 }, "right", { r: 4, c: 2 }],
    [{ r: 3, c: 6 }, "down", { r: 4, c: 2 }],
  ])("on the base layout %o %s → %o", (from, direction, to) => {
    // From column 6 of the fourth row, Down reaches a row of three keys, so the column is clamped
    // to 2.
    expect(moveKeyCursor(keyboardRows, from, direction)).toEqual(to);
  });

  // A keyboard with one key of its own: p, l, m, then the added key at the end of the last row.
  it("walks from p down the right edge to the added key, and back up keeps the column", () => {
    const rows = withLastRowKeys("hide");
    const path: string[] = [];
    let cursor: KeyCursor = { r: 1, c: 9 };
    for (let i = 0; i < 4; i++) {
      cursor = moveKeyCursor(rows, cursor, "down");
      path.push(keyAt(rows, cursor) ?? "");
    }
    // The column shrinks from 9 to 8, 6 and 3 as the rows get shorter, and the fourth step stays
    // on the last row.
    expect(path).toEqual(["l", "m", "hide", "hide"]);
    // The clamped column is not remembered: Up from column 3 lands on "v", not back on "m".
    expect(keyAt(rows, moveKeyCursor(rows, cursor, "up"))).toBe("v");
  });

  it("stays on an empty layout and answers no key outside one", () => {
    expect(moveKeyCursor([], { r: 1, c: 0 }, "down")).toEqual({ r: 1, c: 0 });
    expect(keyAt(keyboardRows, { r: 5, c: 0 })).toBeNull();
    expect(keyAt(keyboardRows, { r: 3, c: 7 })).toBeNull();
  });
});
