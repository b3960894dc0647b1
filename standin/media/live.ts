import { Readable } from "node:stream";
import { renumberContinuity, shiftTimestamps } from "./ts.ts";

/** Segments listed in the sliding playlist. */
const windowSegments = 6;
/** How far behind the newest segment the TS stream starts, in segments (its start-up burst). */
const tsBurstSegments = 2;
const tickMs = 100;
const cacheLimit = 48;
/** Loops of cushion before the start (16 s each: about 4.4 hours). */
const baseLoopsBack = 1000;

/**
 * An endless live channel made of a short loop of TS segments. Segment numbers come from the clock
 * (segment n covers [n·d, (n+1)·d) of the clock), so every client and every restart agrees on what is
 * live. Each pass through the loop moves timestamps by the loop's length.
 */
export class LiveLoop {
  private readonly segments: Buffer[];
  private readonly segmentMs: number;
  private readonly loopTicks: number;
  private readonly baseLoop: number;
  private readonly cache = new Map<number, Buffer>();
  private readonly now: () => number;

  constructor(segments: Buffer[], segmentSeconds: number, now: () => number) {
    if (segments.length === 0) throw new Error("live loop without segments");
    this.segments = segments;
    this.segmentMs = segmentSeconds * 1000;
    this.loopTicks = segments.length * segmentSeconds * 90_000;
    this.now = now;
    // Timestamps count from a few hours before start: segments just before start (and a clock that
    // tests move back) stay positive, and the 33-bit wrap is about a day away.
    this.baseLoop = Math.floor(this.seqAt(now()) / segments.length) - baseLoopsBack;
  }

  seqAt(ms: number): number {
    return Math.floor(ms / this.segmentMs);
  }

  /** The newest complete segment. */
  newestSeq(): number {
    return this.seqAt(this.now()) - 1;
  }

  /** Whether a segment number may be asked for now (a little ahead is allowed for clock skew). */
  isAvailable(seq: number): boolean {
    const newest = this.newestSeq();
    return Number.isInteger(seq) && seq >= 0 && seq <= newest + 1 && seq > newest - 200;
  }

  segment(seq: number): Buffer {
    const hit = this.cache.get(seq);
    if (hit) return hit;
    const n = this.segments.length;
    const loop = Math.floor(seq / n);
    const file = this.segments[((seq % n) + n) % n]!;
    const shifted = shiftTimestamps(file, (loop - this.baseLoop) * this.loopTicks);
    this.cache.set(seq, shifted);
    if (this.cache.size > cacheLimit) this.cache.delete(this.cache.keys().next().value!);
    return shifted;
  }

  /** The sliding media playlist; `uriOf` gives each segment's address. */
  playlist(uriOf: (seq: number) => string): string {
    const newest = this.newestSeq();
    const first = newest - windowSegments + 1;
    const seconds = (this.segmentMs / 1000).toFixed(3);
    const lines = [
      "#EXTM3U",
      "#EXT-X-VERSION:3",
      `#EXT-X-TARGETDURATION:${Math.ceil(this.segmentMs / 1000)}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
    ];
    for (let seq = first; seq <= newest; seq++) lines.push(`#EXTINF:${seconds},`, uriOf(seq));
    return `${lines.join("\n")}\n`;
  }

  /**
   * An endless MPEG-TS stream paced at real time: a burst of the last segments, then each segment's
   * bytes spread over its own duration. Continuity counters run on across segments and loops.
   */
  tsStream(): Readable {
    const counters = new Map<number, number>();
    // Start that many segments back and send up to the clock: the client gets a buffer at once.
    let seq = this.seqAt(this.now()) - tsBurstSegments;
    let offset = 0;
    let current = this.streamSegment(seq, counters);
    let timer: NodeJS.Timeout | null = null;
    let waiting = false;

    const pump = () => {
      const mediaClock = this.now();
      for (;;) {
        const playing = this.seqAt(mediaClock);
        const target =
          seq < playing
            ? current.length
            : seq === playing
              ? Math.floor((current.length * (mediaClock - seq * this.segmentMs)) / this.segmentMs)
              : 0;
        // Whole packets only, so a cut-off read never splits one.
        const end = Math.min(current.length, target - (target % 188));
        if (end > offset) {
          const more = stream.push(current.subarray(offset, end));
          offset = end;
          if (!more) {
            waiting = true;
            return;
          }
        }
        if (offset < current.length) return;
        seq += 1;
        offset = 0;
        current = this.streamSegment(seq, counters);
      }
    };

    const stream = new Readable({
      read() {
        if (waiting) {
          waiting = false;
          pump();
        }
        if (!timer) {
          pump();
          timer = setInterval(() => {
            if (!waiting) pump();
          }, tickMs);
        }
      },
      destroy(error, done) {
        if (timer) clearInterval(timer);
        timer = null;
        done(error);
      },
    });
    return stream;
  }

  private streamSegment(seq: number, counters: Map<number, number>): Buffer {
    const copy = Buffer.from(this.segment(seq));
    renumberContinuity(copy, counters);
    return copy;
  }
}
