/*
 * Pins the edge cases of the text helpers in tables of input and expected output. The helpers keep
 * no state, so the rows do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import { cleanText, durationText, parseYoutubeId, splitTitleYear } from "./text";

describe("cleanText", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["  Heat \n", "Heat"],
    [1995, "1995"],
    [0, "0"],
    [false, "false"],
  ])("%j gives %j", (value, expected) => {
    expect(cleanText(value)).toBe(expected);
  });
});

describe("splitTitleYear", () => {
  // A year needs text before it and nothing but blanks after it: "(1995)" alone stays a title, and
  // of two bracketed years only the last is taken off.
  it.each([
    ["Heat (1995)", "Heat", "1995"],
    ["Heat(1995)", "Heat", "1995"],
    ["Heat   (1995)  ", "Heat", "1995"],
    ["1995 Heat", "1995 Heat", ""],
    ["Heat (1995) 4K", "Heat (1995) 4K", ""],
    ["Heat (95)", "Heat (95)", ""],
    ["(1995)", "(1995)", ""],
    ["Blade Runner (1982) (2007)", "Blade Runner (1982)", "2007"],
    ["", "", ""],
  ])("%j gives %j and %j", (text, title, year) => {
    expect(splitTitleYear(text)).toEqual({ title, year });
  });
});

describe("parseYoutubeId", () => {
  // Without a marker the whole text must be exactly 11 characters; "dQw4w9WgXc" has 10 and gives
  // the empty text.
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ?si=x", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["  dQw4w9WgXcQ ", "dQw4w9WgXcQ"],
    ["dQw4w9WgXc", ""],
    ["v=short", ""],
    ["<script>alert(1)</script>", ""],
    [undefined, ""],
  ])("%j gives %j", (text, id) => {
    expect(parseYoutubeId(text)).toBe(id);
  });
});

describe("durationText", () => {
  // A text of zeros counts as unknown, so 6300 seconds decide: 1 hour, and the remaining 2700
  // seconds are 45 minutes.
  it.each([
    ["01:45:00", 0, "1h 45m"],
    ["00:40:00", 0, "40m"],
    ["1:05:59", 0, "1h 5m"],
    ["95 min", 0, "95 min"],
    ["00:00:00", 0, null],
    ["", 1500, "25m"],
    ["00:00:00", 6300, "1h 45m"],
    ["", 3599, "59m"],
    [undefined, "abc", null],
    ["", -10, null],
  ])("%j with %j seconds gives %j", (text, seconds, expected) => {
    expect(durationText(text, seconds)).toBe(expected);
  });
});
