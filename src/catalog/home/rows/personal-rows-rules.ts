import { type ContinueWatchingItem, dedupeContinueWatching } from "../../../core/continue-watching";
import type { FavoriteItem } from "../../../core/favorites";
import type { DetailRoute } from "../../detail-kit";
import { detailRouteOf } from "../open-item";

export const continueRowLimit = 5;
export const favoriteChannelsLimit = 20;

/** How long the notice of a title that could not be started stays, in ms. */
export const playNoticeMs = 4000;

type AdultTest = (kind: string, id: string | number) => boolean;

/** The adult index is asked by the series id of an episode, by the stream id otherwise. */
function adultKeyOf(item: ContinueWatchingItem): [string, string | number] {
  const { media } = item;
  if (media.contentType === "series") return ["series", media.seriesId ?? media.streamId];
  return [media.contentType, media.streamId];
}

/** The continue-watching cards: one per series, no finished movie, no adult title, newest five. */
export function continueRowItems(
  items: readonly ContinueWatchingItem[],
  isAdult: AdultTest,
): ContinueWatchingItem[] {
  return dedupeContinueWatching([...items])
    .filter((item) => !(item.finished && item.media.contentType === "vod"))
    .filter((item) => !isAdult(...adultKeyOf(item)))
    .slice(0, continueRowLimit);
}

/** The live favourites that are not adult channels, newest twenty. */
export function favoriteChannelItems(
  items: readonly FavoriteItem[],
  isAdult: AdultTest,
): FavoriteItem[] {
  return items
    .filter((item) => item.type === "live" && !isAdult("live", item.id))
    .slice(0, favoriteChannelsLimit);
}

/**
 * The detail page of a stored title: the movie page (with the stored title and
 * picture as its fallbacks), the series page by the episode's series id; none
 * for a live channel or an episode that lost its series id.
 */
export function continueDetailRoute(item: ContinueWatchingItem): DetailRoute | null {
  const { media } = item;
  if (media.contentType === "vod") {
    return detailRouteOf({
      kind: "vod",
      id: media.streamId,
      name: media.title,
      icon: media.image,
      ext: media.containerExt,
    });
  }
  if (media.contentType === "series" && hasSeriesId(media.seriesId)) {
    return detailRouteOf({ kind: "series", id: String(media.seriesId) });
  }
  return null;
}

export function hasSeriesId(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== "";
}
