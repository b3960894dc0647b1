/*
 * Pins the pure rules behind the continue-watching list: building a record from a progress report,
 * keeping the list short and free of repeats, working out where to resume, merging two lists and
 * reading stored data. The helpers below build records through buildContinueWatchingItem itself,
 * so the list tests work on records of the real shape. Times are small made-up numbers, since only
 * their order matters.
 */
import { describe, expect, it } from "vitest";
import type { MediaItem } from "../player";
import {
  buildContinueWatchingItem,
  type ContinueWatchingItem,
  dedupeContinueWatching,
  mergeContinueWatching,
  progressPercent,
  putFirst,
  readContinueWatchingList,
  removeFromList,
  resumePosition,
  seriesKeys,
} from "./continue-watching-rules";

const movie: MediaItem = { title: "Heat", contentType: "vod", streamId: 1234, containerExt: "mkv" };

/**
 * The default title is shared on purpose: episodes with different or absent series ids still meet
 * through the title key "tdark".
 */
function episode(streamId: number, seriesId: number | undefined, title = "Dark"): MediaItem {
  return { title, contentType: "series", streamId, seriesId, subtitle: "T1 E1 - x" };
}

/**
 * The cast hides the null that a progress under 60 seconds gives, so callers needing a smaller
 * value must overwrite progressSeconds afterwards.
 */
function item(media: MediaItem, at: number, progress = 100, duration = 3600): ContinueWatchingItem {
  return buildContinueWatchingItem(media, progress, duration, at) as ContinueWatchingItem;
}

describe("buildContinueWatchingItem", () => {
  // The finished limit is strict: 3540 of 3600 leaves exactly 60 seconds and stays unfinished,
  // while 3541 leaves 59 and is finished. A duration that is not a finite positive number becomes
  // 0, which means unknown and can never count as finished.
  it.each([
    // progress, duration, recorded, progressSeconds, durationSeconds, finished
    { progress: 59.9, duration: 3600, recorded: false },
    { progress: Number.NaN, duration: 3600, recorded: false },
    { progress: 60.7, duration: 3600, recorded: true, p: 60, d: 3600, finished: false },
    { progress: 3540, duration: 3600, recorded: true, p: 3540, d: 3600, finished: false },
    { progress: 3541, duration: 3600, recorded: true, p: 3541, d: 3600, finished: true },
    { progress: 5000, duration: 0, recorded: true, p: 5000, d: 0, finished: false },
    { progress: 120, duration: Number.NaN, recorded: true, p: 120, d: 0, finished: false },
    {
      progress: 120,
      duration: Number.POSITIVE_INFINITY,
      recorded: true,
      p: 120,
      d: 0,
      finished: false,
    },
    {
      progress: 120,
      duration: undefined as unknown as number,
      recorded: true,
      p: 120,
      d: 0,
      finished: false,
    },
    { progress: 3599.2, duration: 3600.9, recorded: true, p: 3599, d: 3600, finished: true },
  ])("progress $progress of $duration", (row) => {
    const built = buildContinueWatchingItem(movie, row.progress, row.duration, 42);
    if (!row.recorded) {
      expect(built).toBeNull();
      return;
    }
    expect(built).toEqual({
      id: "vod-1234",
      media: movie,
      progressSeconds: row.p,
      durationSeconds: row.d,
      lastWatchedAt: 42,
      finished: row.finished,
    });
  });

  it("drops the stream address and start position from the copy", () => {
    const built = buildContinueWatchingItem(
      { ...movie, url: "http://panel/movie/u/secret/1234.mkv", startAt: 30 },
      90,
      100,
      1,
    );
    expect(built?.media).toEqual(movie);
    // Searches the whole serialised record, so the password would be caught in any field, not just
    // in media.url.
    expect(JSON.stringify(built)).not.toContain("secret");
  });
});

describe("list rules", () => {
  it("putFirst keeps 200 items and pushes the oldest out", () => {
    let list: ContinueWatchingItem[] = [];
    // Puts 201 different movies in front one after another; the last call makes 201 entries and
    // the cut to 200 drops vod-1.
    for (let i = 1; i <= 201; i += 1) list = putFirst(list, item({ ...movie, streamId: i }, i));
    expect(list).toHaveLength(200);
    expect(list[0].id).toBe("vod-201");
    expect(list.at(-1)?.id).toBe("vod-2");
    // vod-100 is already listed, so its old entry is filtered out before the cut and no other item
    // is lost.
    const again = putFirst(list, item({ ...movie, streamId: 100 }, 999));
    expect(again).toHaveLength(200);
    expect(again.filter((entry) => entry.id === "vod-100")).toHaveLength(1);
    expect(again[0].lastWatchedAt).toBe(999);
  });

  it("removing an episode removes its series by id or by name, a movie only itself", () => {
    // Removing series-1 looks for the keys "s7" and "tdark". The second item matches by its
    // trimmed, lower-cased title and the third by title despite series id 99. The movie called
    // Dark stays, because title keys are compared between episodes only.
    const list = [
      item(episode(1, 7), 6),
      item(episode(2, undefined, "  DARK "), 5),
      item(episode(3, 99, "dark"), 4),
      item(episode(4, 8, "Other"), 3),
      item(movie, 2),
      item({ ...movie, title: "Dark", streamId: 55 }, 1),
    ];
    expect(removeFromList(list, "series-1").map((entry) => entry.id)).toEqual([
      "series-4",
      "vod-1234",
      "vod-55",
    ]);
    expect(removeFromList(list, "vod-1234")).toHaveLength(5);
    // An unknown id yields a copy with the same content.
    expect(removeFromList(list, "vod-777")).toEqual(list);
  });

  it("seriesKeys carry the series id when known and always the folded title", () => {
    expect(seriesKeys(episode(1, 7, " Dark "))).toEqual(["s7", "tdark"]);
    expect(seriesKeys(episode(1, undefined, "Dark"))).toEqual(["tdark"]);
  });

  it("dedupe keeps the newest episode of each series and each movie once", () => {
    // The list must come newest first, because dedupe keeps the first item it meets and does not
    // sort. Episode 3 claims "s7" and "tdark", so episode 2, which has only the title key, is
    // skipped; the one titled B shares neither key and stays.
    const list = [
      item(episode(3, 7), 9),
      item(movie, 8),
      item(episode(2, undefined), 7),
      item(episode(1, 8, "B"), 6),
    ];
    expect(dedupeContinueWatching(list).map((entry) => entry.id)).toEqual([
      "series-3",
      "vod-1234",
      "series-1",
    ]);
  });
});

