/*
 * Pins down the rules that decide what counts as adult, what a kids profile sees and which routes
 * it may open. One small payload, with ids mixed between numbers and text, is built into an index,
 * and the filters then run on that index. Several checks compare object identity rather than
 * content, because callers get the same list back as long as the input lists are the same objects.
 */
import { describe, expect, it } from "vitest";
import {
  adultNamePattern,
  buildLiveIndex,
  createAdultStreamIds,
  createCategoryFilter,
  createStreamFilter,
  isAdultCategory,
  isAdultFlag,
  isKidsRouteAllowed,
} from "./live-filters";

describe("adult rules", () => {
  // Case does not matter, and at most one space may stand between the plus sign and 18, so "Canal
  // + 18" matches and "+  18" does not. The number alone, or inside 2018, is not enough.
  it.each<[string, boolean]>([
    ["Adultos", true],
    ["ADULT", true],
    ["Canal +18", true],
    ["Canal + 18", true],
    ["18+ Filmes", true],
    ["18 + Filmes", true],
    ["XxX Privé", true],
    ["+  18", false],
    ["18", false],
    ["Esportes 2018", false],
    ["Notícias", false],
  ])("name %j adult: %s", (name, adult) => {
    expect(adultNamePattern.test(name)).toBe(adult);
    expect(isAdultCategory({ category_name: name })).toBe(adult);
  });

  // Only 1, "1" and true count as set; the text "true" does not. The category name here is
  // harmless, so the flag alone decides.
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    [true, true],
    ["0", false],
    [0, false],
    ["true", false],
    [null, false],
    [undefined, false],
  ])("flag %j adult: %s", (flag, adult) => {
    expect(isAdultFlag({ is_adult: flag })).toBe(adult);
    expect(isAdultCategory({ is_adult: flag, category_name: "Filmes" })).toBe(adult);
  });
});

/**
 * Category 21 is adult by its name although its flag is "0", and category 30 by its flag although
 * its name is harmless. Stream 3 has an adult name inside a category that is not adult, which
 * separates the rules on names from those on categories.
 */
const payload = {
  streams: [
    { stream_id: 1, name: "Notícias 24", category_id: 10 },
    { stream_id: 2, name: "Desenhos HD", category_id: "20" },
    { stream_id: 3, name: "XXX Kids?", category_id: 20 },
    { stream_id: 4, name: "Hot", category_id: "30" },
    { stream_id: "5", name: "Gloob", category_id: "21" },
  ],
  categories: [
    { category_id: 10, category_name: "Notícias" },
    { category_id: "20", category_name: "Infantil" },
    { category_id: 21, category_name: "Kids +18", is_adult: "0" },
    { category_id: "30", category_name: "Especiais", is_adult: 1 },
  ],
  kidsCategoryIds: [20, "21"],
};

describe("buildLiveIndex", () => {
  const index = buildLiveIndex(payload);

  it("makes every category and stream id text", () => {
    expect(index.streams.map((s) => [s.stream_id, s.category_id])).toEqual([
      ["1", "10"],
      ["2", "20"],
      ["3", "20"],
      ["4", "30"],
      ["5", "21"],
    ]);
    expect(index.categories.map((c) => c.category_id)).toEqual(["10", "20", "21", "30"]);
  });

  // Streams 2, 3 and 5 lie in kids categories 20 and 21; stream 3 falls out for the XXX in its own
  // name. Category 21 stays, with its stream 5, despite the +18 in its name, so this step does not
  // apply the adult category rule.
  it("keeps only kids categories, whatever the id type, and drops adult-looking names", () => {
    expect(index.kidCategories.map((c) => c.category_id)).toEqual(["20", "21"]);
    expect(index.kidStreams.map((s) => s.stream_id)).toEqual(["2", "5"]);
  });

  // Compared by identity: a record whose ids are already text is passed on, not copied.
  it("keeps records that already carry text ids as they are", () => {
    const record = { stream_id: "9", name: "n", category_id: "1" };
    expect(buildLiveIndex({ streams: [record] }).streams[0]).toBe(record);
  });

  it("gives empty kid lists without kid ids and empty lists for a broken payload", () => {
    expect(buildLiveIndex({ ...payload, kidsCategoryIds: undefined }).kidStreams).toEqual([]);
    expect(buildLiveIndex(null)).toEqual({
      streams: [],
      categories: [],
      kidStreams: [],
      kidCategories: [],
    });
  });
});

describe("memoised filters", () => {
  const index = buildLiveIndex(payload);

  it("categories: same result object on a second call", () => {
    const filter = createCategoryFilter();
    const first = filter(index.categories);
    // Category 21 goes because of its name and 30 because of its flag.
    expect(first.map((c) => c.category_id)).toEqual(["10", "20"]);
    expect(filter(index.categories)).toBe(first);
  });

  it("streams: drops the streams of adult categories, same object again", () => {
    const filter = createStreamFilter();
    const first = filter(index.streams, index.categories);
    // Streams 4 and 5 go with their categories 30 and 21. Stream 3 stays, since this filter judges
    // the category and not the stream's name.
    expect(first.map((s) => s.stream_id)).toEqual(["1", "2", "3"]);
    expect(filter(index.streams, index.categories)).toBe(first);
  });

  // With nothing to drop, the input list itself is returned, so its identity does not change for
  // the caller.
  it("streams without adult categories come back as the same list", () => {
    const filter = createStreamFilter();
    const clean = buildLiveIndex({ streams: payload.streams, categories: [payload.categories[0]] });
    expect(filter(clean.streams, clean.categories)).toBe(clean.streams);
  });

  it("adult stream ids are built once per stream list", () => {
    const ids = createAdultStreamIds();
    const first = ids(index);
    expect([...first].sort()).toEqual(["4", "5"]);
    expect(ids(index)).toBe(first);
    // An index built again from the same payload has equal content but new lists, so the set is
    // built anew.
    expect(ids(buildLiveIndex(payload))).not.toBe(first);
  });
});

describe("kids routes", () => {
  const allow = { allowedMovies: [12, 7], allowedSeries: [3] };
  // The whole path has to match: a further segment, as in "/movies/12/play" or "/infantil/x", is
  // refused. Movie and series ids are looked up apart, so 3 opens a series but not a movie.
  it.each<[string, boolean]>([
    ["/infantil", true],
    ["/live", true],
    ["/perfis", true],
    ["/movies/12", true],
    ["/movies/7", true],
    ["/series/3", true],
    ["/movies/3", false],
    ["/series/12", false],
    ["/movies/13", false],
    ["/movies/12/play", false],
    ["/movies/abc", false],
    ["/movies/", false],
    ["/home", false],
    ["/settings", false],
    ["/adultos", false],
    ["/buscar", false],
    ["/infantil/x", false],
  ])("%s → %s", (path, allowed) => {
    expect(isKidsRouteAllowed(path, allow)).toBe(allowed);
  });

  // The id from the path is compared as a number, so a list holding "12" does not open
  // "/movies/12"; this is why the store converts its ids.
  it("matches the numeric id, not the text", () => {
    const textual = { allowedMovies: ["12"], allowedSeries: [] } as unknown as typeof allow;
    expect(isKidsRouteAllowed("/movies/12", textual)).toBe(false);
    expect(isKidsRouteAllowed("/movies/12", { allowedMovies: [12], allowedSeries: [] })).toBe(true);
  });
});
