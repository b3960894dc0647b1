/*
 * Checks how a details reply becomes a carousel summary, how those summaries are cached, and how
 * raw catalogue entries become carousel items. The content module is replaced by a single mock, so
 * each reply is set by hand and each request can be counted. The summary cache lives at module
 * level and outlasts a test, so the fetching tests empty it first. The last test loads a fresh
 * copy of the module to see a changed build setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DetailsReply } from "../../core/content";
import { toCarouselItems } from "./carousel-item";
import { buildDetailSummary, clearDetailSummaries, fetchDetailSummary } from "./detail-summary";

/**
 * vi.mock is lifted above the imports, so the function its factory uses must be created in a
 * hoisted block as well.
 */
const fetchDetails = vi.hoisted(() => vi.fn());
vi.mock("../../core/content", () => ({ fetchDetails }));

/**
 * The last source for every fallback: its name yields the title and the year 1995, and its rating
 * of 8 becomes 4 of 5 stars.
 */
const heat = {
  kind: "vod" as const,
  id: 1,
  name: "Heat (1995)",
  icon: "https://i/1.jpg",
  rating: 8,
};

describe("buildDetailSummary", () => {
  // Each row removes a better source and expects the next one. Ratings are halved: "7.0" gives 3.5
  // although the database says 9; a rating of 0 counts as missing, so "8.4" gives 4.2; with
  // neither, the item's 8 gives 4.
  it.each<[string, DetailsReply, Partial<ReturnType<typeof buildDetailSummary>>]>([
    [
      "the information record first",
      {
        info: {
          info: {
            name: "Fogo (1995)",
            rating: "7.0",
            plot: "P",
            backdrop_path: ["https://b/1.jpg", "https://b/2.jpg"],
          },
        },
        tmdb: { vote_average: 9, overview: "O", backdrop_path: "/x.jpg" },
        similar: [],
      },
      { title: "Fogo", year: "1995", rating5: 3.5, plot: "P", backdrop: "https://b/1.jpg" },
    ],
    [
      "the database record next",
      {
        info: { info: { name: "Heat", rating: 0, releasedate: "", release_date: "" } },
        tmdb: {
          vote_average: "8.4",
          overview: "O",
          release_date: "1995-12-15",
          backdrop_path: "/bd.jpg",
        },
        similar: [],
      },
      {
        title: "Heat",
        year: "1995",
        rating5: 4.2,
        plot: "O",
        backdrop: "https://image.tmdb.org/t/p/w1280/bd.jpg",
      },
    ],
    [
      "the item last",
      { info: {}, similar: [] },
      { title: "Heat", year: "1995", rating5: 4, plot: "", backdrop: "" },
    ],
    [
      "no unsafe picture",
      {
        info: { info: { backdrop_path: "javascript:alert(1)" } },
        tmdb: { backdrop_path: "https://evil/x" },
        similar: [],
      },
      { backdrop: "" },
    ],
  ])("reads %s", (_name, reply, expected) => {
    // Only the fields named in a row are compared, which lets the picture row state its backdrop
    // alone.
    expect(buildDetailSummary(reply, heat)).toMatchObject(expected);
  });

  it("fails for an answer without its information", () => {
    expect(() => buildDetailSummary({ similar: [] } as unknown as DetailsReply, heat)).toThrow();
  });
});

describe("fetchDetailSummary", () => {
  beforeEach(() => {
    clearDetailSummaries();
    fetchDetails.mockReset();
  });

  it("asks once per title and language, and shares a pending answer", async () => {
    fetchDetails.mockResolvedValue({ info: { info: { name: "Heat" } }, similar: [] });
    // Both calls run before the reply arrives, so the second finds the first one's promise under
    // the key "vod:1:en".
    await Promise.all([fetchDetailSummary(heat, "en"), fetchDetailSummary(heat, "en")]);
    await fetchDetailSummary(heat, "pt-BR");
    expect(fetchDetails.mock.calls).toEqual([
      ["vod", 1, "en"],
      ["vod", 1, "pt-BR"],
    ]);
  });

  it("forgets a failed answer, so the next request asks again", async () => {
    fetchDetails.mockRejectedValueOnce(new Error("down"));
    // The cache attaches its own rejection handler before handing the promise out, so the entry is
    // already gone when this await ends.
    await expect(fetchDetailSummary(heat, "en")).rejects.toThrow();
    fetchDetails.mockResolvedValueOnce({ info: {}, similar: [] });
    await expect(fetchDetailSummary(heat, "en")).resolves.toMatchObject({ title: "Heat" });
    expect(fetchDetails).toHaveBeenCalledTimes(2);
  });
});

describe("toCarouselItems", () => {
  it("fills a missing kind, drops unusable entries and unsafe pictures", () => {
    const list = [
      { id: 3, name: " A ", icon: "https://i/3.jpg", rating: 7, ext: "mkv" },
      { id: "4", name: "B", icon: "javascript:x", kind: "series" },
      { id: 0, name: "no id" },
      { id: 5, name: "bad kind", kind: "live" },
      null,
    ];
    // The text id "4" becomes a number, id 0 and null are dropped, and the unknown kind "live"
    // gives way to the fallback "vod".
    expect(toCarouselItems(list, "vod")).toEqual([
      { kind: "vod", id: 3, name: "A", icon: "https://i/3.jpg", rating: 7, ext: "mkv" },
      { kind: "series", id: 4, name: "B", icon: "" },
      { kind: "vod", id: 5, name: "bad kind", icon: "" },
    ]);
    expect(toCarouselItems(list).map((i) => i.id)).toEqual([4]);
  });
});

describe("the movie-database image base", () => {
  it("comes from the build setting, so a build for the stand-in loads its backdrops locally", async () => {
    vi.stubEnv("VITE_MOVIEDB_IMAGE_BASE", "/t/p");
    // Forces the import below to evaluate its modules again, so a setting read at load time is the
    // stubbed one.
    vi.resetModules();
    try {
      const fresh = await import("./detail-summary");
      const summary = fresh.buildDetailSummary(
        { info: { info: { name: "Heat" } }, tmdb: { backdrop_path: "/bd.jpg" }, similar: [] },
        heat,
      );
      expect(summary.backdrop).toBe(`${location.origin}/t/p/w1280/bd.jpg`);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
