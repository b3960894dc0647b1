/**
 * Key layouts and the cursor that the remote's arrows walk over them. Pure:
 * every on-screen keyboard (sign-in, search, list filter) starts from the same
 * base layout and steps with the same cursor.
 */

/** A layout: rows of key values. A one-character value types itself; longer values are actions. */
export type KeyRows = readonly (readonly string[])[];

/** The action keys every layout's last row starts with. */
export type BaseKeyAction = "space" | "back" | "clear";

/** Index of the row and of the column under the cursor. */
export interface KeyCursor {
  r: number;
  c: number;
}

export type KeyDirection = "up" | "down" | "left" | "right";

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

/** The base layout with keys added at the end of its last row (a keyboard's own actions). */
export function withLastRowKeys(...keys: readonly string[]): KeyRows {
  return [...keyboardRows.slice(0, -1), [...keyboardRows[keyboardRows.length - 1], ...keys]];
}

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

/** A value that types itself (a letter or digit), as opposed to an action key. */
export function isCharacterKey(value: string): boolean {
  return [...value].length === 1;
}
