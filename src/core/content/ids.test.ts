/*
 * Tables of raw values pin how ids are normalised: numericId takes whole non-negative numbers or
 * digit text, and textId trims text and writes out finite numbers.
 */
import { expect, it } from "vitest";
import { numericId, numericIds, textId } from "./ids";

it.each<[unknown, number | null]>([
  [12, 12],
  ["12", 12],
  [" 7 ", 7],
  ["007", 7],
  [0, 0],
  [-1, null],
  [1.5, null],
  ["12a", null],
  ["", null],
  [null, null],
  [Number.NaN, null],
])("numericId(%j) = %j", (value, expected) => {
  expect(numericId(value)).toBe(expected);
});

it("numericIds keeps the ids in order and drops what is no id", () => {
  expect(numericIds(["3", 1, "x", null, 2])).toEqual([3, 1, 2]);
  // A comma-separated text is not split; without an array the result is empty.
  expect(numericIds("1,2")).toEqual([]);
});

it.each<[unknown, string]>([
  [5, "5"],
  ["5", "5"],
  [" 5 ", "5"],
  [null, ""],
  [undefined, ""],
  [Number.POSITIVE_INFINITY, ""],
])("textId(%j) = %j", (value, expected) => {
  expect(textId(value)).toBe(expected);
});
