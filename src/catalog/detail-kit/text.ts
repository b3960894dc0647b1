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

/**
 * An outside picture address, kept only when it is an absolute http(s)
 * address; anything else (javascript:, data:, a bare path) gives "".
 */
export function httpImageAddress(value: unknown): string {
  const text = cleanText(value);
  if (text === "") return "";
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? text : "";
  } catch {
    return "";
  }
}
