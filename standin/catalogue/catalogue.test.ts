// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createCatalogue, movieIdBase } from "./catalogue.ts";
import { markupName } from "./names.ts";

/**
 * The base options; tests override single fields by spreading over them. The sizes matter further
 * down, where ids just past them must be unknown.
 */
const small = {
  seed: "s1",
  channels: 300,
  categories: 12,
  movies: 200,
  series: 40,
  assetBase: "http://panel",
};

describe("generated catalogue", () => {
  it("is the same for the same seed and differs for another", () => {
    const a = createCatalogue(small);
    const b = createCatalogue(small);
    const c = createCatalogue({ ...small, seed: "s2" });
    // Compared as JSON text, so the order of items and fields has to repeat as well as the values.
    expect(JSON.stringify(a.liveStreams())).toBe(JSON.stringify(b.liveStreams()));
    expect(JSON.stringify(a.seriesInfo(7))).toBe(JSON.stringify(b.seriesInfo(7)));
    expect(JSON.stringify(a.vodStreams())).not.toBe(JSON.stringify(c.vodStreams()));
  });

  it.each([
    { channels: 0, movies: 0, series: 0 },
    { channels: 1, movies: 1, series: 1 },
    { channels: 999, movies: 321, series: 77 },
  ])("has exactly the asked sizes: $channels channels, $movies movies, $series series", (sizes) => {
    const catalogue = createCatalogue({ ...small, ...sizes });
    expect(catalogue.liveStreams()).toHaveLength(sizes.channels);
    expect(catalogue.vodStreams()).toHaveLength(sizes.movies);
    expect(catalogue.seriesList()).toHaveLength(sizes.series);
    // The number of categories doesn't follow the number of channels: all 12 are listed even when
    // there are 0 channels.
    expect(catalogue.liveCategories()).toHaveLength(12);
  });

  it("has unique ids and every item in a listed category", () => {
    const catalogue = createCatalogue(small);
    const streams = catalogue.liveStreams();
    expect(new Set(streams.map((s) => s.stream_id)).size).toBe(streams.length);
    const categoryIds = new Set(catalogue.liveCategories().map((c) => c.category_id));
    expect(streams.every((s) => categoryIds.has(s.category_id))).toBe(true);
    // Adds up the channels listed under each category. The sum has to equal the full list, so a
    // category filter that dropped channels or repeated them would show here.
    const byCategory = catalogue
      .liveCategories()
      .reduce((n, c) => n + catalogue.liveStreams(c.category_id).length, 0);
    expect(byCategory).toBe(streams.length);
  });

  it("holds quality variants, adult and kids categories, markup and non-Latin names", () => {
    const catalogue = createCatalogue(small);
    const names = catalogue.liveStreams().map((s) => s.name);
    // The leading space keeps the tags apart: a name ending in " FHD" does not count as one ending
    // in " HD".
    for (const tag of ["FHD", "HD", "SD", "4K"])
      expect(names.some((n) => n.endsWith(` ${tag}`))).toBe(true);
    expect(names).toContain(markupName);
    expect(names.some((n) => /[\u0600-\u06ff]/.test(n))).toBe(true); // Arabic
    expect(names.some((n) => /[\u0400-\u04ff]/.test(n))).toBe(true); // Cyrillic
    expect(names.some((n) => /[\u3040-\u30ff\u4e00-\u9fff]/.test(n))).toBe(true); // CJK
    expect(names.some((n) => n.length > 80)).toBe(true);
    const adult = catalogue.adultCategoryIds("live");
    expect(catalogue.liveCategories().find((c) => c.category_id === adult[0])?.category_name).toBe(
      "ADULTOS +18",
    );
    expect(catalogue.liveStreams(adult[0]).every((s) => s.is_adult === 1)).toBe(true);
    expect(catalogue.kidsCategoryIds("live").length).toBeGreaterThan(0);
    expect(catalogue.kidsCategoryIds("vod").length).toBeGreaterThan(0);
    expect(catalogue.adultCategoryIds("series").length).toBe(1);
  });

  it("gives series seasons and episodes that can be found by id", () => {
    const catalogue = createCatalogue(small);
    const info = catalogue.seriesInfo(3)!;
    expect(info.seasons.length).toBeGreaterThan(0);
    // Episodes are grouped under the season number as a text key. Their ids are texts too, while
    // `episode` looks them up by number, hence the conversion below.
    const first = info.episodes["1"]![0]!;
    expect(catalogue.episode(Number(first.id))?.episode.title).toBe(first.title);
    // An unknown episode gives `undefined`, whereas an unknown series or movie gives `null`.
    expect(catalogue.episode(Number(first.id) + 999_000)).toBeUndefined();
    // Series ids end at the asked size of 40, so 41 is the first one past the end.
    expect(catalogue.seriesInfo(41)).toBeNull();
    expect(catalogue.vodInfo(movieIdBase + 1)).not.toBeNull();
    // Movie ids count up from `movieIdBase`: with 200 movies, base + 1 exists and base + 201 does
    // not.
    expect(catalogue.vodInfo(movieIdBase + 201)).toBeNull();
  });
});

