import { describe, expect, it } from "vitest";
import { cleanText, httpImageAddress, splitTitleYear } from "./text";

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

describe("httpImageAddress", () => {
  it.each([
    ["https://img.example/p.jpg", "https://img.example/p.jpg"],
    ["  http://10.0.0.2:8080/i.png ", "http://10.0.0.2:8080/i.png"],
    ["javascript:alert(1)", ""],
    ["data:image/svg+xml,<svg onload=alert(1)>", ""],
    ["/images/p.jpg", ""],
    ["ftp://host/p.jpg", ""],
    [undefined, ""],
    [42, ""],
  ])("%j gives %j", (value, expected) => {
    expect(httpImageAddress(value)).toBe(expected);
  });
});
