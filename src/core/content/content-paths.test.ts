/*
 * Pins the exact strings the path builders return and the values they refuse, without sending a
 * request. Rows that call a builder inside the table run it while tests are collected, so a throw
 * there fails the whole file instead of one case. Refusals are matched by error class, leaving the
 * message wording free to change.
 */
import { describe, expect, it } from "vitest";
import {
  adultItemsPath,
  browsePath,
  ContentPathError,
  categoriesPath,
  checkedId,
  checkedKind,
  detailsPath,
  homePath,
  kidsHomePath,
  kidsRowPath,
  listPath,
  searchPath,
} from "./content-paths";
import type { AdultSelection, CatalogKind, CatalogListOptions } from "./content-types";

// Parameter order follows the pushes in `listPath`, not the keys of the options object. A comma
// inside `cat` is encoded as part of one value ("7%2C8"), while ids are encoded singly and joined
// by a bare comma ("3,4").
describe("list query", () => {
  it.each<[CatalogListOptions, string]>([
    [{}, "/vod?"],
    [{ offset: 0, page: 0, limit: 0, q: "", cat: "" }, "/vod?"],
    [{ offset: 40, limit: 40 }, "/vod?limit=40&offset=40"],
    [
      { ids: [3, "4"], q: "a b", offset: 1, limit: 2, page: 3, sort: "az", cat: "7" },
      "/vod?cat=7&sort=az&page=3&limit=2&offset=1&q=a%20b&ids=3,4",
    ],
    [{ cat: "7,8" }, "/vod?cat=7%2C8"],
    // An empty id list still asks for ids (none), never for the whole kind.
    [{ ids: [] }, "/vod?ids="],
    [{ q: "&sort=x#", ids: ["1&x=2"] }, "/vod?q=%26sort%3Dx%23&ids=1%26x%3D2"],
  ])("%j → %s", (options, path) => {
    expect(listPath("vod", options)).toBe(path);
  });
});

describe("route values", () => {
  it.each(["vod", "series"])("kind %s passes", (kind) => {
    expect(checkedKind(kind)).toBe(kind);
  });

  it.each(["live", "", "vod/../x", "VOD", undefined, 1])("kind %j is refused", (kind) => {
    expect(() => checkedKind(kind)).toThrow(ContentPathError);
    // The cast gets past the compiler, showing that the builder checks the kind at run time too.
    expect(() => categoriesPath(kind as CatalogKind)).toThrow(ContentPathError);
  });

  it.each([
    [12, "12"],
    ["0012", "0012"],
  ])("id %j passes as %s", (id, text) => {
    expect(checkedId(id)).toBe(text);
  });

  // 1.5 and NaN are not safe integers, so they stay numbers and fail the string test; -3 becomes
  // "-3" and fails the digit pattern. `\d` matches ASCII digits only, which rules out the
  // full-width "１２".
  it.each(["12?x=1", "../1", "1/2", "", "-1", 1.5, -3, Number.NaN, "１２"])(
    "id %j is refused",
    (id) => {
      expect(() => detailsPath("vod", id as string, "en")).toThrow(ContentPathError);
    },
  );
});

describe("paths", () => {
  it.each<[string, string]>([
    [homePath("pt-BR"), "/home?lang=pt-BR"],
    [homePath("x&y=1"), "/home?lang=x%26y%3D1"],
    [browsePath("series", "az"), "/series/browse?sort=az&limit=20"],
    [browsePath("vod", "a&b"), "/vod/browse?sort=a%26b&limit=20"],
    [categoriesPath("vod"), "/vod/categories"],
    [detailsPath("series", 42, "fr"), "/series/42?lang=fr"],
    [kidsHomePath("es-419"), "/kids?lang=es-419"],
    [kidsRowPath("az", 0, 40), "/kids/list?sort=az&offset=0&limit=40"],
    [searchPath("ação & cia", "all", 20), "/search?q=a%C3%A7%C3%A3o%20%26%20cia&type=all&limit=20"],
  ])("%s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it.each<[AdultSelection, string]>([
    [{ type: "all" }, "/adult/items?sel=all&sort=az&offset=0&limit=40"],
    [
      { type: "cat", kind: "series", id: "20004" },
      "/adult/items?sel=cat&sort=az&offset=0&limit=40&kind=series&id=20004",
    ],
    [
      { type: "filter", id: "mature" },
      "/adult/items?sel=filter&sort=az&offset=0&limit=40&id=mature",
    ],
  ])("adult items %j", (selection, expected) => {
    expect(adultItemsPath(selection, "az", 0, 40)).toBe(expected);
  });

  // `checkedKind` throws while the extra pairs are being added, before any query text exists.
  it("refuses an adult category of another kind", () => {
    const selection = { type: "cat", kind: "live", id: "1" } as unknown as AdultSelection;
    expect(() => adultItemsPath(selection, "az", 0, 40)).toThrow(ContentPathError);
  });
});
