import type { DetailsReply, EpisodeRecord } from "../../core/content";
import { episodeSubtitle } from "../../core/player";
import { httpImageAddress } from "../images";
import { cleanText } from "./text";

/** One episode of the ordered list, with the season key it was listed under. */
export interface ListedEpisode {
  record: EpisodeRecord;
  seasonKey: string;
}

function numberOf(value: unknown): number {
  const n = typeof value === "number" ? value : Number(cleanText(value));
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Season keys in ascending numeric order; keys that are not numbers are left out. */
export function seasonKeys(episodes: DetailsReply["info"]["episodes"]): string[] {
  if (!episodes || typeof episodes !== "object") return [];
  return Object.keys(episodes)
    .filter((key) => Number.isFinite(numberOf(key)) && Array.isArray(episodes[key]))
    .sort((a, b) => numberOf(a) - numberOf(b));
}

/** A season's episodes by episode number; equal numbers keep the panel's order (the sort is stable). */
function seasonEpisodes(list: readonly EpisodeRecord[]): EpisodeRecord[] {
  const order = (record: EpisodeRecord) => {
    const n = numberOf(record.episode_num);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  // Two unnumbered episodes compare as NaN, which sort() takes as equal.
  return list
    .filter((record) => record && typeof record === "object")
    .sort((a, b) => order(a) - order(b));
}

/** Every episode of the series: seasons in order, each season by episode number. */
export function episodeList(episodes: DetailsReply["info"]["episodes"]): ListedEpisode[] {
  const out: ListedEpisode[] = [];
  for (const key of seasonKeys(episodes)) {
    for (const record of seasonEpisodes(episodes?.[key] ?? []))
      out.push({ record, seasonKey: key });
  }
  return out;
}

/** Position of the episode with this stream id, or -1. */
export function episodeIndex(list: readonly ListedEpisode[], streamId: number): number {
  return list.findIndex((entry) => numberOf(entry.record.id) === streamId);
}

export function episodeInfo(record: EpisodeRecord): Record<string, unknown> {
  const info = record.info;
  return info && typeof info === "object" ? info : {};
}

export function episodeSeason(entry: ListedEpisode): string {
  return cleanText(entry.record.season) || entry.seasonKey;
}

/** "T2 E5 - Pilot" of a listed episode. */
export function episodeLabel(entry: ListedEpisode): string {
  return episodeSubtitle(
    episodeSeason(entry),
    cleanText(entry.record.episode_num),
    cleanText(entry.record.title),
  );
}

/** Release dates are written under different names by different panels. */
export function releaseDateOf(info: Record<string, unknown>): string {
  return cleanText(info.releasedate) || cleanText(info.release_date) || cleanText(info.releaseDate);
}

/** The series' own record inside the details answer. */
export function seriesInfoOf(reply: DetailsReply): Record<string, unknown> {
  const info = reply?.info?.info;
  return info && typeof info === "object" ? info : {};
}

export function seriesCover(reply: DetailsReply): string {
  return httpImageAddress(seriesInfoOf(reply).cover);
}

/** The first episode of the lowest season, and how many episodes the series has. */
export function firstEpisode(
  episodes: DetailsReply["info"]["episodes"],
): { entry: ListedEpisode; total: number } | null {
  const list = episodeList(episodes);
  return list.length > 0 ? { entry: list[0], total: list.length } : null;
}
