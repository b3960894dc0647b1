/*
 * Runs the watch-time store against real `localStorage` under switched profiles, then checks the
 * reader of saved data by itself. Every test starts on profile "p1" with empty statistics and a
 * fixed clock. Results are read from the store's state, from its notifications and in places from
 * the stored text, since a skipped change must show in all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { switchProfileStorage } from "../../core/storage";
import { readStoredStats } from "./watch-stats-rules";
import { watchStatsStore, watchStatsStoreName } from "./watch-stats-store";

const news = { streamId: "501", name: "News", icon: "n.png" };
const stored = (profile: string) => localStorage.getItem(`${watchStatsStoreName}@${profile}`);

beforeEach(async () => {
  // Only `Date` is faked, so timers keep running and the awaited profile switches aren't held up
  // by a stopped clock.
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
  await switchProfileStorage({ id: "p1", position: 1 });
  // Runs after the switch, so it is p1's statistics that are emptied, including what an earlier
  // test saved there.
  watchStatsStore.getState().clear();
});
afterEach(async () => {
  vi.useRealTimers();
  await switchProfileStorage(null);
});

describe("watchStatsStore", () => {
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    "adding %s seconds changes nothing and writes nothing",
    (seconds) => {
      // Starts from a real entry, so an unwanted change to its total, or a rewrite of the stored
      // text, would be noticed.
      watchStatsStore.getState().addTime(news, 10);
      const before = watchStatsStore.getState();
      const text = stored("p1");
      const listener = vi.fn();
      const stop = watchStatsStore.subscribe(listener);
      watchStatsStore.getState().addTime(news, seconds);
      stop();
      expect(listener).not.toHaveBeenCalled();
      // Identity, not equality: the rule returns the same statistics object, so `set` is never
      // called.
      expect(watchStatsStore.getState()).toBe(before);
      expect(stored("p1")).toBe(text);
    },
  );

  it("adds up time and keeps the newest name, logo and time", () => {
    const { addTime } = watchStatsStore.getState();
    addTime(news, 15);
    // Moves the clock on by a minute, so `lastEndedAt` shows the second addition's time while the
    // seconds add up, 15 + 20 = 35.
    vi.setSystemTime(1_700_000_060_000);
    addTime({ streamId: "501", name: "News 24", icon: "n24.png" }, 20);
    expect(watchStatsStore.getState().stats).toEqual({
      "501": {
        streamId: "501",
        name: "News 24",
        icon: "n24.png",
        totalSeconds: 35,
        lastEndedAt: 1_700_000_060_000,
      },
    });
    expect(JSON.parse(stored("p1")!).state.stats["501"].totalSeconds).toBe(35);
  });

  it("keeps one entry when a channel's id comes as a number", () => {
    const { addTime } = watchStatsStore.getState();
    addTime(news, 10);
    // The cast gets a number past the type, as a panel's list might deliver it; it becomes "501"
    // before the lookup, so 10 + 5 land in one entry.
    addTime({ ...news, streamId: 501 as unknown as string }, 5);
    expect(Object.keys(watchStatsStore.getState().stats)).toEqual(["501"]);
    expect(watchStatsStore.getState().stats["501"]!.totalSeconds).toBe(15);
  });

  it("prune notifies nobody when every id stays, and removes exactly a missing one", () => {
    const { addTime } = watchStatsStore.getState();
    addTime(news, 10);
    addTime({ streamId: "7", name: "Sport", icon: "" }, 10);
    const listener = vi.fn();
    const stop = watchStatsStore.subscribe(listener);
    // "99" has no entry. Unknown ids in the set are harmless, because only existing entries are
    // filtered.
    watchStatsStore.getState().prune(new Set(["501", "7", "99"]));
    expect(listener).not.toHaveBeenCalled();
    watchStatsStore.getState().prune(new Set(["7"]));
    stop();
    // One call in total: the first prune added none, the second removed "501" in a single update.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Object.keys(watchStatsStore.getState().stats)).toEqual(["7"]);
  });

  it("follows the profile: each profile has its own statistics", async () => {
    watchStatsStore.getState().addTime(news, 30);
    await switchProfileStorage({ id: "p2", position: 2 });
    expect(watchStatsStore.getState().stats).toEqual({});
    watchStatsStore.getState().addTime({ streamId: "9", name: "Kids", icon: "" }, 5);
    await switchProfileStorage({ id: "p1", position: 1 });
    expect(Object.keys(watchStatsStore.getState().stats)).toEqual(["501"]);
    // Going back to p2 shows that its entry was saved and read again, not just absent from p1.
    await switchProfileStorage({ id: "p2", position: 2 });
    expect(Object.keys(watchStatsStore.getState().stats)).toEqual(["9"]);
  });

  it("clear empties the statistics", () => {
    watchStatsStore.getState().addTime(news, 30);
    watchStatsStore.getState().clear();
    expect(watchStatsStore.getState().stats).toEqual({});
  });
});

describe("readStoredStats", () => {
  // Records a and b share the id "5" once the number becomes text, so their seconds add up to 10 +
  // 4 = 14 and the later end, 9, is kept. The others fall out for a total that is text, an empty
  // id, a null record and a negative total.
  it("keeps usable records under their text id and drops the rest", () => {
    expect(
      readStoredStats({
        a: { streamId: 5, name: "Five", icon: null, totalSeconds: 10, lastEndedAt: 3 },
        b: { streamId: "5", name: "Five", icon: "", totalSeconds: 4, lastEndedAt: 9 },
        c: { streamId: "6", totalSeconds: "lots" },
        d: { streamId: "", totalSeconds: 1 },
        e: null,
        f: { streamId: "8", totalSeconds: -1 },
      }),
    ).toEqual({ "5": { streamId: "5", name: "Five", icon: "", totalSeconds: 14, lastEndedAt: 9 } });
    // An array is an object too, so it is refused explicitly before its values are read.
    expect(readStoredStats([1, 2])).toEqual({});
  });
});
