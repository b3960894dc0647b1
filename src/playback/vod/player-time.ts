// Time and date texts of the on-demand player.

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** 5:09, 1:05:09, 0:00; "∞" for a length the stream does not have. */
export function formatPlayerTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return "∞";
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}

// Panels write dates as "2019-05-14", sometimes with a time after them. Other
// forms are shown as the panel wrote them rather than guessed at.
const panelDate = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[\sT])/;

function readPanelDate(text: string): Date | null {
  const match = panelDate.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2019-02-31 over into March; such a text is not a date.
  const same =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? date : null;
}

/** A release date as the interface language writes a long date ("14 May 2019"). */
export function formatReleaseDate(text: string | null | undefined, lang: string): string {
  const value = (text ?? "").trim();
  if (value === "") return "";
  const date = readPanelDate(value);
  if (!date) return value;
  try {
    return new Intl.DateTimeFormat(lang, {
      day: "numeric",
      month: "long",
      year: "numeric",
      // The date has no time of day: read in UTC it never moves to the day before.
      timeZone: "UTC",
    }).format(date);
  } catch {
    return value;
  }
}

export interface EpisodeHeading {
  season: string;
  episode: string;
  name: string;
}

const episodeLine = /^T(\d+)\s*E(\d+)\s*-\s*(.*)$/s;

/** The season, episode and name of an episode item's subtitle ("T2 E5 - Pilot"). */
export function episodeHeading(
  contentType: string,
  subtitle: string | undefined,
): EpisodeHeading | null {
  if (contentType !== "series" || !subtitle) return null;
  const match = episodeLine.exec(subtitle);
  if (!match) return null;
  return { season: match[1], episode: match[2], name: match[3] || subtitle };
}
