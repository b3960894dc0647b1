// Small text helpers for records that come from the panel and the service:
// every field may be missing, a number where text is expected, or padded.

/** The value as trimmed text; the empty text for a missing value. */
export function cleanText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return String(value).trim();
}

export interface TitleYear {
  title: string;
  /** Four digits, or the empty text. */
  year: string;
}

// A year counts only in brackets at the very end: "Heat (1995) 4K" keeps its
// whole name, so a release tag after the year is never cut off.
const trailingYear = /^(.*\S)\s*\((\d{4})\)\s*$/s;

/** "Heat (1995)" → { title: "Heat", year: "1995" }; any other text stays whole. */
export function splitTitleYear(text: string): TitleYear {
  const match = trailingYear.exec(text);
  return match ? { title: match[1], year: match[2] } : { title: text, year: "" };
}

// An 11-character id after "v=", the short-link host or "embed/"; the first such run wins.
const youtubeIdAfterMarker = /(?:v=|youtu\.be\/|embed\/)([A-Za-z0-9_-]{11})/;
const bareYoutubeId = /^[A-Za-z0-9_-]{11}$/;

/** The video site's id of a trailer field: a watch or share link, an embed address or a bare id. */
export function parseYoutubeId(text: unknown): string {
  const value = cleanText(text);
  const match = youtubeIdAfterMarker.exec(value);
  if (match) return match[1];
  return bareYoutubeId.test(value) ? value : "";
}

const clockDuration = /^(\d{1,2}):(\d{2}):(\d{2})$/;

function hoursAndMinutes(hours: number, minutes: number): string {
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/**
 * A running time as "1h 45m" or "40m": from the panel's "01:45:00" text, else from seconds.
 * Any other text with a non-zero digit ("95 min") is shown as it is; nothing known gives null.
 */
export function durationText(text: unknown, seconds: unknown): string | null {
  const clean = cleanText(text);
  if (/[1-9]/.test(clean)) {
    const clock = clockDuration.exec(clean);
    return clock ? hoursAndMinutes(Number(clock[1]), Number(clock[2])) : clean;
  }
  const total = Number(seconds);
  if (!Number.isFinite(total) || total <= 0) return null;
  // Whole minutes, rounded down: a 59-second rest never makes "1h 0m" of 59 minutes.
  return hoursAndMinutes(Math.floor(total / 3600), Math.floor((total % 3600) / 60));
}
