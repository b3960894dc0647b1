/** Every PIN of the app is four digits; the pads cut longer entries. */
export const pinLength = 4;

/** A fourth digit submits by itself after this long, so a quick delete can still take it back. */
export const autoSubmitDelayMs = 90;

/**
 * Keys that close a pad. Backspace is not among them: on a pad it deletes, and a
 * remote's Back arrives as "GoBack" or "BrowserBack".
 */
export const pinCloseKeys = ["Escape", "BrowserBack", "GoBack"] as const;

/** The key that removes the last digit. */
export const pinDeleteKey = "Backspace";

export type PinKeyAction =
  { kind: "close" } | { kind: "delete" } | { kind: "digit"; digit: string };

/** What a pad does with a key name; null leaves the key to the focus engine. */
export function pinKeyAction(key: string): PinKeyAction | null {
  if ((pinCloseKeys as readonly string[]).includes(key)) return { kind: "close" };
  if (key === pinDeleteKey) return { kind: "delete" };
  if (/^[0-9]$/.test(key)) return { kind: "digit", digit: key };
  return null;
}

/** The entry after a digit: never longer than a PIN. */
export function appendDigit(entry: string, digit: string): string {
  return (entry + digit).slice(0, pinLength);
}

export function deleteDigit(entry: string): string {
  return entry.slice(0, -1);
}

export function isFourDigitPin(entry: string): boolean {
  return /^[0-9]{4}$/.test(entry);
}
