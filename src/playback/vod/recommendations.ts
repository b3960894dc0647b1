import { detailCacheKey, type MoreToWatchItem, toCarouselItems } from "../../catalog/more-to-watch";
import type { CatalogKind, HomePayload } from "../../core/content";

/** The carousel shows at most this many titles. */
export const maxRecommendations = 20;

export interface TitleRef {
  kind: CatalogKind;
  id: number;
}

function isCurrent(item: MoreToWatchItem, current: TitleRef | null): boolean {
  return current !== null && item.kind === current.kind && item.id === current.id;
}

/** The targets of a home list's entries; entries without one are skipped. */
function feedTargets(list: unknown): MoreToWatchItem[] {
  if (!Array.isArray(list)) return [];
  return toCarouselItems(
    list.map((entry) => (entry as { target?: unknown } | null)?.target ?? null),
  );
}

/**
 * What the carousel offers after a title: its similar titles without itself;
 * when none is left, the home feed's trending titles and then its
 * recommended ones, without the title and without repeats.
 */
export function pickRecommendations(
  similar: readonly MoreToWatchItem[],
  current: TitleRef | null,
  feed: Pick<HomePayload, "trending" | "recommended"> | null,
): MoreToWatchItem[] {
  const fromSimilar = similar.filter((item) => !isCurrent(item, current));
  if (fromSimilar.length > 0) return fromSimilar.slice(0, maxRecommendations);
  if (!feed) return [];
  const seen = new Set<string>();
  const out: MoreToWatchItem[] = [];
  for (const item of [...feedTargets(feed.trending), ...feedTargets(feed.recommended)]) {
    const key = detailCacheKey(item);
    if (isCurrent(item, current) || seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out.slice(0, maxRecommendations);
}

/** The title an item belongs to: the movie, or an episode's series. */
export function currentTitle(media: {
  contentType: string;
  streamId: number;
  seriesId?: number;
}): TitleRef | null {
  if (media.contentType === "vod") return { kind: "vod", id: media.streamId };
  if (media.contentType === "series" && media.seriesId !== undefined) {
    return { kind: "series", id: media.seriesId };
  }
  return null;
}
