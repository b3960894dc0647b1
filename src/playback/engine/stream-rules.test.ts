/*
 * Checks the playback engine's pure rules, the text of its log lines and the connectivity probe.
 * The rules and log lines are plain functions, so tables of inputs and exact results cover them
 * without a player or a media element. The probe takes its fetch function as an argument, which
 * lets a fake decide whether the request resolves or rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { hlsErrorLine, levelsLine, mpegtsErrorLine } from "./log-lines";
import { connectivityCheckAddress, probeConnectivity } from "./probe-connectivity";
import {
  addressForm,
  bufferAheadSeconds,
  endIsFinal,
  reconnectDelayMs,
  reloadPosition,
  speedMbps,
} from "./stream-rules";

describe("rules", () => {
  // The delay doubles from 2000 ms until the cap: attempt 4 would give 2000 * 2^3 = 16000, so it
  // is cut to 10000, as is every later one.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 10000],
    [5, 10000],
    [12, 10000],
  ])("reconnectDelayMs(%i) = %i", (n, ms) => {
    expect(reconnectDelayMs(n)).toBe(ms);
  });

  // ".m3u8" counts anywhere and in any case, while ".ts" must end the address or stand right
  // before "?", which is why ".tsv" falls to "other".
  it.each([
    ["http://h/live/u/p/1.m3u8", "hls"],
    ["http://h/live/u/p/1.M3U8?x=1", "hls"],
    ["http://h/live/u/p/1.ts", "ts"],
    ["http://h/live/u/p/1.ts?token=a", "ts"],
    ["http://h/live/u/p/1.tsv", "other"],
    ["http://h/movie/u/p/1.mp4", "other"],
  ])("addressForm(%s) = %s", (address, form) => {
    expect(addressForm(address)).toBe(form);
  });

  // Only the "ts" form can have an end that isn't final, so a live .m3u8 still gives true; a
  // movie, series or timeshift path segment makes a .ts final too.
  it.each([
    ["http://h/live/u/p/1.ts", false],
    ["http://h/u/p/1.ts?x=1", false],
    ["http://h/movie/u/p/1.ts", true],
    ["http://h/SERIES/u/p/1.ts", true],
    ["http://h/timeshift/u/p/60/2024-01-01:10-00/5.ts", true],
    ["http://h/live/u/p/1.m3u8", true],
    ["http://h/movie/u/p/1.mp4", true],
  ])("endIsFinal(%s) = %s", (address, final) => {
    expect(endIsFinal(address)).toBe(final);
  });

  // The one-second bound is strict: 1 is dropped and 1.2 kept. Infinite and NaN durations both
  // fail the finite check.
  it.each([
    [2400, 7200, 2400],
    [2400, Number.POSITIVE_INFINITY, undefined],
    [2400, Number.NaN, undefined],
    [1, 7200, undefined],
    [1.2, 7200, 1.2],
  ])("reloadPosition(%d of %d) = %s", (position, duration, expected) => {
    expect(reloadPosition(position, duration)).toBe(expected);
  });

  it("buffer ahead and speed", () => {
    expect(bufferAheadSeconds({ length: 0, end: () => 0 }, 5)).toBe(0);
    // Only the last range counts: 12.5 - 10 = 2.5, and the range ending at 3 is ignored.
    expect(bufferAheadSeconds({ length: 2, end: (i) => (i ? 12.5 : 3) }, 10)).toBeCloseTo(2.5);
    expect(speedMbps(125_000, 1000)).toBe(1);
    // Null, not 0, lets the caller skip the report instead of showing a stopped download.
    expect(speedMbps(0, 1000)).toBeNull();
    expect(speedMbps(1000, 0)).toBeNull();
  });
});

describe("log lines", () => {
  it("leave out the empty parts", () => {
    expect(hlsErrorLine({ type: "networkError", details: "fragLoadError", fatal: false })).toBe(
      "networkError | fragLoadError",
    );
    expect(
      hlsErrorLine({ type: "t", details: "d", fatal: true, status: 404, url: "http://x/a.ts" }),
    ).toBe("t | d | FATAL | HTTP 404 | http://x/a.ts");
    expect(mpegtsErrorLine("mpegts", "NetworkError", "Exception")).toBe(
      "mpegts | NetworkError | Exception",
    );
    expect(levelsLine([])).toBe("sem níveis");
    expect(
      levelsLine([{}, { width: 640, height: 360, bitrate: 800_400, audioCodec: "mp4a.40.2" }]),
    ).toBe("níveis: ?x? 0 kbps ?/? | 640x360 800 kbps ?/mp4a.40.2");
  });
});

describe("connectivity probe", () => {
  // The page's protocol replaces the setting's own, and the time joins with "&" when a query
  // already exists.
  it.each([
    ["", "https:", null],
    ["//check.example/gen", "https:", "https://check.example/gen?t=5"],
    ["//check.example/gen", "http:", "http://check.example/gen?t=5"],
    ["http://check.example/gen", "https:", "https://check.example/gen?t=5"],
    ["https://check.example/gen?a=1", "http:", "http://check.example/gen?a=1&t=5"],
    ["check.example/gen", "https:", "https://check.example/gen?t=5"],
    ["/__connectivity", "http:", "/__connectivity?t=5"],
  ])("%s on %s → %s", (setting, protocol, expected) => {
    expect(connectivityCheckAddress(setting, protocol, 5)).toBe(expected);
  });

  it("answers by whether the no-CORS request settles", async () => {
    const ok = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    expect(await probeConnectivity("//check.example/gen", ok)).toBe(true);
    // The time value changes on each run, so the address is matched by pattern.
    expect(ok.mock.calls[0]).toEqual([
      expect.stringMatching(/^http:\/\/check\.example\/gen\?t=\d+$/),
      5000,
      { mode: "no-cors", cache: "no-store" },
    ]);
    expect(
      await probeConnectivity("//check.example/gen", () => Promise.reject(new Error("x"))),
    ).toBe(false);
  });

  it("answers false at once when the browser says it is offline", async () => {
    const spy = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const fetcher = vi.fn(() => Promise.resolve(new Response(null)));
    expect(await probeConnectivity("//check.example/gen", fetcher)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
