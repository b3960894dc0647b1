// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type Figure,
  figureTable,
  median,
  overBudget,
  percentile,
  scaledBudget,
  slowdownFrom,
} from "./_figures.ts";

/**
 * Fixed rates keep the expectations independent of `BENCH_CPU_SLOWDOWN`, which sets the default
 * `speeds`.
 */
const two = [
  { rate: 1, label: "full speed" },
  { rate: 4, label: "4× slow-down" },
];

describe("overBudget", () => {
  it.each<[string, Figure, number[]]>([
    ["within both", { name: "f", values: [10, 70], budget: [20, 80] }, []],
    ["over when slowed only", { name: "f", values: [10, 90], budget: [20, 80] }, [1]],
    ["over at full speed only", { name: "f", values: [21, 30], budget: [20, 80] }, [0]],
    ["a missing column is never over", { name: "f", values: [5, null], budget: [20] }, []],
    ["no budget: shown only", { name: "f", values: [500, 900] }, []],
    ["equal to the budget holds", { name: "f", values: [20, 80], budget: [20, 80] }, []],
  ])("%s", (_, figure, expected) => {
    // The expected numbers are column indexes, not values: 90 against 80 in the second column
    // gives `[1]`.
    expect(overBudget(figure)).toEqual(expected);
  });
});

describe("figureTable", () => {
  it("marks the table over when one column of one figure is over, and names the column", () => {
    const { lines, over } = figureTable(
      "t",
      [
        { name: "rows", values: [19, 19], budget: [400, 400] },
        { name: "p95", unit: "ms", digits: 1, values: [16.7, 90], budget: scaledBudget(20, two) },
      ],
      two,
    );
    expect(over).toBe(true);
    // `scaledBudget(20, two)` gives 20 and 80, so 16.7 holds and 90 does not. The closing `$`
    // proves that only the slowed column is named.
    expect(lines.find((l) => l.startsWith("p95"))).toMatch(
      /16\.7 ms +90\.0 ms +≤ 20\.0 ms \/ 80\.0 ms {2}OVER \(4× slow-down\)$/,
    );
    expect(lines.find((l) => l.startsWith("rows"))).toMatch(/ok$/);
  });

  it("is not over when every figure holds", () => {
    // The second column has neither a value nor a budget, so only 1 against 2 is compared.
    expect(figureTable("t", [{ name: "a", values: [1, null], budget: [2] }], two).over).toBe(false);
  });
});

describe("the numbers", () => {
  it.each([
    [[], 95, 0],
    [[5], 95, 5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 50, 6],
    [[10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 95, 10],
  ])("percentile(%j, %i) = %i", (values, p, expected) => {
    // For p = 50 over ten values the index is floor(5) = 5, which holds 6. The descending row
    // needs a numeric sort: sorted as text, 10 would follow 1 and index 9 would hold 9.
    expect(percentile(values, p)).toBe(expected);
  });

  it.each([
    [[], 0],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("median(%j) = %d", (values, expected) => {
    // An even count averages the middle pair: (2 + 3) / 2 = 2.5.
    expect(median(values)).toBe(expected);
  });

  it.each([
    [undefined, 4],
    ["6", 6],
    ["1", 1],
    ["0.5", 4],
    ["fast", 4],
  ])("the slow-down from %j is %d", (value, expected) => {
    // 1 is the lowest rate accepted; lower or non-numeric values fall back to 4.
    expect(slowdownFrom(value)).toBe(expected);
  });
});
