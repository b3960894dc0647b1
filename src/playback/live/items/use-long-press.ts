import { type MouseEvent, type TouchEvent, useEffect, useRef } from "react";
import { isEnterKey, longPressMs } from "../press";

// Touch screens send compatibility mouse events after a touch ends; a
// mousedown that soon after a touch is that echo, not a new press.
const touchEchoMs = 1000;

export interface LongPressHandlers {
  onMouseDown: (event: MouseEvent) => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchMove: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onKeyDown: (event: { key?: string; keyCode?: number }) => void;
  onClick: () => void;
}

/**
 * Tells a long press (held `longPressMs`) from a click on a list item. The
 * click that ends a long press does nothing. The timer goes with the item.
 */
export function useLongPress(
  enabled: boolean,
  onLongPress: () => void,
  onClick: () => void,
): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const lastTouchAt = useRef(-Infinity);
  // The newest callbacks, so a memoised item never calls a stale one.
  const callbacks = useRef({ onLongPress, onClick });
  callbacks.current = { onLongPress, onClick };

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    fired.current = false;
    cancel();
    if (!enabled) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fired.current = true;
      callbacks.current.onLongPress();
    }, longPressMs);
  };

  // An item that leaves the list mid-press must not open a sheet afterwards.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return {
    onMouseDown: (event) => {
      if (event.button !== 0 || Date.now() - lastTouchAt.current < touchEchoMs) return;
      start();
    },
    onMouseUp: cancel,
    onMouseLeave: cancel,
    onTouchStart: () => {
      lastTouchAt.current = Date.now();
      start();
    },
    onTouchEnd: () => {
      lastTouchAt.current = Date.now();
      cancel();
    },
    onTouchMove: cancel,
    onContextMenu: (event) => {
      // The browser's own menu of a held finger or a right click would cover the sheet.
      if (enabled) event.preventDefault();
    },
    // OK on a focused item clicks it without a mouse or touch press before it:
    // a mark left by a long press whose release sent no click must not eat it.
    onKeyDown: (event) => {
      if (isEnterKey(event)) fired.current = false;
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      callbacks.current.onClick();
    },
  };
}
