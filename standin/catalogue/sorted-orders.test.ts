/*
 * Checks sorting, the reading of sort values and the keeping of sorted lists, all on three small
 * titles. Their names differ in case and accent and two share a rating, so comparison and tie
 * rules both show.
 */
import { describe, expect, it } from "vitest";
import { catalogueSortOf, createSortedOrders, sortTitles } from "./sorted-orders";

// Panel order: newest first.
const titles = [
  { name: "Beta", rating: "7.0", added: "300" },
  { name: "alpha", rating: "9.5", added: "200" },
  { name: "Ágata", rating: "7.0", added: "100" },
];
const names = (list: readonly { name: string }[]) => list.map((t) => t.name);

describe("sortTitles", () => {
  it.each([
    ["recent", ["Beta", "alpha", "Ágata"]],
    ["oldest", ["Ágata", "alpha", "Beta"]],
    ["az", ["Ágata", "alpha", "Beta"]],
    // Equal ratings keep the panel's order.
    ["rating", ["alpha", "Beta", "Ágata"]],
  ] as const)("%s", (sort, expected) => {
    expect(names(sortTitles(titles, sort))).toEqual(expected);
    // Sorting must leave the panel's list untouched, since the other cases reuse it.
    expect(names(titles)).toEqual(["Beta", "alpha", "Ágata"]);
  });

  it.each([
    [null, "recent"],
    ["year", "recent"],
    ["oldest", "oldest"],
  ])("the sort value %s reads as %s", (value, expected) => {
    expect(catalogueSortOf(value)).toBe(expected);
  });
});

describe("createSortedOrders", () => {
  it("sorts a list once per name and sort, and keeps it", () => {
    const orders = createSortedOrders();
    let reads = 0;
    const source = () => {
      reads += 1;
      return titles;
    };
    const first = orders.get("vod|all", "az", source);
    // `toBe` compares identity: an equal but newly sorted array would fail.
    expect(orders.get("vod|all", "az", source)).toBe(first);
    expect(orders.get("vod|all", "oldest", source)).not.toBe(first);
    expect(orders.get("vod|cat:1", "az", source)).not.toBe(first);
    // Four calls, three reads: only the repeated name and sort is answered from the kept list.
    expect(reads).toBe(3);
  });
});
