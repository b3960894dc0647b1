/*
 * Runs the continue-watching store against real `localStorage` persistence, and the stream address
 * builder against a real panel client. Each store test starts on profile `p1` with an empty list
 * and a fixed clock, so ids, order and timestamps can be compared exactly. Together the two halves
 * cover a round trip: addresses are dropped when an item is saved and rebuilt from the current
 * login before playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createXtreamClient } from "../panel";
import type { MediaItem } from "../player";
import { preferencesStore } from "../preferences";
import { switchProfileStorage } from "../storage";
import { attachStreamUrl } from "./attach-stream-url";
import { continueWatchingStore } from "./continue-watching-store";

const movie: MediaItem = {
  url: "http://panel.test/movie/ana/s3cret/1234.mkv",
  title: "Heat",
  contentType: "vod",
  streamId: 1234,
  containerExt: "mkv",
  startAt: 0,
};
const episode: MediaItem = {
  url: "http://panel.test/series/ana/s3cret/77.mp4",
  title: "Dark",
  subtitle: "T1 E2 - Lies",
  contentType: "series",
  streamId: 77,
  seriesId: 9,
  containerExt: "mp4",
  startAt: 0,
};

/**
 * The stored key is the store's name, then `@` and the profile id, so the raw text written for
 * `p1` can be inspected.
 */
const key = "velmora-continue-watching@p1";

beforeEach(async () => {
  // Only `Date` is faked. Promises and microtasks stay real, so the awaited profile switch and the
  // queued write-back still run by themselves.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_700_000_000_000);
  await switchProfileStorage({ id: "p1", position: 1 });
  // The store is shared by all tests in the module. Clearing after the switch empties the list of
  // `p1` rather than that of the profile active before.
  continueWatchingStore.getState().clear();
});

afterEach(async () => {
  vi.useRealTimers();
  await switchProfileStorage(null);
});

