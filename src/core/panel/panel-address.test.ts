/*
 * Checks the three pure address rules with tables of raw input and expected result. Refused
 * servers and ids give null, while an extension with nothing usable falls back to "ts".
 */
import { describe, expect, it } from "vitest";
import { cleanExtension, parsePanelServer, streamIdText } from "./panel-address";

describe("parsePanelServer", () => {
  // The URL parser lowercases scheme and host; the path "//" loses its slashes and becomes empty.
  it.each([
    ["http://panel.example:8080", "http://panel.example:8080"],
    ["http://panel.example:8080/", "http://panel.example:8080"],
    ["https://panel.example//", "https://panel.example"],
    ["  https://panel.example/sub/dir/  ", "https://panel.example/sub/dir"],
    ["HTTP://Panel.Example", "http://panel.example"],
    ["http://panel.example/?x=1#frag", "http://panel.example"],
    ["http://user:pw@panel.example", "http://panel.example"],
    ["http://[::1]:9000/", "http://[::1]:9000"],
  ])("accepts %s as %s", (input, expected) => {
    expect(parsePanelServer(input)).toBe(expected);
  });

  // "panel.example:8080" does parse, with "panel.example:" as its scheme, so the protocol check
  // refuses it; "//panel.example" fails in the parser for lack of a base.
  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<b>x</b>"],
    ["file:///etc/passwd"],
    ["ftp://panel.example"],
    ["//panel.example"],
    ["panel.example:8080"],
    [""],
    ["   "],
    [undefined],
    [null],
    [42],
  ])("refuses %s", (input) => {
    expect(parsePanelServer(input)).toBeNull();
  });
});

describe("cleanExtension", () => {
  // Characters are dropped, not cut at: "ts?token=1" becomes "tstoken1".
  it.each([
    ["mp4", "mp4"],
    ["MKV", "MKV"],
    [".m3u8", "m3u8"],
    ["ts?token=1", "tstoken1"],
    ["a=b", "ab"],
    ["../x", "x"],
    ["...", "ts"],
    ["?=", "ts"],
    ["", "ts"],
    [undefined, "ts"],
  ])("%s → %s", (input, expected) => {
    expect(cleanExtension(input)).toBe(expected);
  });
});

describe("streamIdText", () => {
  it.each([
    [101, "101"],
    [0, "0"],
    ["205", "205"],
    [" 7 ", "7"],
  ])("accepts %s", (input, expected) => {
    expect(streamIdText(input)).toBe(expected);
  });

  // Numbers must be safe whole numbers from 0 up; strings must be digits alone after trimming.
  it.each([[-1], [1.5], [Number.NaN], ["12a"], ["../1"], ["1/2"], [""], [null], [undefined]])(
    "refuses %s",
    (input) => {
      expect(streamIdText(input)).toBeNull();
    },
  );
});
