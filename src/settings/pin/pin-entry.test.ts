/*
 * Checks the pure functions behind the pads, from key name to action and from entry to next entry,
 * with tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { appendDigit, deleteDigit, isFourDigitPin, pinKeyAction } from "./pin-entry";

describe("pin keys", () => {
  // Null leaves a key to the focus engine. "10" is among them because a digit key is exactly one
  // character.
  it.each([
    ["Escape", { kind: "close" }],
    ["GoBack", { kind: "close" }],
    ["BrowserBack", { kind: "close" }],
    ["Backspace", { kind: "delete" }],
    ["0", { kind: "digit", digit: "0" }],
    ["7", { kind: "digit", digit: "7" }],
    ["ArrowDown", null],
    ["Enter", null],
    ["a", null],
    ["10", null],
  ])("%s → %j", (key, action) => {
    expect(pinKeyAction(key)).toEqual(action);
  });
});

describe("typing", () => {
  it.each([
    ["", "1", "1"],
    ["123", "4", "1234"],
    ["1234", "5", "1234"],
  ])("%j + %s = %j", (entry, digit, result) => {
    expect(appendDigit(entry, digit)).toBe(result);
  });

  // Deleting from an empty entry is harmless and leaves it empty.
  it.each([
    ["1234", "123"],
    ["1", ""],
    ["", ""],
  ])("delete on %j gives %j", (entry, result) => {
    expect(deleteDigit(entry)).toBe(result);
  });

  // Length and content both count: "12345" is too long, and "12a4" has four characters but not
  // four digits.
  it.each([
    ["1234", true],
    ["123", false],
    ["12345", false],
    ["12a4", false],
  ])("%j is a four-digit PIN: %s", (entry, ok) => {
    expect(isFourDigitPin(entry)).toBe(ok);
  });
});
