/*
 * Pins down which route texts count as title ids, which replies carry info, and which errors mean
 * an adult title is hidden.
 */
import { describe, expect, it } from "vitest";
import { hasInfo, isAdultHidden, routeTitleId } from "./title-details-state";

describe("route title ids", () => {
  // Surrounding spaces are tolerated, but signs, exponents and trailing letters are not. Zero and
  // a number too large to be held exactly give null as well.
  it.each([
    ["1000001", 1000001],
    [" 42 ", 42],
    ["0", null],
    ["00", null],
    ["-3", null],
    ["abc", null],
    ["12abc", null],
    ["1e3", null],
    ["", null],
    [undefined, null],
    ["99999999999999999999", null],
  ])("%j names %s", (raw, expected) => {
    expect(routeTitleId(raw)).toBe(expected);
  });
});

describe("details replies", () => {
  // An empty info object is enough; a missing or null one is not.
  it.each([
    [{ info: {} }, true],
    [{ info: { info: { name: "X" } } }, true],
    [{ similar: [] }, false],
    [{ info: null }, false],
    [null, false],
  ])("%j has info: %s", (reply, expected) => {
    expect(hasInfo(reply)).toBe(expected);
  });

  it("tells the service's adult refusal from other failures", () => {
    expect(isAdultHidden({ code: "ADULT_HIDDEN" })).toBe(true);
    expect(isAdultHidden({ code: "NOT_FOUND" })).toBe(false);
    expect(isAdultHidden(null)).toBe(false);
  });
});
