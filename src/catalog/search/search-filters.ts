import type { CatalogItem, LiveStreamRecord, SearchReply } from "../../core/content";
import type { TranslationKey } from "../../core/i18n";

export type SearchFilterKey = "all" | "live" | "movie" | "series";
export type SearchKind = "live" | "movie" | "series";

export const searchLimitAll = 10;
export const searchLimitSingle = 20;
/** The wait after the last change of the query before it is sent. */
export const searchDelayMs = 250;
/** Shorter queries send nothing. */
export const searchMinLength = 2;

export const searchFilters: readonly { key: SearchFilterKey; label: TranslationKey }[] = [
  { key: "all", label: "search.filterAll" },
  { key: "live", label: "search.filterLive" },
  { key: "movie", label: "search.filterMovies" },
  { key: "series", label: "search.filterSeries" },
];

export const searchSectionTitles: Readonly<Record<SearchKind, TranslationKey>> = {
  live: "search.sectionLive",
  movie: "search.sectionMovies",
  series: "search.filterSeries",
};

const kindOrder: readonly SearchKind[] = ["live", "movie", "series"];

export function isSearchFilter(value: unknown): value is SearchFilterKey {
  return searchFilters.some((f) => f.key === value);
}

export function searchLimit(filter: SearchFilterKey): number {
  return filter === "all" ? searchLimitAll : searchLimitSingle;
}

export function kindCount(reply: SearchReply, kind: SearchKind): number {
  const count = reply[kind]?.count;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}

/** The tab badges: each kind's count, and their sum for "all". */
export function searchCounts(reply: SearchReply): Record<SearchFilterKey, number> {
  const live = kindCount(reply, "live");
  const movie = kindCount(reply, "movie");
  const series = kindCount(reply, "series");
  return { all: live + movie + series, live, movie, series };
}

/**
 * The kinds shown for a filter: those with matches, best `top` first; equal
 * scores keep the order live, movie, series (the sort is stable).
 */
export function searchSections(reply: SearchReply, filter: SearchFilterKey): SearchKind[] {
  const kinds = filter === "all" ? kindOrder : [filter];
  const top = (kind: SearchKind) => {
    const value = reply[kind]?.top;
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  };
  return kinds.filter((kind) => kindCount(reply, kind) > 0).sort((a, b) => top(b) - top(a));
}

export interface AdultTests {
  isAdultChannel: (channel: LiveStreamRecord) => boolean;
  isAdultTitle: (kind: "vod" | "series", id: number) => boolean;
}

/**
 * The reply without adult results. The service filters for the profile
 * already; this holds when it does not, so an adult title never shows while
 * adult content is hidden or on a kids profile.
 */
export function withoutAdult(reply: SearchReply, tests: AdultTests): SearchReply {
  const out: SearchReply = { ...reply };
  if (reply.live) {
    out.live = { ...reply.live, items: reply.live.items.filter((c) => !tests.isAdultChannel(c)) };
  }
  const titles = (kind: "vod" | "series", items: CatalogItem[]) =>
    items.filter((item) => !tests.isAdultTitle(kind, item.id));
  if (reply.movie) out.movie = { ...reply.movie, items: titles("vod", reply.movie.items) };
  if (reply.series) out.series = { ...reply.series, items: titles("series", reply.series.items) };
  return out;
}
