/*
 * Turns a loosely shaped details reply into the flat, fully typed values of the movie page, and
 * answers whether a movie can be resumed. Each field is read through small helpers that accept
 * unknown input and give an empty string, zero or empty record instead of throwing. Sources are
 * tried in a fixed order, usually the service's info, then the movie database or the router state.
 * The resume helpers work together: one finds the movie's entry, the other judges it.
 */
import type { DetailsReply } from "../../core/content";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import {
  cleanText,
  durationText,
  httpImageAddress,
  parseYoutubeId,
  splitTitleYear,
} from "../detail-kit";
import { imageSizes, tmdbImageUrl } from "../images";

/** What a catalogue, a row or a banner hands over when it opens a movie. */
export interface MovieRouteState {
  name?: string;
  icon?: string;
  containerExt?: string;
}

export interface MovieFacts {
  title: string;
  year: string;
  ext: string;
  image: string;
  backdrop: string;
  rating: number;
  plot: string;
  genres: string[];
  duration: string | null;
  country: string;
  cast: string;
  director: string;
  originalTitle: string;
  releaseDate: string;
  trailerId: string;
  meta: string[];
  /** How many meta entries are genres (highlighted). */
  genreCount: number;
}

type Record_ = Record<string, unknown>;

/**
 * Lets nested fields be read without checks: null, undefined and plain values become an empty
 * record, so a lookup on them gives undefined.
 */
function recordOf(value: unknown): Record_ {
  return typeof value === "object" && value !== null ? (value as Record_) : {};
}

/**
 * Returns the first value that still has text after cleaning, so the argument order is the order
 * of preference. Empty string when none has.
 */
function first(...values: unknown[]): string {
  for (const value of values) {
    const text = cleanText(value);
    if (text !== "") return text;
  }
  return "";
}

/**
 * The backdrop may come as a list or as a single value; an empty list gives cleanText an
 * undefined.
 */
function firstPath(value: unknown): string {
  return Array.isArray(value) ? cleanText(value[0]) : cleanText(value);
}

/**
 * Zero means no usable number: empty, negative, non-numeric and infinite input all end there,
 * which lets callers chain sources with ||.
 */
function positive(value: unknown): number {
  const n = Number(cleanText(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The router state, kept only where it holds texts. */
export function readMovieState(state: unknown): MovieRouteState {
  const record = recordOf(state);
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return {
    name: text(record.name),
    icon: text(record.icon),
    containerExt: text(record.containerExt),
  };
}

/** The movie page's values from the service's details, the router state filling gaps. */
export function movieFacts(reply: DetailsReply, state: MovieRouteState): MovieFacts {
  const info = recordOf(reply.info?.info);
  const data = recordOf(reply.info?.movie_data);
  const tmdb = recordOf(reply.tmdb);
  const raw = first(info.name, data.name, state.name);
  const split = splitTitleYear(raw);
  // The year in the title wins over both dates. From a date such as 1995-12-15 the first four
  // characters are kept.
  const year = first(
    split.year,
    cleanText(info.releasedate).slice(0, 4),
    cleanText(tmdb.release_date).slice(0, 4),
  );
  const image = httpImageAddress(first(info.cover_big, info.movie_image, state.icon));
  const tmdbBackdrop = cleanText(tmdb.backdrop_path)
    ? tmdbImageUrl(tmdb.backdrop_path, imageSizes.backdrop)
    : undefined;
  // The service's own backdrop comes first, then the movie database's, and the poster image as a
  // last resort.
  const backdrop = first(httpImageAddress(firstPath(info.backdrop_path)), tmdbBackdrop, image);
  // A rating of 0 counts as missing and gives way to the movie database's average.
  const rating = positive(info.rating) || positive(tmdb.vote_average);
  let genres = cleanText(info.genre)
    .split(",")
    .map((g) => g.trim())
    .filter((g) => g !== "");
  // The movie database's genres are used only when the service names none; the two lists are not
  // mixed.
  if (genres.length === 0 && Array.isArray(tmdb.genres)) {
    genres = tmdb.genres.map((g) => cleanText(recordOf(g).name)).filter((g) => g !== "");
  }
  // The runtime is in minutes and is multiplied by 60 for durationText, so 25 becomes 1500.
  // Without a duration or a positive runtime the result is null.
  const duration =
    durationText(cleanText(info.duration), info.duration_secs) ??
    (positive(tmdb.runtime) > 0 ? durationText("", positive(tmdb.runtime) * 60) : null);
  const countries = Array.isArray(tmdb.production_countries) ? tmdb.production_countries : [];
  const country = first(info.country, recordOf(countries[0]).name);
  const shownGenres = genres.slice(0, 2);
  // Genres come first and empty entries are dropped, so the first genreCount entries are the ones
  // to highlight. Action, Drama, Crime with 1h 45m and Brasil gives four entries, two of them
  // genres.
  const meta = [...shownGenres, duration ?? "", country].filter((entry) => entry !== "");
  return {
    title: split.title,
    year,
    ext: first(data.container_extension, state.containerExt, "mp4"),
    image,
    backdrop,
    rating,
    plot: first(info.plot, info.description, tmdb.overview),
    genres,
    duration,
    country,
    cast: cleanText(info.cast),
    director: cleanText(info.director),
    originalTitle: first(info.o_name, tmdb.original_title),
    releaseDate: cleanText(info.releasedate),
    trailerId: parseYoutubeId(cleanText(info.youtube_trailer)),
    meta,
    genreCount: shownGenres.length,
  };
}

/** Progress above this many seconds, not finished, offers to resume. */
export const resumableAfterSeconds = 30;

/**
 * The content type is compared as well as the id, because an episode can carry the same stream id.
 * Entries without media are skipped.
 */
export function movieEntry(
  items: readonly ContinueWatchingItem[],
  id: number,
): ContinueWatchingItem | undefined {
  return items.find((item) => item.media?.contentType === "vod" && item.media.streamId === id);
}

/**
 * A true result also narrows the type, so callers can use the entry without checking for
 * undefined.
 */
export function isResumable(
  entry: ContinueWatchingItem | undefined,
): entry is ContinueWatchingItem {
  return entry !== undefined && !entry.finished && entry.progressSeconds > resumableAfterSeconds;
}
