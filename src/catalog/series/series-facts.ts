import type { DetailsReply, EpisodeRecord } from "../../core/content";
import {
  type ContinueWatchingItem,
  continueWatchingId,
  resumePosition,
} from "../../core/continue-watching";
import type { MediaItem } from "../../core/player";
import {
  cleanText,
  episodeIndex,
  episodeLabel,
  episodeList,
  type ListedEpisode,
  parseYoutubeId,
  seasonKeys,
  seriesCover,
  seriesInfoOf,
  splitTitleYear,
} from "../detail-kit";

function positive(value: unknown): number {
  const n = Number(cleanText(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function firstPath(value: unknown): string {
  return Array.isArray(value) ? cleanText(value[0]) : cleanText(value);
}

/** An episode record's stream id; the panel sends it as text. */
export function episodeStreamId(record: EpisodeRecord): number {
  return Number.parseInt(cleanText(record.id), 10);
}

export interface SeriesFacts {
  /** The record's name as it is (a year in it stays): the player's title. */
  name: string;
  title: string;
  year: string;
  backdrop: string;
  cover: string;
  rating: number;
  trailerId: string;
  genres: string[];
  plot: string;
  cast: string;
  director: string;
  releaseDate: string;
  seasons: string[];
  /** Every episode: seasons in order, each by episode number. */
  all: ListedEpisode[];
  /** The first entry of the lowest season, in the panel's order. */
  first: ListedEpisode | null;
}

export function seriesFacts(reply: DetailsReply): SeriesFacts {
  const info = seriesInfoOf(reply);
  const name = cleanText(info.name);
  const split = splitTitleYear(name);
  const episodes = reply.info?.episodes;
  const seasons = seasonKeys(episodes);
  const lowest = seasons[0];
  const firstRecord = lowest !== undefined ? episodes?.[lowest]?.[0] : undefined;
  const cover = seriesCover(reply);
  return {
    name,
    title: split.title,
    year:
      cleanText(info.year) ||
      split.year ||
      cleanText(info.release_date ?? info.releaseDate).slice(0, 4),
    backdrop: firstPath(info.backdrop_path) || cover,
    cover,
    rating: positive(info.rating) || positive(info.rating_5based) * 2,
    trailerId: parseYoutubeId(info.youtube_trailer),
    genres: cleanText(info.genre)
      .split(",")
      .map((g) => g.trim())
      .filter((g) => g !== ""),
    plot: cleanText(info.plot),
    cast: cleanText(info.cast),
    director: cleanText(info.director),
    releaseDate: cleanText(info.release_date ?? info.releaseDate),
    seasons,
    all: episodeList(episodes),
    first: firstRecord && lowest !== undefined ? { record: firstRecord, seasonKey: lowest } : null,
  };
}

/** The episodes of one season in the panel's order. */
export function seasonEpisodes(reply: DetailsReply, season: string | null): ListedEpisode[] {
  if (season === null) return [];
  const list = reply.info?.episodes?.[season];
  return Array.isArray(list)
    ? list
        .filter((r) => r && typeof r === "object")
        .map((record) => ({ record, seasonKey: season }))
    : [];
}

/** The series' last watched episode in the continue-watching list. */
export function seriesEntry(
  items: readonly ContinueWatchingItem[],
  seriesId: number,
): ContinueWatchingItem | undefined {
  return items.find(
    (item) => item.media?.contentType === "series" && item.media.seriesId === seriesId,
  );
}

/**
 * The progress of an episode. Movie and episode stream ids are separate number
 * spaces on a panel and can be equal, so the look-up goes by the episode's own
 * continue-watching id, never by the bare stream id.
 */
export function episodeProgress(
  items: readonly ContinueWatchingItem[],
  streamId: number,
): ContinueWatchingItem | undefined {
  const id = continueWatchingId({ contentType: "series", streamId });
  return items.find((item) => item.id === id);
}

/** What the primary button does. */
export type PrimaryAction =
  | { kind: "offered"; episode: ListedEpisode }
  | { kind: "stored"; entry: ContinueWatchingItem }
  | { kind: "first"; episode: ListedEpisode }
  | { kind: "none" };

export function primaryAction(
  facts: Pick<SeriesFacts, "all" | "first">,
  entry: ContinueWatchingItem | undefined,
): PrimaryAction {
  if (entry) {
    const at = episodeIndex(facts.all, entry.media.streamId);
    const offered = at < 0 ? undefined : entry.finished ? facts.all[at + 1] : facts.all[at];
    if (offered) return { kind: "offered", episode: offered };
    if (!entry.finished) return { kind: "stored", entry };
  }
  return facts.first ? { kind: "first", episode: facts.first } : { kind: "none" };
}

/** The player's item of an episode. */
export function episodeMedia(
  facts: Pick<SeriesFacts, "name" | "cover" | "all">,
  seriesId: number,
  episode: ListedEpisode,
  startAt: number,
): MediaItem {
  const streamId = episodeStreamId(episode.record);
  const index = episodeIndex(facts.all, streamId);
  return {
    title: facts.name,
    subtitle: episodeLabel(episode),
    image: facts.cover,
    contentType: "series",
    streamId,
    seriesId,
    epIndex: index >= 0 ? index : undefined,
    epTotal: facts.all.length > 0 ? facts.all.length : undefined,
    containerExt: cleanText(episode.record.container_extension),
    startAt,
  };
}

/** Where an episode starts when it is not played from the start. */
export function episodeStart(items: readonly ContinueWatchingItem[], streamId: number): number {
  return resumePosition(episodeProgress(items, streamId));
}

/** Watched share of an episode in percent: full when finished. */
export function episodeShare(progress: ContinueWatchingItem | undefined): number {
  if (!progress) return 0;
  if (progress.finished) return 100;
  if (progress.durationSeconds > 0) {
    return Math.min(100, (progress.progressSeconds / progress.durationSeconds) * 100);
  }
  return 0;
}
