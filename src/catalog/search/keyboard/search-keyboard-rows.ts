import { type KeyBindings, type KeyRows, withLastRowKeys } from "../../../core/keyboard";

/** The search layout: the shared rows, the last one ending in "hide". */
export const searchKeyboardRows: KeyRows = withLastRowKeys("hide");

/**
 * OK presses the key under the cursor; the space bar and Backspace edit the
 * query; typed letters and digits type themselves; the Back keys hide the
 * keyboard, as its "hide" key does.
 */
export const searchKeyBindings: KeyBindings = {
  enter: "cursor",
  spaceBar: { press: "space" },
  backspace: { press: "back" },
  back: { press: "hide" },
  letter: "typed",
};

/** Width shares of the wide keys; every other key has one share. */
export const searchKeyUnits: Readonly<Record<string, number>> = { space: 4, clear: 2, hide: 2 };

export interface SearchKeyActions {
  onChar: (char: string) => void;
  onBackspace: () => void;
  onSpace: () => void;
  onClear: () => void;
  onHide: () => void;
}

/** Performs a key of the layout (or a typed character) through the keyboard's callbacks. */
export function performSearchKey(value: string, actions: SearchKeyActions): void {
  switch (value) {
    case "space":
      actions.onSpace();
      return;
    case "back":
      actions.onBackspace();
      return;
    case "clear":
      actions.onClear();
      return;
    case "hide":
      actions.onHide();
      return;
    default:
      actions.onChar(value);
  }
}
