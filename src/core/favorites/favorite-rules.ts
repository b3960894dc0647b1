/** A favourite movie, series or live channel. */
export interface FavoriteItem {
  type: FavoriteType;
  /** The movie's or channel's stream id, the series id. */
  id: number | string;
  name: string;
  image: string;
  /** Movies only. */
  containerExt?: string;
}

export type FavoriteType = "vod" | "series" | "live";

/** Identity of a favourite: a number and its decimal text give the same key. */
export function favoriteKey(item: Pick<FavoriteItem, "type" | "id">): string {
  return `${item.type}-${item.id}`;
}

/** The list with the item removed when its key is there, else with the item first. */
export function toggleFavorite(items: readonly FavoriteItem[], item: FavoriteItem): FavoriteItem[] {
  const key = favoriteKey(item);
  if (items.some((entry) => favoriteKey(entry) === key)) {
    return items.filter((entry) => favoriteKey(entry) !== key);
  }
  return [item, ...items];
}

/** Exact match: the number 12 and the text "12" are different ids here. */
export function isSameFavorite(
  entry: FavoriteItem,
  type: FavoriteType,
  id: number | string,
): boolean {
  return entry.type === type && entry.id === id;
}

function isFavoriteRecord(value: unknown): value is FavoriteItem {
  if (value === null || typeof value !== "object") return false;
  const { type, id } = value as { type?: unknown; id?: unknown };
  return (
    (type === "vod" || type === "series" || type === "live") &&
    (typeof id === "number" || typeof id === "string")
  );
}

/** Stored favourites that still have a usable form; anything else is dropped. */
export function readStoredFavorites(value: unknown): FavoriteItem[] {
  return Array.isArray(value) ? value.filter(isFavoriteRecord) : [];
}
