import { useCallback, useRef } from "react";
import { pinKeyAction } from "./pin-entry";

export interface PinPadKeyHandlers {
  onDigit?: (digit: string) => void;
  onDelete?: () => void;
  onClose?: () => void;
}

/**
 * The pad's own keys, for the modal frame to ask first: digits, delete and the close keys are
 * taken (their default prevented, so the frame stops them before any other listener); the
 * arrows and Enter are left to the frame, which moves over the keypad and presses its keys.
 * Always calls the handlers of the latest render.
 */
export function usePinPadKeys(handlers: PinPadKeyHandlers): (event: KeyboardEvent) => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useCallback((event: KeyboardEvent) => {
    const action = pinKeyAction(event.key);
    if (action === null) return;
    event.preventDefault();
    const { onDigit, onDelete, onClose } = latest.current;
    if (action.kind === "digit") onDigit?.(action.digit);
    else if (action.kind === "delete") onDelete?.();
    else onClose?.();
  }, []);
}
