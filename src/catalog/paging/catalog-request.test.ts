/*
 * Checks with plain values, no service or hook, how a request becomes a cache key, how a browse
 * record gives the first page, and how later replies change the items and total.
 */
import { describe, expect, it } from "vitest";
import type { CatalogBrowse } from "../../core/content";
import { appendPage, catalogRequestKey, listFromBrowse, listFromReply } from "./catalog-request";

const item = (id: number) => ({ id, name: `t${id}`, icon: "" });

describe("catalogRequestKey", () => {
  // An absent and an empty query share one key; given ids, even an empty list, push `cat` and `q`
  // out of it.
  it.each([
    [{}, "vod|az|*|"],
    [{ cat: "7", q: "" }, "vod|az|7|"],
    [{ cat: "7,8", q: "heat" }, "vod|az|7,8|heat"],
    [{ cat: "7", q: "x", ids: [3, 4] }, "vod|az|#ids:3,4"],
    [{ ids: [] }, "vod|az|#ids:"],
  ])("%j → %s", (request, key) => {
    expect(catalogRequestKey("vod", "az", request)).toBe(key);
  });
});

describe("listFromBrowse", () => {
  const browse: CatalogBrowse = {
    categories: [{ id: "7", name: "A", count: 90 }],
    byCategory: { "7": [item(1)] },
    items: [item(1), item(2)],
    total: 300,
  };
  // Category 7 takes its own count, 90, not the record's 300; 99 is unknown, so its total is 0.
  it.each([
    [null, { items: [item(1), item(2)], total: 300 }],
    ["7", { items: [item(1)], total: 90 }],
    ["99", { items: [], total: 0 }],
  ])("category %s", (cat, expected) => {
    expect(listFromBrowse(browse, cat)).toEqual(expected);
  });
});

describe("pages", () => {
  // With 2 items held, an empty page cuts the total from 9 to 2, which stops paging.
  it.each([
    ["a page appends and takes the new total", { items: [item(3)], total: 9 }, 3, 9],
    ["an empty page ends the list", { items: [], total: 9 }, 2, 2],
    ["a reply without items ends the list", { total: 9 }, 2, 2],
    ["a total below the items is raised to them", { items: [item(3)], total: 1 }, 3, 3],
  ])("%s", (_name, reply, count, total) => {
    const next = appendPage({ items: [item(1), item(2)], total: 9 }, reply);
    expect(next.items).toHaveLength(count);
    expect(next.total).toBe(total);
  });

  it("a reply that is not a list shows as an empty one", () => {
    // A string has no `items` or `total`, so both fall back.
    expect(listFromReply("oops")).toEqual({ items: [], total: 0 });
  });
});
