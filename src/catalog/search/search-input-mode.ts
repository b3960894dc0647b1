import { isTvDevice, prefersSystemTextInput } from "../../core/platform";

/** The search uses a real text field instead of its on-screen keyboard. */
export function usesTextField(tv: boolean = isTvDevice, system = prefersSystemTextInput): boolean {
  return tv || system;
}
