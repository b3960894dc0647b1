/*
 * Checks the pure list rules behind the hide editors, mostly as tables of input and expected
 * output. Signatures decide whether an edited copy counts as changed, so order must not matter
 * while repeats must. The other groups fix the order that toggle and bulk leave behind, how a
 * filter matches labels, and which values may become a name.
 */
import { describe, expect, it } from "vitest";
import { bulkIds, filterRows, listChanged, listSignature, nameText, toggledId } from "./hide-lists";

describe("listSignature", () => {
  it.each([
    [["3", "1", "2"], "1,2,3"],
    [["10", "9"], "10,9"],
    [[2, "1"], "1,2"],
    [["1", "1"], "1,1"],
    [[], ""],
  ])("%j → %s", (list, signature) => {
    // Elements are compared as text, so "10" comes before "9", and the number 2 counts the same as
    // "2".
    expect(listSignature(list)).toBe(signature);
  });

  it("leaves the list it reads unsorted", () => {
    const list = ["b", "a"];
    // Sorting an array works in place, so the signature must sort a copy or it would reorder the
    // caller's list.
    listSignature(list);
    expect(list).toEqual(["b", "a"]);
  });
});

describe("pending edits", () => {
  it("hiding an item and showing it again leaves nothing pending", () => {
    const saved = ["4", "7"];
    const once = toggledId(saved, "9");
    expect(listChanged(once, saved)).toBe(true);
    expect(listChanged(toggledId(once, "9"), saved)).toBe(false);
  });

  it("showing and hiding again moves the id to the end but is no edit", () => {
    const saved = ["4", "7"];
    const moved = toggledId(toggledId(saved, "4"), "4");
    expect(moved).toEqual(["7", "4"]);
    expect(listChanged(moved, saved)).toBe(false);
  });

  it("a repeat counts", () => {
    // The signatures are "1,1" and "1", which differ.
    expect(listChanged(["1", "1"], ["1"])).toBe(true);
  });
});

describe("toggle and bulk", () => {
  it("toggle removes every occurrence", () => {
    expect(toggledId(["1", "2", "1"], "1")).toEqual(["2"]);
  });

  it.each([
    { list: ["1", "1", "2"], ids: ["3", "1"], hide: true, out: ["1", "2", "3"] },
    { list: ["1", "2", "3"], ids: ["3", "1"], hide: true, out: ["1", "2", "3"] },
    { list: ["1", "2", "3"], ids: ["1", "3"], hide: false, out: ["2"] },
    { list: [], ids: ["5", "6"], hide: false, out: [] },
  ])("bulk $ids hide=$hide on $list → $out", ({ list, ids, hide, out }) => {
    // In the first case the list collapses to 1, 2; then 3 is appended and 1 is already present,
    // giving 1, 2, 3.
    expect(bulkIds(list, ids, hide)).toEqual(out);
  });

  it("hide all twice adds nothing the second time", () => {
    const once = bulkIds(["1"], ["2", "3"], true);
    expect(bulkIds(once, ["2", "3"], true)).toEqual(once);
  });
});

describe("filterRows", () => {
  const rows = [
    { id: "1", label: "Globo HD" },
    { id: "2", label: "SBT" },
    { id: "3", label: "globoNews" },
  ];
  it.each([
    ["", ["1", "2", "3"]],
    ["   ", ["1", "2", "3"]],
    ["GLOBO", ["1", "3"]],
    [" sbt ", ["2"]],
    ["xyz", []],
  ])("'%s' → %j", (filter, ids) => {
    expect(filterRows(rows, filter).map((row) => row.id)).toEqual(ids);
  });
});

describe("nameText", () => {
  it.each([
    ["Globo <b>HD</b>", "Globo <b>HD</b>"],
    [42, "42"],
    [{ html: "<img>" }, ""],
    [["a"], ""],
    [null, ""],
    [Number.NaN, ""],
  ])("%j → %j", (value, text) => {
    // Markup stays as literal characters, and NaN gives empty text because only finite numbers are
    // accepted.
    expect(nameText(value)).toBe(text);
  });
});