describe("continueWatchingStore", () => {
  // Progress of 59.9 s is too short to keep, 60.7 s is cut down to 60 rather than rounded to 61,
  // and 3541 of 3600 s (about 98%) counts as finished.
  it.each([
    { progress: 59.9, duration: 3600, items: 0 },
    { progress: 60.7, duration: 3600, items: 1, p: 60, finished: false },
    { progress: 3541, duration: 3600, items: 1, p: 3541, finished: true },
  ])("addOrUpdate($progress, $duration)", (row) => {
    continueWatchingStore.getState().addOrUpdate(movie, row.progress, row.duration);
    const { items } = continueWatchingStore.getState();
    expect(items).toHaveLength(row.items);
    if (row.items) {
      expect(items[0]).toMatchObject({
        id: "vod-1234",
        progressSeconds: row.p,
        finished: row.finished,
        lastWatchedAt: 1_700_000_000_000,
      });
    }
  });

  it("stores items without the stream address and never as NaN", () => {
    continueWatchingStore.getState().addOrUpdate(movie, 300, Number.NaN);
    const stored = localStorage.getItem(key) ?? "";
    expect(stored).not.toContain("s3cret");
    expect(stored).not.toContain("NaN");
    // JSON writes NaN as null, so a parsed duration of 0 shows that the value was replaced before
    // saving.
    expect(JSON.parse(stored).state.items[0]).toMatchObject({
      durationSeconds: 0,
      progressSeconds: 300,
    });
    expect(continueWatchingStore.getState().items[0].media.url).toBeUndefined();
  });

  it("two saves in a row keep both, the newest first", () => {
    const { addOrUpdate } = continueWatchingStore.getState();
    addOrUpdate(movie, 100, 3600);
    vi.advanceTimersByTime(5000);
    addOrUpdate(episode, 200, 1800);
    vi.advanceTimersByTime(5000);
    // Saving the movie again replaces its entry and moves it ahead of the episode, so two items
    // remain, not three.
    addOrUpdate(movie, 130, 3600);
    expect(continueWatchingStore.getState().items.map((i) => [i.id, i.progressSeconds])).toEqual([
      ["vod-1234", 130],
      ["series-77", 200],
    ]);
  });

  it("holds at most 200 items", () => {
    // Ids run from `vod-0` to `vod-200`, one more than the list holds, so the oldest drops out.
    for (let i = 0; i < 201; i += 1) {
      vi.advanceTimersByTime(1000);
      continueWatchingStore.getState().addOrUpdate({ ...movie, streamId: i }, 100, 3600);
    }
    const { items } = continueWatchingStore.getState();
    expect(items).toHaveLength(200);
    expect(items.some((entry) => entry.id === "vod-0")).toBe(false);
  });

  it("getProgress answers the newest item of that stream id, exactly", () => {
    const { addOrUpdate } = continueWatchingStore.getState();
    // A series and a movie may share stream id 1234 because the item id carries the content type.
    // The lookup takes the first match in a newest-first list.
    addOrUpdate({ ...episode, streamId: 1234 }, 500, 1000);
    vi.advanceTimersByTime(1000);
    addOrUpdate(movie, 100, 1000);
    expect(continueWatchingStore.getState().getProgress(1234)?.id).toBe("vod-1234");
    // The comparison is strict, so a string never matches a numeric stream id.
    expect(continueWatchingStore.getState().getProgress("1234")).toBeUndefined();
  });

  it("reads lists stored with addresses and writes them back without", async () => {
    const legacy = {
      id: "vod-1234",
      media: movie,
      progressSeconds: 300,
      durationSeconds: 3600,
      lastWatchedAt: 5,
      finished: false,
    };
    // Must be in storage before the switch, since switching to `p9` is what loads it.
    localStorage.setItem(
      "velmora-continue-watching@p9",
      JSON.stringify({ state: { items: [legacy] }, version: 0 }),
    );
    await switchProfileStorage({ id: "p9", position: 2 });
    expect(continueWatchingStore.getState().items).toHaveLength(1);
    expect(continueWatchingStore.getState().items[0].media.url).toBeUndefined();
    // The cleaned list is written back in a microtask after loading, so storage is read only after
    // yielding once.
    await Promise.resolve();
    const stored = localStorage.getItem("velmora-continue-watching@p9") ?? "";
    expect(stored).toContain("vod-1234");
    expect(stored).not.toContain("s3cret");
  });
});

describe("attachStreamUrl", () => {
  // This password differs from the one in the sample addresses and contains a space, so the
  // expected results show both the current login and its encoding as `%20`.
  const client = createXtreamClient({
    server: "http://panel.test",
    username: "ana",
    password: "n3w pw",
  });

  it.each([
    {
      media: { ...movie, url: undefined },
      expected: "http://panel.test/movie/ana/n3w%20pw/1234.mkv",
    },
    {
      media: { ...movie, url: undefined, containerExt: "" },
      expected: "http://panel.test/movie/ana/n3w%20pw/1234.mp4",
    },
    {
      media: { ...episode, url: undefined },
      expected: "http://panel.test/series/ana/n3w%20pw/77.mp4",
    },
    {
      media: { title: "News", contentType: "live", streamId: 5 } as MediaItem,
      expected: "http://panel.test/live/ana/n3w%20pw/5.ts",
    },
  ])("builds $expected from the current client", async ({ media, expected }) => {
    // Only the live row depends on this setting; movies and episodes use their container
    // extension, or `mp4` when it is empty.
    preferencesStore.getState().setLiveFormat("ts");
    expect((await attachStreamUrl(client, media)).url).toBe(expected);
  });

  it("answers an item that already has an address as it is", async () => {
    // `toBe` checks identity: the same object comes back, not a copy.
    expect(await attachStreamUrl(client, movie)).toBe(movie);
  });

  it("passes on the client's failure", async () => {
    await expect(
      attachStreamUrl(client, { title: "x", contentType: "vod", streamId: -1 }),
    ).rejects.toThrow();
  });
});
