/*
 * Checks the two steps between a key event and a key press on the on-screen keyboard. First an
 * event is sorted into a kind of input, or null when the keyboard should leave it alone; then a
 * bound command and that input are turned into a value to press, a request to leave, or nothing.
 * Both are called directly with plain objects, without a DOM.
 */
import { describe, expect, it } from "vitest";
import { backKeys, textEditingBackKey } from "../back/keys";
import { keyboardRows } from "./key-grid";
import {
  commandOutcome,
  type KeyboardInput,
  type KeyCommand,
  type KeyEventLike,
  keyboardInputOf,
} from "./keyboard-keys";

describe("keyboardInputOf", () => {
  // The rows come from the back handler's own list, so a key added there is tested here too. The
  // text-editing key is the exception, since on a keyboard it deletes a character.
  it.each(backKeys)("the back handler's %s leaves, unless it is the key that deletes", (key) => {
    expect(keyboardInputOf({ key })).toEqual(
      key === textEditingBackKey ? { kind: "backspace" } : { kind: "back" },
    );
  });

  it.each<[string, KeyEventLike, KeyboardInput | null]>([
    ["an arrow", { key: "ArrowUp" }, { kind: "arrow", direction: "up" }],
    ["an older TV engine's arrow", { key: "Right" }, { kind: "arrow", direction: "right" }],
    [
      "a web view's bare key code",
      { key: "Unidentified", keyCode: 40 },
      { kind: "arrow", direction: "down" },
    ],
    ["OK", { key: "Enter" }, { kind: "enter" }],
    ["OK by key code", { keyCode: 13 }, { kind: "enter" }],
    ["the space bar", { key: " " }, { kind: "spaceBar" }],
    // On a keyboard the text-editing Back key deletes; the others leave.
    ["Backspace", { key: "Backspace" }, { kind: "backspace" }],
    ["Escape", { key: "Escape" }, { kind: "back" }],
    ["the media Back", { key: "BrowserBack" }, { kind: "back" }],
    ["the shell's Back", { key: "GoBack" }, { kind: "back" }],
    ["a capital", { key: "A" }, { kind: "letter", char: "a" }],
    ["an accented letter", { key: "é" }, { kind: "letter", char: "é" }],
    ["a digit", { key: "7" }, { kind: "letter", char: "7" }],
    ["a letter of another script", { key: "Ж" }, { kind: "letter", char: "ж" }],
    ["a hyphen", { key: "-" }, null],
    ["a letter with Ctrl", { key: "a", ctrlKey: true }, null],
    ["a letter with Meta", { key: "v", metaKey: true }, null],
    ["a letter with Alt", { key: "f", altKey: true }, null],
    ["Tab", { key: "Tab" }, null],
    ["a function key", { key: "F1" }, null],
    ["nothing known", { key: "Unidentified" }, null],
  ])("%s", (_name, event, expected) => {
    // A capital is expected in lower case, and a letter held with Ctrl, Meta or Alt is expected to
    // give null.
    expect(keyboardInputOf(event)).toEqual(expected);
  });
});

describe("commandOutcome", () => {
  // Row 1, column 9 is "p" in the base layout.
  const onP = { r: 1, c: 9 };
  // "é" is not on the layout, so pressing it shows that the value comes from the input and not
  // from the cursor.
  const letter: KeyboardInput = { kind: "letter", char: "é" };
  const enter: KeyboardInput = { kind: "enter" };
  it.each<[string, KeyCommand, KeyboardInput, ReturnType<typeof commandOutcome>]>([
    ["the cursor's key", "cursor", enter, { press: "p" }],
    ["the typed letter", "typed", letter, { press: "é" }],
    ["typed without a letter does nothing", "typed", enter, null],
    ["a fixed key", { press: "hide" }, enter, { press: "hide" }],
    ["leaving", "leave", enter, "leave"],
  ])("%s", (_name, command, input, expected) => {
    expect(commandOutcome(command, input, keyboardRows, onP)).toEqual(expected);
  });

  it("presses nothing when the cursor is off the layout", () => {
    // Row 9 does not exist, so there is no key value to press.
    expect(commandOutcome("cursor", enter, keyboardRows, { r: 9, c: 0 })).toBeNull();
  });
});
