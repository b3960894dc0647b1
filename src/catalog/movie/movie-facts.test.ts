/*
 * Checks how movie facts are merged from the reply, the movie database and the router state, and
 * when a watched movie counts as resumable. Two small builders make a reply and a
 * continue-watching entry, so each case spells out only the values it is about.
 */
import { describe, expect, it } from "vitest";
import type { DetailsReply } from "../../core/content";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import { isResumable, movieEntry, movieFacts } from "./movie-facts";

/**
 * The extra part is spread last, so it can add fields such as tmdb or replace the defaults.
 */
const reply = (info: Record<string, unknown>, extra: Partial<DetailsReply> = {}): DetailsReply => ({
  info: { info, movie_data: {} },
  similar: [],
  ...extra,
});

/**
 * Defaults to a movie with stream id 1 and an hour's length; the media argument overrides those,
 * which is how an episode is made.
 */
const item = (
  media: Partial<ContinueWatchingItem["media"]>,
  progressSeconds: number,
  finished = false,
) =>
  ({
    id: `${media.contentType}-${media.streamId}`,
    media: { title: "x", contentType: "vod", streamId: 1, ...media },
    progressSeconds,
    durationSeconds: 3600,
    lastWatchedAt: 0,
    finished,
  }) as ContinueWatchingItem;

describe("movie facts", () => {
  it("splits the year from the title, falls back to the release date", () => {
    expect(movieFacts(reply({ name: "Heat (1995)" }), {})).toMatchObject({
      title: "Heat",
      year: "1995",
    });
    expect(movieFacts(reply({ name: "Heat", releasedate: "1995-12-15" }), {})).toMatchObject({
      year: "1995",
    });
  });

  it("fills gaps from the router state and the movie database", () => {
    // The info record is empty, so each value has to come from a fallback. The runtime of 25 is in
    // minutes and becomes 1500 seconds, shown as 25m.
    const facts = movieFacts(
      reply({}, { tmdb: { runtime: 25, genres: [{ name: "Drama" }], vote_average: 7.5 } }),
      { name: "From the card", icon: "https://img/p.jpg", containerExt: "mkv" },
    );
    expect(facts).toMatchObject({
      title: "From the card",
      image: "https://img/p.jpg",
      ext: "mkv",
      duration: "25m",
      genres: ["Drama"],
      rating: 7.5,
    });
  });

  it("builds the meta line from two genres, the duration and the country", () => {
    const facts = movieFacts(
      reply({ genre: "Action, Drama, Crime", duration: "01:45:00", country: "Brasil" }),
      {},
    );
    // Three genres go in, but the meta line takes the first two; the full list stays in genres.
    expect(facts.meta).toEqual(["Action", "Drama", "1h 45m", "Brasil"]);
    expect(facts.genreCount).toBe(2);
    expect(facts.genres.join(", ")).toBe("Action, Drama, Crime");
  });

  it("keeps only http(s) pictures", () => {
    // With the only picture refused and no icon in the state, the image ends up empty.
    expect(movieFacts(reply({ cover_big: "javascript:alert(1)" }), {}).image).toBe("");
  });
});

describe("resuming a movie", () => {
  // The limit is exclusive: 30 seconds is not enough, 31 is. A finished movie is not resumable
  // however far it got.
  it.each([
    [30, false, false],
    [31, false, true],
    [500, true, false],
  ])("%s s watched, finished %s: resumable %s", (seconds, finished, expected) => {
    expect(isResumable(item({ streamId: 5 }, seconds, finished))).toBe(expected);
  });

  it("finds the movie's entry, not an episode of the same stream id", () => {
    // The episode comes first on purpose: a search by stream id alone would return it.
    const items = [
      item({ contentType: "series", streamId: 5, seriesId: 9 }, 400),
      item({ streamId: 5 }, 100),
    ];
    expect(movieEntry(items, 5)?.media.contentType).toBe("vod");
  });
});
