/**
 * On-screen keyboard layouts and the cursor that the remote's arrows move
 * over them. Pure: the login keyboard and the search keyboards share them.
 */

/** The action keys; every other key value is a character typed as it is. */
export type KeyAction = "space" | "back" | "clear" | "next" | "submit";

/** A layout: rows of key values (characters or actions). */
export type KeyRows = readonly (readonly string[])[];

/** Index of the row and of the column under the cursor. */
export interface KeyCursor {
  r: number;
  c: number;
}

export type KeyDirection = "up" | "down" | "left" | "right";

const actions: readonly string[] = ["space", "back", "clear", "next", "submit"];

export function isKeyAction(value: string): value is KeyAction {
  return actions.includes(value);
}

/**
 * The base layout of every on-screen keyboard: digits and lower-case letters
 * only, with space and delete side by side at the bottom.
 */
export const keyboardRows: KeyRows = [
  ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"],
  ["q", "w", "e", "r", "t", "y", "u", "i", "o", "p"],
  ["a", "s", "d", "f", "g", "h", "j", "k", "l"],
  ["z", "x", "c", "v", "b", "n", "m"],
  ["space", "back", "clear"],
];

/** The login layout: the base rows, its last row ending in "next" and "submit". */
export const loginKeyboardRows: KeyRows = [
  ...keyboardRows.slice(0, 4),
  [...keyboardRows[4], "next", "submit"],
];

/** Where every opening of a keyboard starts: the "q" key. */
export const keyCursorStart: KeyCursor = { r: 1, c: 0 };

function rowLength(rows: KeyRows, r: number): number {
  return rows[r]?.length ?? 0;
}

/**
 * One step of the cursor. Rows of different lengths keep the column number
 * and clamp it to the shorter row; the cursor never wraps, at an edge it stays.
 */
export function moveKeyCursor(
  rows: KeyRows,
  cursor: KeyCursor,
  direction: KeyDirection,
): KeyCursor {
  if (rows.length === 0) return { r: cursor.r, c: cursor.c };
  let { r, c } = cursor;
  switch (direction) {
    case "left":
      c = Math.max(0, c - 1);
      break;
    case "right":
      c = Math.min(rowLength(rows, r) - 1, c + 1);
      break;
    case "up":
      r = Math.max(0, r - 1);
      break;
    case "down":
      r = Math.min(rows.length - 1, r + 1);
      break;
  }
  c = Math.max(0, Math.min(c, rowLength(rows, r) - 1));
  return { r, c };
}

export function sameCursor(a: KeyCursor, b: KeyCursor): boolean {
  return a.r === b.r && a.c === b.c;
}

/** The key value under the cursor, or null outside the layout. */
export function keyAt(rows: KeyRows, cursor: KeyCursor): string | null {
  return rows[cursor.r]?.[cursor.c] ?? null;
}
