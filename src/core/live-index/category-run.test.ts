/*
 * The wrapped test must answer as the bare one does while being called once per run of equal ids,
 * which a counter and a list of the ids seen show.
 */
import { describe, expect, it } from "vitest";
import { byCategoryRun } from "./category-run";

describe("byCategoryRun", () => {
  // Only the last id is remembered: "b", "a", "b", "a" is four runs and costs four calls.
  it.each([
    [["a", "a", "b", "b", "a"], [true, true, false, false, true], 3],
    [["b", "a", "b", "a"], [false, true, false, true], 4],
    [[], [], 0],
    [["a"], [true], 1],
  ])("answers %j as the test does (%j), asking once per run", (ids, answers, asked) => {
    let calls = 0;
    const test = byCategoryRun((id) => {
      calls += 1;
      return id === "a";
    });
    expect(ids.map(test)).toEqual(answers);
    expect(calls).toBe(asked);
  });

  it("takes an id made anew with the same text for the same category", () => {
    const seen: string[] = [];
    const test = byCategoryRun((id) => {
      seen.push(id);
      return id.length > 1;
    });
    // The joined text is built at run time, yet equals the literal by value, so no second call is
    // made.
    expect([test("10"), test(["1", "0"].join("")), test("2")]).toEqual([true, true, false]);
    expect(seen).toEqual(["10", "2"]);
  });
});
