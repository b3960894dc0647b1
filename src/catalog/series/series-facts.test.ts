/*
 * Checks how a series reply becomes ordered facts, how watch progress is found for an episode, and
 * which episode the primary button offers. The groups share one reply whose season 1 is out of
 * order, so a result shows whether number order or the panel's order was used. Progress entries
 * come from one builder, and the cases vary the fields that decide the outcome.
 */
import { describe, expect, it } from "vitest";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import { episodeRecord, seriesReply } from "../detail-kit/testing/episode-records";
import {
  episodeMedia,
  episodeProgress,
  episodeShare,
  episodeStart,
  primaryAction,
  seasonEpisodes,
  seriesFacts,
} from "./series-facts";

/**
 * The id must equal the one continueWatchingId makes, since episodeProgress looks items up by it.
 * With a duration of 1000 seconds, progress divided by ten is the percentage; extra is spread last
 * and so overrides the defaults.
 */
const progress = (
  contentType: "vod" | "series",
  streamId: number,
  progressSeconds: number,
  extra: Partial<ContinueWatchingItem> = {},
  seriesId?: number,
): ContinueWatchingItem => ({
  id: `${contentType}-${streamId}`,
  media: { title: "Dark", contentType, streamId, seriesId },
  progressSeconds,
  durationSeconds: 1000,
  lastWatchedAt: 0,
  finished: false,
  ...extra,
});

// Two seasons; the panel lists season 1 as 3, 1, 2.
const reply = seriesReply({
  "2": [episodeRecord("21", 2, 1), episodeRecord("22", 2, 2)],
  "1": [episodeRecord("13", 1, 3), episodeRecord("11", 1, 1), episodeRecord("12", 1, 2)],
});
const facts = seriesFacts(reply);

describe("series facts", () => {
  it("orders seasons by number and all episodes by number, keeping the panel's order in a season", () => {
    expect(facts.seasons).toEqual(["1", "2"]);
    expect(facts.all.map((e) => e.record.id)).toEqual(["11", "12", "13", "21", "22"]);
    expect(seasonEpisodes(reply, "1").map((e) => e.record.id)).toEqual(["13", "11", "12"]);
    // The first to watch is the first record of the lowest season, so it is 13 here although 11
    // leads the sorted list.
    expect(facts.first?.record.id).toBe("13");
  });

  it("lists seasons 10, 2 and 1 as 1, 2, 10", () => {
    const many = seriesFacts(seriesReply({ "10": [], "2": [], "1": [] }));
    expect(many.seasons).toEqual(["1", "2", "10"]);
  });

  it("builds the episode's item with its place among all episodes", () => {
    const [episode] = seasonEpisodes(reply, "2");
    // The index counts from zero over both seasons: 11, 12 and 13 come before 21, which gives 3 of
    // 5.
    expect(episodeMedia(facts, 7, episode, 0)).toMatchObject({
      title: "Dark",
      subtitle: "T2 E1 - Ep 1",
      contentType: "series",
      streamId: 21,
      seriesId: 7,
      epIndex: 3,
      epTotal: 5,
      containerExt: "mkv",
      startAt: 0,
    });
  });
});

describe("episode progress", () => {
  // A movie and an episode with the same stream id: panels number them apart.
  const items = [progress("vod", 12, 900), progress("series", 12, 300, {}, 7)];

  it("is the episode's own item, never a movie's of the same stream id", () => {
    expect(episodeProgress(items, 12)?.media.contentType).toBe("series");
    expect(episodeStart(items, 12)).toBe(290);
    expect(episodeProgress([progress("vod", 12, 900)], 12)).toBeUndefined();
    expect(episodeStart([progress("vod", 12, 900)], 12)).toBe(0);
  });

  // Finished wins over the ratio, a zero duration gives 0 instead of a division, and 5000 of 1000
  // seconds is capped at 100.
  it.each([
    [undefined, 0],
    [progress("series", 1, 250), 25],
    [progress("series", 1, 250, { finished: true }), 100],
    [progress("series", 1, 250, { durationSeconds: 0 }), 0],
    [progress("series", 1, 5000), 100],
  ])("share of %j is %s", (item, expected) => {
    expect(episodeShare(item)).toBe(expected);
  });
});

describe("the primary action", () => {
  const entry = (streamId: number, finished: boolean) =>
    progress("series", streamId, 400, { finished }, 7);

  // Episode 13 has index 2 in the full list, so finishing it leads to index 3, episode 21.
  // Finishing 22 at index 4 leaves nothing at 5, and the choice falls back to the first.
  it.each([
    ["an episode on its way offers that episode", entry(13, false), "offered", "13"],
    [
      "a finished last episode of season 1 offers season 2's first",
      entry(13, true),
      "offered",
      "21",
    ],
    ["the very last finished offers the first to watch", entry(22, true), "first", "13"],
    ["no entry offers the first to watch", undefined, "first", "13"],
  ])("%s", (_name, item, kind, id) => {
    const action = primaryAction(facts, item);
    expect(action.kind).toBe(kind);
    expect("episode" in action ? action.episode.record.id : null).toBe(id);
  });

  it("an entry whose episode is gone replays the stored item, or offers the first when finished", () => {
    expect(primaryAction(facts, entry(99, false)).kind).toBe("stored");
    // A missing episode has index -1; stepping on from it would give index 0 and offer 11, so the
    // kind must be first, not offered.
    expect(primaryAction(facts, entry(99, true)).kind).toBe("first");
  });

  it("a series without seasons has none", () => {
    expect(primaryAction(seriesFacts(seriesReply({})), undefined).kind).toBe("none");
  });

  it("matches an episode id given as text with a numeric stream id", () => {
    expect(primaryAction(facts, entry(12, false))).toMatchObject({ kind: "offered" });
  });
});
