import type { MediaItem } from "../player";

/** Progress below this many seconds is not recorded. */
export const minimumProgressSeconds = 60;
/** An item with less than this many seconds left counts as finished. */
export const finishedWindowSeconds = 60;
/** Most items kept, locally and after a merge. */
export const maxContinueItems = 200;
/** Playback resumes this many seconds before the saved position. */
export const resumeBackOffSeconds = 10;

/**
 * A started movie or episode. `media` never carries the stream address: it
 * holds the panel password and goes stale when the panel changes, so it is
 * built again from the current panel client when the item is played.
 */
export interface ContinueWatchingItem {
  /** contentType + "-" + streamId, e.g. "vod-1234". */
  id: string;
  media: MediaItem;
  /** Whole seconds. */
  progressSeconds: number;
  /** Whole seconds; 0 when unknown. */
  durationSeconds: number;
  /** Milliseconds since the epoch. */
  lastWatchedAt: number;
  finished: boolean;
}

export function continueWatchingId(media: Pick<MediaItem, "contentType" | "streamId">): string {
  return `${media.contentType}-${media.streamId}`;
}

/** The media without its stream address and start position. */
export function stripMedia(media: MediaItem): MediaItem {
  const { url: _url, startAt: _startAt, ...rest } = media;
  return rest;
}

/** The item without the stream address; the same object when it has none. */
export function withoutStreamUrl(item: ContinueWatchingItem): ContinueWatchingItem {
  if (item.media?.url === undefined) return item;
  const { url: _url, ...media } = item.media;
  return { ...item, media };
}

function wholeSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function isFinished(progressSeconds: number, durationSeconds: number): boolean {
  return durationSeconds > 0 && durationSeconds - progressSeconds < finishedWindowSeconds;
}

/** The record of a progress report, or null when it is too short to keep. */
export function buildContinueWatchingItem(
  media: MediaItem,
  progress: number,
  duration: number,
  now: number,
): ContinueWatchingItem | null {
  // NaN and Infinity compare false with everything, so they are refused here
  // instead of slipping past the threshold into storage.
  if (!Number.isFinite(progress) || progress < minimumProgressSeconds) return null;
  const progressSeconds = Math.floor(progress);
  const durationSeconds = wholeSeconds(duration);
  return {
    id: continueWatchingId(media),
    media: stripMedia(media),
    progressSeconds,
    durationSeconds,
    lastWatchedAt: now,
    finished: isFinished(progressSeconds, durationSeconds),
  };
}

/** The new item first, the old items without its id after it, at most 200. */
export function putFirst(
  items: readonly ContinueWatchingItem[],
  item: ContinueWatchingItem,
): ContinueWatchingItem[] {
  return [item, ...items.filter((entry) => entry.id !== item.id)].slice(0, maxContinueItems);
}

/** "s" + series id when known, and always "t" + the folded, trimmed title. */
export function seriesKeys(media: Pick<MediaItem, "seriesId" | "title">): string[] {
  const keys: string[] = [];
  if (media.seriesId !== undefined && media.seriesId !== null) keys.push(`s${media.seriesId}`);
  keys.push(
    `t${String(media.title ?? "")
      .trim()
      .toLowerCase()}`,
  );
  return keys;
}

function sharesKey(keys: readonly string[], other: readonly string[]): boolean {
  return other.some((key) => keys.includes(key));
}

function isSeriesItem(item: ContinueWatchingItem): boolean {
  return item.media?.contentType === "series";
}

/**
 * The items that a removal of `removed` takes away from `items`: the item of
 * that id and, for an episode, every episode of its series.
 */
export function removalMatcher(
  removed: ContinueWatchingItem,
): (item: ContinueWatchingItem) => boolean {
  const keys = isSeriesItem(removed) ? seriesKeys(removed.media) : [];
  return (item) =>
    item.id === removed.id ||
    (keys.length > 0 && isSeriesItem(item) && sharesKey(keys, seriesKeys(item.media)));
}

