/*
 * Checks the stored list of trailers played to their end, using the real local storage of the test
 * page. Entries that cannot be read count as an empty list, and a mark keeps the list free of
 * duplicates and within 300 addresses. Spies and stored entries are removed after each case, since
 * both would carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSeenTrailers, isTrailerSeen, markTrailerSeen, seenTrailersKey } from "./seen-trailers";

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("the seen trailers", () => {
  it.each([
    ["missing", null],
    ["not JSON", "{oops"],
    ["not a list", '{"a":1}'],
  ])("a %s entry reads as an empty list", (_case, stored) => {
    if (stored !== null) localStorage.setItem(seenTrailersKey, stored);
    expect(getSeenTrailers()).toEqual([]);
  });

  it("a storage that refuses reads as empty and takes no mark", () => {
    // The spy sits on the prototype, where the storage methods live.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(getSeenTrailers()).toEqual([]);
    expect(() => markTrailerSeen("http://v/a.mp4")).not.toThrow();
  });

  it("marking a seen address moves it to the end", () => {
    markTrailerSeen("a");
    markTrailerSeen("b");
    markTrailerSeen("a");
    // The older "a" is filtered out before the new one is pushed.
    expect(getSeenTrailers()).toEqual(["b", "a"]);
    expect(isTrailerSeen("b")).toBe(true);
    expect(isTrailerSeen("c")).toBe(false);
  });

  it("the 301st address pushes out the oldest", () => {
    const many = Array.from({ length: 300 }, (_, i) => `t${i}`);
    localStorage.setItem(seenTrailersKey, JSON.stringify(many));
    markTrailerSeen("new");
    const list = getSeenTrailers();
    expect(list).toHaveLength(300);
    // 300 entries and one more make 301; keeping the last 300 drops "t0".
    expect(list[0]).toBe("t1");
    expect(list.at(-1)).toBe("new");
  });
});
