import {
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { moveFocus } from "../focus";
import {
  type KeyCursor,
  type KeyRows,
  keyCursorStart,
  moveKeyCursor,
  sameCursor,
} from "./key-grid";
import { commandOutcome, type KeyBindings, keyboardInputOf } from "./keyboard-keys";

export interface KeyGridOptions {
  rows: KeyRows;
  /** A key value pressed: by a bound key (OK on the cursor, a typed letter) or by a click. */
  onPress: (value: string) => void;
  /** What the keys other than the arrows do on this keyboard. */
  bindings: KeyBindings;
  /** The "leave" command, and Up from the top row unless `onTopEdge` says otherwise. */
  onLeave?: () => void;
  /** Up from the top row. Default: `onLeave`. */
  onTopEdge?: (keyboard: HTMLElement) => void;
  /** Down from the bottom row. Default: the focus goes to the nearest element below. */
  onBottomEdge?: (keyboard: HTMLElement) => void;
  /** Take the focus on the frame after mounting. */
  autoFocus?: boolean;
}

export interface KeyGrid {
  rows: KeyRows;
  cursor: KeyCursor;
  /** The keyboard element holds the focus (some keyboards show the cursor only then). */
  focused: boolean;
  ref: RefObject<HTMLDivElement | null>;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onFocus: () => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
  /** The pointer over a key. */
  hover: (cursor: KeyCursor) => void;
  /** A click on a key: the cursor goes there, the key is pressed and the keyboard takes the focus. */
  click: (cursor: KeyCursor) => void;
  /** Focus the keyboard element without scrolling the page. */
  focus: () => void;
}

function focusBelow(keyboard: HTMLElement): void {
  moveFocus(keyboard, "ArrowDown");
}

/**
 * The cursor and key handling of an on-screen keyboard. The keyboard element
 * holds the focus ("data-nav-self" keeps the focus engines off it) and the
 * cursor, not the focus, walks the keys. Keys it takes have their default
 * prevented but go on, which tells the global Back handler that a key was taken.
 */
export function useKeyGrid(options: KeyGridOptions): KeyGrid {
  const { rows, onPress, bindings, onLeave, onTopEdge, onBottomEdge, autoFocus } = options;
  const [cursor, setCursor] = useState<KeyCursor>(keyCursorStart);
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLDivElement | null>(null);

  const focus = useCallback(() => ref.current?.focus({ preventScroll: true }), []);

  useEffect(() => {
    if (!autoFocus) return;
    // The next frame: the frame must be laid out before it can take the focus.
    const id = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(id);
  }, [autoFocus, focus]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const input = keyboardInputOf(event.nativeEvent);
    if (input === null) return;
    const keyboard = event.currentTarget;
    if (input.kind === "arrow") {
      event.preventDefault();
      const next = moveKeyCursor(rows, cursor, input.direction);
      if (!sameCursor(next, cursor)) setCursor(next);
      else if (input.direction === "up") {
        if (onTopEdge) onTopEdge(keyboard);
        else onLeave?.();
      } else if (input.direction === "down") (onBottomEdge ?? focusBelow)(keyboard);
      return;
    }
    const command = bindings[input.kind];
    if (command === undefined) return;
    const outcome = commandOutcome(command, input, rows, cursor);
    if (outcome === null) return;
    event.preventDefault();
    if (outcome === "leave") onLeave?.();
    else onPress(outcome.press);
  };

  return {
    rows,
    cursor,
    focused,
    ref,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
    },
    hover: setCursor,
    click: (at) => {
      setCursor(at);
      onPress(rows[at.r][at.c]);
      focus();
    },
    focus,
  };
}
