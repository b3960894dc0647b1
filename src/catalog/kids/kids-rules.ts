import type { KidsPayload, KidsRow } from "../../core/content";
import { type ContinueWatchingItem, dedupeContinueWatching } from "../../core/continue-watching";
import { hasSeriesId } from "../home";

/** Colours of rows that bring none, in turn; the fourth and second dress the device's own rows. */
export const kidsRowColors = [
  "#ff6b6b",
  "#4dabf7",
  "#ffd43b",
  "#51cf66",
  "#cc5de8",
  "#ff922b",
  "#20c997",
] as const;

export const kidsContinueColor = kidsRowColors[3];
export const kidsChannelsColor = kidsRowColors[1];

/** The page size of the see-all grid. */
export const kidsPageSize = 40;
export const kidsContinueLimit = 12;
export const kidsChannelLimit = 40;
export const kidsRowEmoji = "⭐";

/** Episode subtitles read "T1 E2 - Title": the card shows the part before this. */
export const kidsSubtitleSeparator = " - ";

/** The style property that a row section's decorations read its colour from. */
export const kidsRowColorProperty = "--kids-row-color";

export const emptyKidsPayload: KidsPayload = {
  allowed: { movies: [], series: [] },
  banners: [],
  rows: [],
  total: 0,
};

/**
 * The last payload of each language, for the life of the page: a second visit
 * shows it at once while the fresh one is asked for.
 */
export const kidsPayloadCache = new Map<string, KidsPayload>();

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A reply as the screen draws it: every missing list is empty, a missing total 0. */
export function kidsPayloadOf(reply: Partial<KidsPayload> | null | undefined): KidsPayload {
  const allowed = (reply?.allowed ?? {}) as Partial<KidsPayload["allowed"]>;
  const total = Number(reply?.total);
  return {
    allowed: { movies: listOf(allowed.movies), series: listOf(allowed.series) },
    banners: listOf(reply?.banners),
    rows: listOf<KidsRow>(reply?.rows).map((row) => ({ ...row, cards: listOf(row?.cards) })),
    total: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  };
}

export function kidsRowColor(row: Pick<KidsRow, "color">, index: number): string {
  return row.color || kidsRowColors[index % kidsRowColors.length]!;
}

/**
 * The continue-watching cards: one per series, movies and episodes only. An
 * episode without its series id has no series page to open and is no movie
 * either, so it is left out rather than opened as one.
 */
export function kidsContinueItems(items: readonly ContinueWatchingItem[]): ContinueWatchingItem[] {
  return dedupeContinueWatching([...items])
    .filter(({ media }) => {
      if (media.contentType === "vod") return true;
      return media.contentType === "series" && hasSeriesId(media.seriesId);
    })
    .slice(0, kidsContinueLimit);
}

/** The first piece of an episode's subtitle ("T1 E2" of "T1 E2 - Title"). */
export function kidsSubtitlePiece(subtitle: unknown): string {
  if (typeof subtitle !== "string") return "";
  return subtitle.split(kidsSubtitleSeparator)[0]!.trim();
}