describe("resumePosition and progressPercent", () => {
  // The 8 seconds are written over a built record, as the builder refuses so short a progress; 8 -
  // 10 is negative and is raised to 0. The finished item has 10 seconds left and starts over.
  it.each([
    { name: "nothing", value: undefined, expected: 0 },
    { name: "8 s from the service", value: { ...item(movie, 1), progressSeconds: 8 }, expected: 0 },
    { name: "a finished item", value: item(movie, 1, 3590, 3600), expected: 0 },
    { name: "600 s", value: item(movie, 1, 600, 3600), expected: 590 },
  ])("resumePosition of $name is $expected", ({ value, expected }) => {
    expect(resumePosition(value)).toBe(expected);
  });

  // For an episode the share watched is added to epIndex, which counts from 0, and divided by
  // epTotal: (3 + 0.5) / 10 gives 35. An index of 20 is held at 9, so (9 + 1) / 10 gives 100, and
  // a missing index counts as 0, so 0.5 / 4 is 12.5 and rounds to 13.
  it.each([
    { name: "half a movie", value: item(movie, 1, 1800, 3600), expected: 50 },
    { name: "no duration", value: item(movie, 1, 1800, 0), expected: 0 },
    {
      name: "past the end",
      value: { ...item(movie, 1, 1800, 3600), progressSeconds: 4000 },
      expected: 100,
    },
    {
      name: "episode 3 of 10 at half",
      value: item({ ...episode(1, 7), epIndex: 3, epTotal: 10 }, 1, 1800, 3600),
      expected: 35,
    },
    {
      name: "episode index beyond the total",
      value: item({ ...episode(1, 7), epIndex: 20, epTotal: 10 }, 1, 3600, 3600),
      expected: 100,
    },
    {
      name: "episode without index",
      value: item({ ...episode(1, 7), epTotal: 4 }, 1, 1800, 3600),
      expected: 13,
    },
  ])("progressPercent of $name is $expected", ({ value, expected }) => {
    expect(progressPercent(value)).toBe(expected);
  });
});

describe("mergeContinueWatching", () => {
  it("keeps the later copy, the local one on equal times, newest first", () => {
    const local = [item(movie, 100, 300), item(episode(1, 7), 50, 200)];
    const remote = [
      item(movie, 100, 900),
      item(episode(1, 7), 80, 700),
      item(episode(9, 3, "X"), 90),
    ];
    // The movie ties at time 100 and keeps the local 300 seconds, while the episode takes the
    // remote 700 because 80 is later than 50. The order then follows the times 100, 90 and 80.
    const merged = mergeContinueWatching(local, remote);
    expect(merged.map((entry) => [entry.id, entry.progressSeconds])).toEqual([
      ["vod-1234", 300],
      ["series-9", 100],
      ["series-1", 700],
    ]);
  });

  it("keeps at most 200 items", () => {
    const local = Array.from({ length: 150 }, (_, i) => item({ ...movie, streamId: i }, i));
    const remote = Array.from({ length: 150 }, (_, i) =>
      item({ ...movie, streamId: 1000 + i }, 1000 + i),
    );
    // All 300 ids differ, so only the cut removes items: the 150 remote ones are newer and stay,
    // followed by the 50 newest local ones, 149 down to 100.
    const merged = mergeContinueWatching(local, remote);
    expect(merged).toHaveLength(200);
    expect(merged[0].id).toBe("vod-1149");
    expect(merged.at(-1)?.id).toBe("vod-100");
  });
});

describe("readContinueWatchingList", () => {
  it("keeps usable records without their stream address and drops the rest", () => {
    // The second record is dropped because its media has no contentType or streamId. The last one
    // is kept although its duration is null, which is read as 0, and its stored id is taken as it
    // is rather than rebuilt from the media.
    const stored = [
      { ...item(movie, 5), media: { ...movie, url: "http://p/movie/u/pw/1234.mkv" } },
      { id: "vod-1", media: { title: "x" } },
      null,
      { ...item(movie, 6), durationSeconds: null, id: "vod-2" },
    ];
    const read = readContinueWatchingList(stored);
    expect(read.map((entry) => entry.id)).toEqual(["vod-1234", "vod-2"]);
    expect(read[0].media.url).toBeUndefined();
    expect(read[1].durationSeconds).toBe(0);
  });
});
