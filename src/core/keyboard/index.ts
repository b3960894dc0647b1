export type { BaseKeyAction, KeyCursor, KeyDirection, KeyRows } from "./key-grid";
export {
  isCharacterKey,
  keyAt,
  keyboardRows,
  keyCursorStart,
  moveKeyCursor,
  sameCursor,
  withLastRowKeys,
} from "./key-grid";
export type { KeyboardGridProps } from "./keyboard-grid";
export { KeyboardGrid } from "./keyboard-grid";
export type {
  CommandOutcome,
  KeyBindings,
  KeyboardInput,
  KeyboardInputKind,
  KeyCommand,
  KeyEventLike,
} from "./keyboard-keys";
export { commandOutcome, keyboardInputOf } from "./keyboard-keys";
export type { KeyGrid, KeyGridOptions } from "./use-key-grid";
export { useKeyGrid } from "./use-key-grid";
