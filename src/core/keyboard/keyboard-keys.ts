import { backKeys, textEditingBackKey } from "../back/keys";
import { type KeyLike, navKeyOf } from "../focus";
import { type KeyCursor, type KeyDirection, type KeyRows, keyAt } from "./key-grid";

/** A physical key that arrives on a focused on-screen keyboard, by what it means there. */
export type KeyboardInput =
  | { kind: "arrow"; direction: KeyDirection }
  | { kind: "enter" }
  | { kind: "spaceBar" }
  | { kind: "backspace" }
  | { kind: "back" }
  | { kind: "letter"; char: string };

export type KeyboardInputKind = KeyboardInput["kind"];

/**
 * What a keyboard does with a key other than an arrow:
 * - "cursor": presses the key under the cursor;
 * - "typed": presses the typed character itself, in lower case;
 * - "leave": hands the focus back to the page (the keyboard's `onLeave`);
 * - { press }: presses that key value, whether or not the layout shows it.
 * A kind a keyboard does not bind is left alone, default and all.
 */
export type KeyCommand = "cursor" | "typed" | "leave" | { press: string };

/** One keyboard's key map: data, so each keyboard states its own. */
export type KeyBindings = Readonly<
  Partial<Record<Exclude<KeyboardInputKind, "arrow">, KeyCommand>>
>;

const directionOf = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
} as const satisfies Record<string, KeyDirection>;

/**
 * The Back keys of the back handler apart from the one that edits text, which
 * on a keyboard deletes, as on any keyboard.
 */
const leaveKeys: readonly string[] = backKeys.filter((key) => key !== textEditingBackKey);

// Letters of any script and digits; a hyphen or a symbol types nothing.
const typedCharacter = /^[\p{L}\p{N}]$/u;

export interface KeyEventLike extends KeyLike {
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/** What a key-down means to an on-screen keyboard, or null for a key no keyboard takes. */
export function keyboardInputOf(event: KeyEventLike): KeyboardInput | null {
  const navKey = navKeyOf(event);
  if (navKey === "Enter") return { kind: "enter" };
  if (navKey !== null) return { kind: "arrow", direction: directionOf[navKey] };
  const key = event.key ?? "";
  if (key === " ") return { kind: "spaceBar" };
  if (key === textEditingBackKey) return { kind: "backspace" };
  if (leaveKeys.includes(key)) return { kind: "back" };
  if (typedCharacter.test(key) && !event.ctrlKey && !event.metaKey && !event.altKey) {
    return { kind: "letter", char: key.toLowerCase() };
  }
  return null;
}

/** The outcome of a command: a key value to press, leaving, or nothing at all. */
export type CommandOutcome = { press: string } | "leave" | null;

/** The outcome of a bound command on the layout under the cursor (pure). */
export function commandOutcome(
  command: KeyCommand,
  input: KeyboardInput,
  rows: KeyRows,
  cursor: KeyCursor,
): CommandOutcome {
  if (command === "leave") return "leave";
  if (command === "typed") return input.kind === "letter" ? { press: input.char } : null;
  if (command === "cursor") {
    const value = keyAt(rows, cursor);
    return value === null ? null : { press: value };
  }
  return { press: command.press };
}
