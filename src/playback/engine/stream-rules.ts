/** The numbers and choices of the stream engine, free of DOM and engines. */

export interface StreamStatus {
  /** A reconnect has been scheduled and playback has not advanced since. */
  reconnecting: boolean;
  /** Number of the current reconnect attempt; 0 when not reconnecting. */
  attempt: number;
  /** During a reconnect, the connectivity probe found no network. */
  offline: boolean;
  /** The engine stopped for good because the give-up check said so. */
  givenUp: boolean;
}

export const idleStreamStatus: StreamStatus = Object.freeze({
  reconnecting: false,
  attempt: 0,
  offline: false,
  givenUp: false,
});

/** The give-up check is asked only for attempts above this number. */
export const reconnectsBeforeGiveUpCheck = 3;
/** No progress for this long after playback has advanced counts as a stall. */
export const stallAfterStartMs = 10_000;
/** No progress for this long since the last start, before any progress, counts as a stall. */
export const stallBeforeStartMs = 20_000;
/** With an engine running, no data for this long reports speed 0. */
export const noDataSpeedResetMs = 12_000;
export const watchdogPeriodMs = 1000;
export const probeTimeoutMs = 5000;
/**
 * The content client answers within its own 20 s; this bound only guards
 * against a check that never settles, which would otherwise freeze the
 * picture for good (an unanswered check counts as "keep trying").
 */
export const giveUpCheckTimeoutMs = 25_000;

/** Back-off before attempt n: 2000, 4000, 8000, then 10000 ms for every later attempt. */
export function reconnectDelayMs(n: number): number {
  return Math.min(2000 * 2 ** (Math.max(1, n) - 1), 10_000);
}

export function stallLimitMs(played: boolean): number {
  return played ? stallAfterStartMs : stallBeforeStartMs;
}

export type BackendKind = "hls" | "mpegts" | "element";

/** Which engine an address asks for, before asking the platform what it supports. */
export type AddressForm = "hls" | "ts" | "other";

export function isHlsAddress(address: string): boolean {
  return address.toLowerCase().includes(".m3u8");
}

/** ".ts" at the very end or right before the query. */
export function isTsAddress(address: string): boolean {
  return /\.ts(?:\?|$)/i.test(address);
}

export function addressForm(address: string): AddressForm {
  if (isHlsAddress(address)) return "hls";
  if (isTsAddress(address)) return "ts";
  return "other";
}

/**
 * Whether the element's end is the stream's end. A live transport stream has
 * none: when the panel closes its connection cleanly, mpegts.js (or a TV's own
 * player) ends the element on the last frame, and the watchdog must treat that
 * like any other silence. Only the panel's titles (films, episodes, catch-up)
 * end for real.
 */
export function endIsFinal(address: string): boolean {
  return addressForm(address) !== "ts" || /\/(?:movie|series|timeshift)\//i.test(address);
}

/**
 * Start position of a reload: the play position of a title with a known
 * length, once past its first second; a live stream (infinite duration) or
 * one that never started begins at its live edge or its start.
 */
export function reloadPosition(currentTime: number, duration: number): number | undefined {
  return Number.isFinite(duration) && currentTime > 1 ? currentTime : undefined;
}

/** Seconds of buffer ahead of the position, from the end of the last range. */
export function bufferAheadSeconds(
  buffered: { length: number; end(i: number): number },
  position: number,
): number {
  if (buffered.length === 0) return 0;
  return Math.max(0, buffered.end(buffered.length - 1) - position);
}

/** Megabits per second from a load of `bytes` taking `ms`; null when it says nothing. */
export function speedMbps(bytes: number, ms: number): number | null {
  if (!(ms > 0) || !(bytes > 0)) return null;
  return (bytes * 8) / ms / 1000;
}
