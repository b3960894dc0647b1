import { useEffect, useRef } from "react";
import { pinKeyAction } from "./pin-entry";

export interface PinPadKeyHandlers {
  onDigit?: (digit: string) => void;
  onDelete?: () => void;
  onClose?: () => void;
}

/**
 * Digits, delete and the close keys, taken in the capture phase so neither the
 * screen below, the focus engine nor the global Back handler sees them. Arrows
 * and Enter pass on: the focus engine moves over the keypad and presses its keys.
 */
export function usePinPadKeys(handlers: PinPadKeyHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const action = pinKeyAction(event.key);
      if (action === null) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const { onDigit, onDelete, onClose } = latest.current;
      if (action.kind === "digit") onDigit?.(action.digit);
      else if (action.kind === "delete") onDelete?.();
      else onClose?.();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, []);
}
