// Watch time per live channel. Panels send a channel's id as a number in one
// list and as text in the next; the store keys and records hold text only, so
// one channel never splits into two entries.

/** A live channel's stream id as the store keeps it: decimal text. */
export type StreamIdText = string;

export interface WatchStat {
  streamId: StreamIdText;
  name: string;
  icon: string;
  totalSeconds: number;
  /** Milliseconds since 1970-01-01 UTC of the last addition. */
  lastEndedAt: number;
}

export type WatchStats = Readonly<Record<StreamIdText, WatchStat>>;

/** What the live screen knows of the channel that played. */
export interface WatchItem {
  streamId: StreamIdText;
  name: string;
  icon: string;
}

/** A stream id in the store's one form ("" when it is none). */
export function statId(value: unknown): StreamIdText {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The statistics with `seconds` more for the item; the same object when nothing is added. */
export function withAddedTime(
  stats: WatchStats,
  item: WatchItem,
  seconds: number,
  now: number,
): WatchStats {
  // NaN or Infinity would make the total unusable for good.
  if (!(seconds > 0) || !Number.isFinite(seconds)) return stats;
  const id = statId(item.streamId);
  if (id === "") return stats;
  const previous = Object.hasOwn(stats, id) ? stats[id]!.totalSeconds : 0;
  return {
    ...stats,
    [id]: {
      streamId: id,
      name: text(item.name),
      icon: text(item.icon),
      totalSeconds: previous + seconds,
      lastEndedAt: now,
    },
  };
}

/** Only the entries whose id is in `ids`; the same object when none falls away. */
export function prunedStats(stats: WatchStats, ids: ReadonlySet<StreamIdText>): WatchStats {
  const wanted = new Set<string>();
  for (const id of ids) wanted.add(statId(id));
  const entries = Object.entries(stats);
  const kept = entries.filter(([, entry]) => wanted.has(entry.streamId));
  if (kept.length === entries.length) return stats;
  return Object.fromEntries(kept);
}

/** Stored statistics that still have a usable form, keyed by their text id. */
export function readStoredStats(value: unknown): WatchStats {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const out: Record<string, WatchStat> = {};
  for (const entry of Object.values(value)) {
    if (typeof entry !== "object" || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const id = statId(record.streamId);
    const total = record.totalSeconds;
    const ended = record.lastEndedAt;
    if (id === "" || typeof total !== "number" || !Number.isFinite(total) || total < 0) continue;
    out[id] = {
      streamId: id,
      name: text(record.name),
      icon: text(record.icon),
      totalSeconds: (out[id]?.totalSeconds ?? 0) + total,
      lastEndedAt: Math.max(
        out[id]?.lastEndedAt ?? 0,
        typeof ended === "number" && Number.isFinite(ended) ? ended : 0,
      ),
    };
  }
  return out;
}