/** `items` after removing the item `id`; an unknown id changes nothing. */
export function removeFromList(
  items: readonly ContinueWatchingItem[],
  id: string,
): ContinueWatchingItem[] {
  const target = items.find((item) => item.id === id);
  if (!target) return items.slice();
  const matches = removalMatcher(target);
  return items.filter((item) => !matches(item));
}

/** The newest episode of each series and each other item once, in order. */
export function dedupeContinueWatching(
  items: readonly ContinueWatchingItem[],
): ContinueWatchingItem[] {
  const seen = new Set<string>();
  const kept: ContinueWatchingItem[] = [];
  for (const item of items) {
    const keys = isSeriesItem(item) ? seriesKeys(item.media) : [item.id];
    if (keys.some((key) => seen.has(key))) continue;
    kept.push(item);
    for (const key of keys) seen.add(key);
  }
  return kept;
}

/** Where to resume: 10 s before the saved position, 0 for nothing or a finished item. */
export function resumePosition(item: ContinueWatchingItem | null | undefined): number {
  if (!item || item.finished) return 0;
  return Math.max(0, Math.floor(item.progressSeconds - resumeBackOffSeconds));
}

/** Whole percent watched; for an episode with a known count, through the whole series. */
export function progressPercent(item: ContinueWatchingItem): number {
  const share =
    item.durationSeconds > 0 ? Math.min(1, item.progressSeconds / item.durationSeconds) : 0;
  const { epTotal, epIndex } = item.media;
  let value = share;
  if (isSeriesItem(item) && typeof epTotal === "number" && epTotal > 0) {
    value = (Math.min(epIndex ?? 0, epTotal - 1) + share) / epTotal;
  }
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}

/**
 * Local and service lists as one, by id: the later `lastWatchedAt` wins, the
 * first seen (local) on a tie; newest first, at most 200.
 */
export function mergeContinueWatching(
  local: readonly ContinueWatchingItem[],
  remote: readonly ContinueWatchingItem[],
): ContinueWatchingItem[] {
  const byId = new Map<string, ContinueWatchingItem>();
  for (const item of [...local, ...remote]) {
    const stored = byId.get(item.id);
    if (!stored) {
      byId.set(item.id, item);
      continue;
    }
    const winner = item.lastWatchedAt > stored.lastWatchedAt ? item : stored;
    const loser = winner === item ? stored : item;
    byId.set(
      item.id,
      winner.media.url === undefined && loser.media.url !== undefined
        ? { ...winner, media: { ...winner.media, url: loser.media.url } }
        : winner,
    );
  }
  return [...byId.values()]
    .sort((a, b) => b.lastWatchedAt - a.lastWatchedAt)
    .slice(0, maxContinueItems);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A record read from storage or from the service, or null when it lacks the
 * fields every reader relies on. The stream address is dropped.
 */
export function readContinueWatchingItem(value: unknown): ContinueWatchingItem | null {
  if (!isRecord(value) || !isRecord(value.media)) return null;
  const { id, media, progressSeconds, durationSeconds, lastWatchedAt } = value;
  if (typeof id !== "string" || id === "") return null;
  if (typeof media.title !== "string" || typeof media.contentType !== "string") return null;
  if (typeof media.streamId !== "number" && typeof media.streamId !== "string") return null;
  if (!Number.isFinite(progressSeconds) || !Number.isFinite(lastWatchedAt)) return null;
  const progress = progressSeconds as number;
  const duration = wholeSeconds(Number(durationSeconds));
  return withoutStreamUrl({
    id,
    media: media as unknown as MediaItem,
    progressSeconds: progress,
    durationSeconds: duration,
    lastWatchedAt: lastWatchedAt as number,
    finished: isFinished(progress, duration),
  });
}

export function readContinueWatchingList(value: unknown): ContinueWatchingItem[] {
  if (!Array.isArray(value)) return [];
  const items: ContinueWatchingItem[] = [];
  for (const entry of value) {
    const item = readContinueWatchingItem(entry);
    if (item) items.push(item);
  }
  return items;
}