describe("short programme guide", () => {
  const catalogue = createCatalogue(small);
  // A fixed instant, handed to the guide as an argument, keeps these results independent of the
  // machine's clock.
  const now = Date.UTC(2026, 0, 10, 20, 17, 30);
  const decode = (text: string) => Buffer.from(text, "base64").toString("utf8");

  it("starts with the programme on air and runs on without gaps", () => {
    const entries = catalogue.shortEpg(1, 5, now);
    expect(entries).toHaveLength(5);
    const start = Number(entries[0]!.start_timestamp);
    const stop = Number(entries[0]!.stop_timestamp);
    // Guide times are in seconds and `now` is in milliseconds, hence the factor of 1000. The start
    // counts as on air and the stop does not, so an instant on the border belongs to one programme
    // only.
    expect(start * 1000 <= now && now < stop * 1000).toBe(true);
    expect(entries.map((e) => e.now_playing)).toEqual([1, 0, 0, 0, 0]);
    for (let i = 1; i < entries.length; i++) {
      expect(entries[i]!.start_timestamp).toBe(entries[i - 1]!.stop_timestamp);
    }
    // The times are sent as texts made of digits alone, not as JSON numbers.
    expect(
      entries.every((e) => /^\d+$/.test(e.start_timestamp) && /^\d+$/.test(e.stop_timestamp)),
    ).toBe(true);
  });

  it("sends titles and descriptions as Base64 of UTF-8", () => {
    const titles = new Set<string>();
    // Collects up to 60 times 4 = 240 titles, because one channel's guide need not hold a Cyrillic
    // title or the markup one.
    for (let id = 1; id <= 60; id++)
      for (const e of catalogue.shortEpg(id, 4, now)) titles.add(decode(e.title));
    expect([...titles].some((t) => /[\u0400-\u04ff]/.test(t))).toBe(true);
    expect(titles.has(markupName)).toBe(true);
    const entry = catalogue.shortEpg(2, 1, now)[0]!;
    // Decoding is lenient, so reading the title proves little. Encoding it again must give the
    // same text, which fails on broken UTF-8 or missing padding.
    expect(Buffer.from(decode(entry.title), "utf8").toString("base64")).toBe(entry.title);
  });

  // With 300 channels, 301 is past the end. Channels 7 and 14 do exist, so an empty guide also has
  // to be expected for a listed channel.
  it.each([7, 14, 301])("has no guide for channel %i", (id) => {
    expect(catalogue.shortEpg(id, 4, now)).toEqual([]);
  });
});

describe("large catalogue", () => {
  it("builds 50,000 channels and 150,000 titles as JSON lists", () => {
    // The time covers generating the catalogue and writing the JSON. It is only logged; the limit
    // is the test's own timeout of 30 seconds.
    const started = performance.now();
    const catalogue = createCatalogue({
      seed: "big",
      channels: 50_000,
      categories: 60,
      movies: 100_000,
      series: 50_000,
      assetBase: "http://panel",
    });
    const lists = [
      catalogue.cachedJson("live", () => catalogue.liveStreams()),
      catalogue.cachedJson("vod", () => catalogue.vodStreams()),
      catalogue.cachedJson("series", () => catalogue.seriesList()),
    ];
    const took = Math.round(performance.now() - started);
    // `length` counts UTF-16 units and not bytes, so the logged size is an estimate that runs low
    // for non-Latin names.
    const megabytes = lists.reduce((n, text) => n + text.length, 0) / 1e6;
    console.log(
      `catalogue: 50,000 channels + 150,000 titles as JSON (${megabytes.toFixed(1)} MB) in ${took} ms`,
    );
    expect(JSON.parse(lists[0]!)).toHaveLength(50_000);
    expect(JSON.parse(lists[1]!).length + JSON.parse(lists[2]!).length).toBe(150_000);
    // The second ask is the kept text.
    expect(catalogue.cachedJson("live", () => [])).toBe(lists[0]);
    // About 2 s on a quiet machine; room for a busy one.
  }, 30_000);
});
