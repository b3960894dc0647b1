/*
 * Pins down the login form's pure decisions as tables of inputs and expected results, with no
 * rendering and no device. The rules take plain values, such as a text and a key or a set of facts
 * about a key press, so each platform is just another row. The page and its on-screen keyboard act
 * on these answers, so a changed row here means changed behaviour there.
 */
import { describe, expect, it } from "vitest";
import {
  canSubmitLogin,
  editText,
  type InputKeyFacts,
  inputKeyAction,
  keyboardPaddingPx,
  keyPressOf,
  loginInputId,
  nextLoginField,
} from "./login-rules";

describe("validation", () => {
  // Whitespace of any kind counts as an empty user, hence the tab row, while the password only has
  // to be non-empty.
  it.each([
    ["demo", "demo1234", true],
    ["  demo ", "x", true],
    ["", "demo1234", false],
    ["   ", "demo1234", false],
    ["\t", "x", false],
    ["demo", "", false],
    // A password of blanks is a password: only the account name is trimmed.
    ["demo", " ", true],
  ])("user %j, password %j → %s", (user, password, expected) => {
    expect(canSubmitLogin(user, password)).toBe(expected);
  });
});

describe("fields", () => {
  // The walk does not wrap: pressing next on the password must not send the typing back to the
  // user.
  it("walks user → password and stays on the last", () => {
    expect(nextLoginField("user")).toBe("password");
    expect(nextLoginField("password")).toBe("password");
  });

  // The page finds its inputs by these ids to focus and scroll them, and uses the number as its
  // bottom padding while the keyboard is open.
  it("names the inputs and keeps room for the keyboard", () => {
    expect(loginInputId("user")).toBe("login-f-user");
    expect(loginInputId("password")).toBe("login-f-password");
    expect(keyboardPaddingPx).toBe(324);
  });
});

describe("editText", () => {
  // An empty string and null mean different things. Deleting from "" gives "", a valid new text,
  // while "next" and "submit" give null because they do not edit.
  it.each([
    ["dem", "o", "demo"],
    ["", "1", "1"],
    ["demo", "space", "demo "],
    ["demo", "back", "dem"],
    ["", "back", ""],
    ["demo", "clear", ""],
    ["demo", "next", null],
    ["demo", "submit", null],
  ])("%j + %s → %j", (text, key, expected) => {
    expect(editText(text, key)).toBe(expected);
  });
});

describe("inputKeyAction", () => {
  // Describes a desktop or phone with Enter pressed in the user field. Rows list only what
  // differs, so the empty {} row is this very case and expects "focus-password".
  const base: InputKeyFacts = {
    key: "Enter",
    field: "user",
    tv: false,
    touchOrPointer: true,
    caretAtEnd: true,
  };
  it.each<[string, Partial<InputKeyFacts>, ReturnType<typeof inputKeyAction>]>([
    ["Enter on a TV opens the keyboard", { tv: true, touchOrPointer: false }, "open-keyboard"],
    // The native TV shell counts as a touch device; the remote still needs the keyboard.
    [
      "Enter in the TV shell opens the keyboard",
      { tv: true, touchOrPointer: true },
      "open-keyboard",
    ],
    ["Enter on a TV password opens the keyboard", { tv: true, field: "password" }, "open-keyboard"],
    ["Enter with a pointer goes to the password", {}, "focus-password"],
    ["Enter with a pointer in the password submits natively", { field: "password" }, "pass"],
    [
      "Enter with no pointer nor touch opens the keyboard",
      { touchOrPointer: false },
      "open-keyboard",
    ],
    ["Down leaves the input", { key: "ArrowDown" }, "move-down"],
    ["Up leaves the input on a TV", { key: "ArrowUp", tv: true }, "move-up"],
    ["Left stays with the text", { key: "ArrowLeft" }, null],
    ["Right stays with the text", { key: "ArrowRight", tv: true }, null],
    ["other keys are left alone", { key: null }, null],
    ["Right at the end of the user text stays", { key: "ArrowRight" }, null],
  ])("%s", (_name, facts, expected) => {
    // Later spreads win, so a row's facts replace the base ones.
    expect(inputKeyAction({ ...base, ...facts })).toBe(expected);
  });

  // The show/hide button sits inside the password box; every platform reaches it with Right.
  const right: Partial<InputKeyFacts> = { key: "ArrowRight", field: "password" };
  // The caret matters only with touch or a pointer and no TV. There, Right moves on at the text's
  // end but stays inside the text; on a TV, or with neither touch nor pointer, it reaches the
  // button even with caretAtEnd false.
  it.each<[string, Partial<InputKeyFacts>, ReturnType<typeof inputKeyAction>]>([
    ["on a TV", { tv: true, touchOrPointer: false }, "focus-reveal"],
    [
      "on a TV, wherever the caret is",
      { tv: true, touchOrPointer: false, caretAtEnd: false },
      "focus-reveal",
    ],
    ["in the TV shell", { tv: true, touchOrPointer: true, caretAtEnd: false }, "focus-reveal"],
    ["with no pointer nor touch", { touchOrPointer: false, caretAtEnd: false }, "focus-reveal"],
    ["on a desktop at the end of the text", {}, "focus-reveal"],
    ["on a phone with an empty password", { caretAtEnd: true }, "focus-reveal"],
    ["on a desktop inside the text it moves the caret", { caretAtEnd: false }, null],
  ])("Right on the password %s", (_name, facts, expected) => {
    // The shared key and field come between the base and the row, so they override Enter and
    // "user" yet could still be replaced by a row.
    expect(inputKeyAction({ ...base, ...right, ...facts })).toBe(expected);
  });

  it.each<[string, Partial<InputKeyFacts>, ReturnType<typeof inputKeyAction>]>([
    [
      "Left on the password stays with the text",
      { key: "ArrowLeft", field: "password", tv: true },
      null,
    ],
  ])("%s", (_name, facts, expected) => {
    expect(inputKeyAction({ ...base, ...facts })).toBe(expected);
  });
});

describe("keyPressOf", () => {
  // Only "submit" depends on the flag: with false it gives null, while "7", "back", "clear" and
  // "next" work before the form is complete.
  it.each([
    ["a", true, { char: "a" }],
    ["7", false, { char: "7" }],
    ["space", true, "space"],
    ["back", false, "back"],
    ["clear", false, "clear"],
    ["next", false, "next"],
    ["submit", true, "submit"],
    ["submit", false, null],
  ])("%s (can submit: %s)", (value, canSubmit, expected) => {
    // Character keys give an object, so the comparison is by content; toBe would compare identity
    // and fail.
    expect(keyPressOf(value, canSubmit)).toEqual(expected);
  });
});
