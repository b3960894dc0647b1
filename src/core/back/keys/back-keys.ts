/**
 * The key names that mean Back. "Escape" is the desktop keyboard's and most
 * set-top web views'; "Backspace" is what a few remotes send, but it also
 * deletes text, so in a text field it keeps that meaning; "BrowserBack" is the
 * media-keyboard and some TV engines' name; "GoBack" is our own synthetic key
 * (the native shell's back button and the TV sets' remapped Back codes).
 */
export const backKeys = ["Escape", "Backspace", "BrowserBack", "GoBack"] as const;

export type BackKey = (typeof backKeys)[number];

/** The back key that edits text inside inputs. */
export const textEditingBackKey: BackKey = backKeys[1];

/**
 * Both the window for a second Back on a root page and how long the notice
 * asking for it stays up.
 */
export const exitPressWindowMs = 1500;

export function isBackKey(key: string | undefined | null): key is BackKey {
  return typeof key === "string" && (backKeys as readonly string[]).includes(key);
}

/** An element where a key edits text: inputs, textareas and editable content. */
export function isTextEditingTarget(target: EventTarget | null): boolean {
  if (typeof HTMLElement === "undefined" || !(target instanceof HTMLElement)) return false;
  return target.tagName === "INPUT" || target.tagName === "TEXTAREA" || target.isContentEditable;
}

/** Whether a key-down counts as Back for the global handler (before anyone claimed it). */
export function countsAsBack(key: string | undefined, target: EventTarget | null): boolean {
  if (!isBackKey(key)) return false;
  return !(key === textEditingBackKey && isTextEditingTarget(target));
}
