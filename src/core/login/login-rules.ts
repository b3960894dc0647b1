import type { NavKey } from "../focus";
import { isKeyAction, type KeyAction } from "./key-layouts";

/** The login page's fields, in the order the keyboard's next key walks them. */
export const loginFields = ["user", "password"] as const;
export type LoginField = (typeof loginFields)[number];

/** The element id of a field's input. */
export function loginInputId(field: LoginField): string {
  return `login-f-${field}`;
}

export function isLoginField(value: unknown): value is LoginField {
  return typeof value === "string" && (loginFields as readonly string[]).includes(value);
}

/** The room kept for the on-screen keyboard; the page pads its bottom by this + 24 px. */
export const keyboardHeightPx = 300;
export const keyboardPaddingPx = keyboardHeightPx + 24;

/** Both fields filled: the account name not blank, the password not empty. */
export function canSubmitLogin(user: string, password: string): boolean {
  return user.trim() !== "" && password !== "";
}

/** The field after this one, or the same field when it is the last. */
export function nextLoginField(field: LoginField): LoginField {
  const i = loginFields.indexOf(field);
  return loginFields[Math.min(i + 1, loginFields.length - 1)];
}

/** A keyboard key applied to a field's text; null for the keys that do not edit. */
export function editText(text: string, key: string): string | null {
  if (!isKeyAction(key)) return text + key;
  switch (key) {
    case "space":
      return `${text} `;
    case "back":
      return text.slice(0, -1);
    case "clear":
      return "";
    default:
      return null;
  }
}

/** What a key on one of the page's inputs does. */
export type InputKeyAction =
  "focus-password" | "focus-reveal" | "pass" | "open-keyboard" | "move-up" | "move-down";

export interface InputKeyFacts {
  key: NavKey | null;
  field: LoginField;
  tv: boolean;
  /** A touch device, the native shell or a mouse-like pointer. */
  touchOrPointer: boolean;
  /** The caret sits after the last character, with nothing selected. */
  caretAtEnd: boolean;
}

/**
 * The page's decision for a key on an input (pure). On a television the
 * remote's OK (Enter) opens the on-screen keyboard: a TV user has no other way
 * to type. That holds inside the native shell too, which also counts as a
 * touch device. Elsewhere with touch or a pointer the device's own keyboard
 * types, and Enter in the user field goes on to the password. Up and Down
 * leave the input geometrically, since the focus engine leaves text inputs alone.
 * Right on the password goes to the show/hide button inside its box: always
 * with a remote, whose text is typed on the on-screen keyboard at the end
 * anyway, and with a keyboard once the caret has nowhere further to go.
 */
export function inputKeyAction(facts: InputKeyFacts): InputKeyAction | null {
  const remote = facts.tv || !facts.touchOrPointer;
  switch (facts.key) {
    case "Enter":
      if (remote) return "open-keyboard";
      return facts.field === "user" ? "focus-password" : "pass";
    case "ArrowRight":
      return facts.field === "password" && (remote || facts.caretAtEnd) ? "focus-reveal" : null;
    case "ArrowDown":
      return "move-down";
    case "ArrowUp":
      return "move-up";
    default:
      return null;
  }
}

/** What pressing a key of the login keyboard calls. */
export type KeyPress = KeyAction | { char: string } | null;

/** The press of a key value; submit does nothing while the form cannot be submitted. */
export function keyPressOf(value: string, canSubmit: boolean): KeyPress {
  if (!isKeyAction(value)) return { char: value };
  if (value === "submit" && !canSubmit) return null;
  return value;
}
