import { type BaseKeyAction, type KeyRows, withLastRowKeys } from "../keyboard";

// The login page's tests walk this layout with the shared cursor, so they find both here.
export type { KeyCursor, KeyDirection, KeyRows } from "../keyboard";
export { keyAt, keyboardRows, keyCursorStart, moveKeyCursor } from "../keyboard";

/** The login keyboard's action keys; every other key value is a character typed as it is. */
export type KeyAction = BaseKeyAction | "next" | "submit";

const actions: readonly string[] = ["space", "back", "clear", "next", "submit"];

export function isKeyAction(value: string): value is KeyAction {
  return actions.includes(value);
}

/** The login layout: the base rows, its last row ending in "next" and "submit". */
export const loginKeyboardRows: KeyRows = withLastRowKeys("next", "submit");
