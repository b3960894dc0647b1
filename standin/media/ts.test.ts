// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadMedia } from "./files.ts";
import { liveSegmentCount, liveSegmentSeconds } from "./info.ts";
import { LiveLoop } from "./live.ts";
import { packetSize, readPacket, renumberContinuity, shiftTimestamps } from "./ts.ts";

/**
 * Shared by the tests below, so a test that rewrites a segment in place must copy it first.
 */
const media = loadMedia();

/**
 * Lists the header fields packet by packet, in stream order, so that two lists can be compared
 * index by index. A trailing partial packet is ignored.
 */
function timestamps(b: Buffer) {
  const out: {
    pid: number;
    pts: number | null;
    dts: number | null;
    pcr: number | null;
    cc: number;
    payload: boolean;
  }[] = [];
  for (let at = 0; at + packetSize <= b.length; at += packetSize) {
    const p = readPacket(b, at);
    out.push({
      pid: p.pid,
      pts: p.pts,
      dts: p.dts,
      pcr: p.pcr,
      cc: p.continuity,
      payload: p.hasPayload,
    });
  }
  return out;
}

describe("MPEG-TS rewriting", () => {
  const segment = media.liveSegments[0]!;

  // Zero takes the early return, 90,000 is one second, and the third is 1000 passes of the
  // 16-second loop. The last equals half a second backwards modulo 2^33, so stamps of 45,000 or
  // more wrap round.
  it.each([0, 90_000, 16 * 90_000 * 1000, 2 ** 33 - 45_000])(
    "moves every timestamp by %i ticks",
    (offset) => {
      const before = timestamps(segment);
      const after = timestamps(shiftTimestamps(segment, offset));
      const wrap = (v: number) => (v + offset) % 2 ** 33;
      // Without these two checks a segment holding no timestamps would pass by comparing null with
      // null.
      expect(before.some((p) => p.pts !== null)).toBe(true);
      expect(before.some((p) => p.pcr !== null)).toBe(true);
      after.forEach((p, i) => {
        const b = before[i]!;
        expect(p.pts).toBe(b.pts === null ? null : wrap(b.pts));
        expect(p.dts).toBe(b.dts === null ? null : wrap(b.dts));
        expect(p.pcr).toBe(b.pcr === null ? null : wrap(b.pcr));
      });
    },
  );

  it("leaves the source untouched", () => {
    const copy = Buffer.from(segment);
    shiftTimestamps(segment, 12345);
    expect(segment.equals(copy)).toBe(true);
  });

  it("carries continuity counters on across joined segments", () => {
    const counters = new Map<number, number>();
    // Segment 0 comes twice to imitate the loop starting again. The one `counters` map links the
    // three calls; a new map for each would let the numbering jump at the joins.
    const joined = Buffer.concat(
      [0, 1, 0].map((i) => {
        const b = Buffer.from(media.liveSegments[i]!);
        renumberContinuity(b, counters);
        return b;
      }),
    );
    const last = new Map<number, number>();
    for (const p of timestamps(joined)) {
      // Null packets are skipped because `renumberContinuity` leaves their counters alone.
      if (p.pid === 0x1fff) continue;
      const previous = last.get(p.pid);
      // The counter has four bits, so 15 is followed by 0. A packet without payload repeats the
      // previous value.
      if (previous !== undefined) expect(p.cc).toBe(p.payload ? (previous + 1) & 15 : previous);
      last.set(p.pid, p.cc);
    }
  });
});

describe("live loop", () => {
  const segmentMs = liveSegmentSeconds * 1000;

  it("numbers segments from the clock and slides its playlist", () => {
    // The clock stands 500 ms into segment 1,000,000, so the newest complete one is 999,999 and
    // the six-entry window begins at 999,994.
    let now = 1_000_000 * segmentMs + 500;
    const live = new LiveLoop(media.liveSegments, liveSegmentSeconds, () => now);
    const first = live.playlist((seq) => `${seq}.ts`);
    expect(first).toContain("#EXT-X-MEDIA-SEQUENCE:999994\n");
    expect(first.trim().split("\n").pop()).toBe("999999.ts");
    now += segmentMs;
    expect(live.playlist((seq) => `${seq}.ts`)).toContain("#EXT-X-MEDIA-SEQUENCE:999995\n");
    // The newest complete segment is now 1,000,000. One ahead of it may be asked for, three ahead
    // may not.
    expect(live.isAvailable(1_000_001)).toBe(true);
    expect(live.isAvailable(1_000_003)).toBe(false);
  });

  it("keeps video timestamps rising across the end of the loop", () => {
    // A multiple of the loop's length, so `start - 1` is the last segment of one pass and `start`
    // the first of the next.
    const start = 5000 * liveSegmentCount;
    const live = new LiveLoop(media.liveSegments, liveSegmentSeconds, () => start * segmentMs);
    const firstPts = (b: Buffer) =>
      timestamps(b).find((p) => p.pts !== null && p.pid === 0x100)?.pts ?? null;
    // Two seconds are 180,000 ticks; the step must be the same across the seam as inside the loop.
    const step = liveSegmentSeconds * 90_000;
    const pts = [start - 1, start, start + 1].map((seq) => firstPts(live.segment(seq)));
    expect(pts[1]! - pts[0]!).toBe(step);
    expect(pts[2]! - pts[1]!).toBe(step);
  });
});
