// The panel's short-EPG reply, as every guide reader in the app reads it.
// Titles and descriptions are outside text: callers render them as React text only.

/** One entry of the panel's short-EPG reply. */
export interface EpgEntry {
  id?: string | number;
  /** Whole seconds since 1970-01-01 UTC, as decimal text (a number is accepted too). */
  start_timestamp?: string | number;
  stop_timestamp?: string | number;
  /** Base64 of the UTF-8 bytes of the title. */
  title?: string;
  /** Base64 of the UTF-8 bytes of the description; may be empty or absent. */
  description?: string;
  /** The number 1 on the entry the panel marks as on air. */
  now_playing?: number | string;
}

/** The entries of a short-EPG reply; anything without the list counts as none. */
export function readEpgEntries(reply: unknown): EpgEntry[] {
  if (typeof reply !== "object" || reply === null) return [];
  const list = (reply as { epg_listings?: unknown }).epg_listings;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is EpgEntry => typeof entry === "object" && entry !== null);
}

/** The entry the panel flags as on air: only the number 1 counts (the text "1" does not). */
export function isFlaggedNow(entry: EpgEntry): boolean {
  return entry.now_playing === 1;
}

/**
 * The text decoded from Base64 and read as UTF-8; the input unchanged when it
 * is not Base64 or its bytes are not valid UTF-8.
 */
export function decodeBase64Text(text: string): string {
  if (typeof text !== "string") return "";
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return text;
  }
}

/** Decimal integer parse of a time field, × 1000 ms. */
export function epgDate(value: unknown): Date {
  return new Date(Number.parseInt(String(value), 10) * 1000);
}

/** A time field as seconds; NaN when it is not a number. */
export function epgSeconds(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * The first entry on air at `nowSeconds` by its times (start ≤ t < stop).
 * Entries whose times are not finite numbers are never on air: a stop time of
 * "1e999" would otherwise keep an entry on air for ever.
 */
export function findOnAir(entries: readonly EpgEntry[], nowSeconds: number): EpgEntry | null {
  for (const entry of entries) {
    const start = epgSeconds(entry.start_timestamp);
    const stop = epgSeconds(entry.stop_timestamp);
    if (!Number.isFinite(start) || !Number.isFinite(stop)) continue;
    if (start <= nowSeconds && nowSeconds < stop) return entry;
  }
  return null;
}

/**
 * Hours and minutes of the local time of day, 24-hour ("21:05"), the "pt-BR"
 * convention. Written by hand: TV engines without Intl ignore the options of
 * toLocaleTimeString and add seconds or an AM/PM mark.
 */
export function formatEpgTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return "--:--";
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Whole percentage 0 to 100 of the entry that has elapsed at `nowMs`. */
export function epgProgress(entry: EpgEntry, nowMs: number = Date.now()): number {
  const start = epgDate(entry.start_timestamp).getTime();
  const stop = epgDate(entry.stop_timestamp).getTime();
  if (Number.isNaN(start) || Number.isNaN(stop)) return 0;
  if (nowMs <= start) return 0;
  if (nowMs >= stop) return 100;
  return Math.round(((nowMs - start) / (stop - start)) * 100);
}

/** The entry's length: "45min", "1h", "1h 30min". Rounded down to whole minutes. */
export function formatEpgDuration(entry: EpgEntry): string {
  const ms = epgDate(entry.stop_timestamp).getTime() - epgDate(entry.start_timestamp).getTime();
  const minutes = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 60_000)) : 0;
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest > 0 ? `${hours}h ${rest}min` : `${hours}h`;
}
