import type { Category } from "../../core/browse";
import type { CatalogBrowse, CatalogItem, CatalogKind } from "../../core/content";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import type { FavoriteItem } from "../../core/favorites";
import type { CatalogRequest } from "../paging";

/** What the kind of a catalogue decides; "vod" is movies, anything else series. */
export interface CatalogKindFacts {
  kind: CatalogKind;
  section: "movies" | "series";
  /** Namespace of the kind's own texts ("movies.count", "series.empty"). */
  words: "movies" | "series";
  searchFilter: "movie" | "series";
}

export function kindFacts(kind: string): CatalogKindFacts {
  return kind === "vod"
    ? { kind: "vod", section: "movies", words: "movies", searchFilter: "movie" }
    : { kind: "series", section: "series", words: "series", searchFilter: "series" };
}

/** The filter modes of the browse store that decide the list. */
export interface CatalogFilters {
  selectedCategoryId: string | number | null;
  searchQuery: string;
  recent: boolean;
  favorites: boolean;
}

/** The ids of the kind's continue-watching items, newest first, each once. */
export function recentIds(kind: CatalogKind, items: readonly ContinueWatchingItem[]): number[] {
  const seen = new Set<number>();
  const out: number[] = [];
  for (const item of items) {
    const media = item?.media;
    if (!media) continue;
    const id =
      kind === "vod"
        ? media.contentType === "vod"
          ? media.streamId
          : undefined
        : media.contentType === "series"
          ? media.seriesId
          : undefined;
    if (typeof id !== "number" || !Number.isFinite(id) || seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

/** The ids of the kind's favourites, in the store's order. */
export function favoriteIds(
  kind: CatalogKind,
  items: readonly FavoriteItem[],
): (number | string)[] {
  return items.filter((item) => item.type === kind).map((item) => item.id);
}

/** What the grid lists: favourites, then recently watched, then a category and the query. */
export function catalogRequestOf(
  kind: CatalogKind,
  filters: CatalogFilters,
  favorites: readonly FavoriteItem[],
  watching: readonly ContinueWatchingItem[],
): CatalogRequest {
  if (filters.favorites) return { cat: null, q: "", ids: favoriteIds(kind, favorites) };
  if (filters.recent) return { cat: null, q: "", ids: recentIds(kind, watching) };
  const cat = filters.selectedCategoryId;
  return {
    cat: cat === null || cat === undefined || cat === "" ? null : String(cat),
    q: filters.searchQuery.trim(),
    ids: null,
  };
}

/** The browse record's categories in the shell's category form. */
export function browseCategories(browse: CatalogBrowse): Category[] {
  return (browse.categories ?? []).map((category) => ({
    category_id: category.id,
    category_name: category.name,
    parent_id: 0,
  }));
}

/** The banner stands over the unfiltered list of wide layouts only. */
export function showsBanner(
  phoneLayout: boolean,
  filters: CatalogFilters & { searchOpen: boolean },
) {
  return (
    !phoneLayout &&
    (filters.selectedCategoryId === null || filters.selectedCategoryId === undefined) &&
    filters.searchQuery.trim() === "" &&
    !filters.recent &&
    !filters.searchOpen &&
    !filters.favorites
  );
}

/** The favourite record of a card of the kind. */
export function favoriteOf(kind: CatalogKind, item: CatalogItem): FavoriteItem {
  return kind === "vod"
    ? { type: "vod", id: item.id, name: item.name, image: item.icon, containerExt: item.ext }
    : { type: "series", id: item.id, name: item.name, image: item.icon };
}

/** Where a card opens, with the movie's route state. */
export function detailRouteOf(
  kind: CatalogKind,
  item: Pick<CatalogItem, "id" | "name" | "icon" | "ext">,
): { path: string; state?: { name: string; icon: string; containerExt?: string } } {
  const id = encodeURIComponent(String(item.id));
  return kind === "vod"
    ? { path: `/movies/${id}`, state: { name: item.name, icon: item.icon, containerExt: item.ext } }
    : { path: `/series/${id}` };
}
