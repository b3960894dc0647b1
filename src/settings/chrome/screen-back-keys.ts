import { backKeys, isTextEditingTarget } from "../../core/back";

/**
 * The Back keys a screen may take before the global handler: the same four names,
 * the second of them (Backspace) left to text fields.
 */
export const screenBackKeys: readonly string[] = backKeys;

/** Open dialogs carry this marker; while one stands, Back is the dialog's. */
export const dialogSelector = "[data-navmodal]";

export interface BackKeyFacts {
  key: string;
  target: EventTarget | null;
  dialogOpen: boolean;
}

/** Whether a screen's Back handler takes this key. */
export function screenTakesBack({ key, target, dialogOpen }: BackKeyFacts): boolean {
  if (!screenBackKeys.includes(key)) return false;
  if (key === screenBackKeys[1] && isTextEditingTarget(target)) return false;
  return !dialogOpen;
}
