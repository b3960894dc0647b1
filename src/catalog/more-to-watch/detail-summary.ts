import { type DetailsReply, fetchDetails } from "../../core/content";
import { cleanText, httpImageAddress, splitTitleYear } from "../detail-kit";
import { imageSizes, tmdbImageUrl } from "../images";
import { detailCacheKey, type MoreToWatchItem } from "./carousel-item";

/** What the carousel shows of a title, made from its details. */
export interface DetailSummary {
  title: string;
  year: string;
  /** 0 to 5. */
  rating5: number;
  plot: string;
  /** An http(s) picture address, or "". */
  backdrop: string;
  detail: DetailsReply;
}

type Fields = Record<string, unknown>;

function recordOf(value: unknown): Fields {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Fields) : {};
}

/** A backdrop path of the movie database as a picture address. */
function databaseBackdrop(path: unknown): string {
  const text = cleanText(path);
  if (!text.startsWith("/")) return "";
  return tmdbImageUrl(text, imageSizes.backdrop) ?? "";
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = cleanText(value);
    if (text !== "") return text;
  }
  return "";
}

/** A rating as a number, or 0 when it is missing, zero or not a number. */
function ratingOf(value: unknown): number {
  const n = typeof value === "number" ? value : Number(cleanText(value));
  return Number.isFinite(n) ? n : 0;
}

function backdropOf(info: Fields, database: Fields): string {
  const paths = info.backdrop_path;
  const own = httpImageAddress(Array.isArray(paths) ? paths[0] : paths);
  return own || databaseBackdrop(database.backdrop_path);
}

/** The summary of a details answer; fails for an answer without its information record. */
export function buildDetailSummary(reply: DetailsReply, item: MoreToWatchItem): DetailSummary {
  if (!reply || typeof reply !== "object" || !reply.info) throw new Error("details without info");
  const info = recordOf(reply.info.info);
  const database = recordOf(reply.tmdb);
  const named = splitTitleYear(cleanText(info.name) || cleanText(item.name));
  const date = firstText(
    info.releasedate,
    info.release_date,
    database.release_date,
    database.first_air_date,
  );
  const rating10 = ratingOf(info.rating) || ratingOf(database.vote_average) || (item.rating ?? 0);
  return {
    title: named.title,
    year: named.year || (/\d{4}/.exec(date)?.[0] ?? ""),
    rating5: rating10 / 2,
    plot: firstText(info.plot, info.description, database.overview),
    backdrop: backdropOf(info, database),
    detail: reply,
  };
}

/** One promise per title and language for the page's life; a failed one is forgotten. */
const detailSummaryCache = new Map<string, Promise<DetailSummary>>();

export function fetchDetailSummary(item: MoreToWatchItem, lang: string): Promise<DetailSummary> {
  const key = `${detailCacheKey(item)}:${lang}`;
  const cached = detailSummaryCache.get(key);
  if (cached) return cached;
  const pending = fetchDetails(item.kind, item.id, lang).then((reply) =>
    buildDetailSummary(reply, item),
  );
  detailSummaryCache.set(key, pending);
  pending.catch(() => {
    if (detailSummaryCache.get(key) === pending) detailSummaryCache.delete(key);
  });
  return pending;
}

/** Empties the cache (tests start from a clean page). */
export function clearDetailSummaries(): void {
  detailSummaryCache.clear();
}
