import { isTouchDevice, isTvDevice } from "../../core/platform";

/**
 * Touch devices (phones, tablets) bring their own keyboard, which types
 * faster than any on-screen grid; so does the native shell's input method.
 */
export const prefersSystemTextInput: boolean = isTouchDevice;

/** The search uses a real text field instead of its on-screen keyboard. */
export function usesTextField(tv: boolean = isTvDevice, system = prefersSystemTextInput): boolean {
  return tv || system;
}
