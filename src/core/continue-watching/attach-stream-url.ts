import type { XtreamClient } from "../panel";
import type { MediaItem } from "../player";
import { preferencesStore } from "../preferences";

/** The panel client's stream address builders that playing a stored item needs. */
export type StreamAddressSource = Pick<
  XtreamClient,
  "getMovieStreamUrl" | "getEpisodeStreamUrl" | "getLiveStreamUrl"
>;

/** Extension of a movie or episode whose container the record lost. */
export const defaultMediaExtension = "mp4";

/**
 * A playable copy of a stored item: the address is built from the current
 * panel client, so a changed password or server is picked up. The client's
 * failure is passed on.
 */
export async function attachStreamUrl(
  client: StreamAddressSource,
  media: MediaItem,
): Promise<MediaItem> {
  if (media.url) return media;
  const ext = media.containerExt || defaultMediaExtension;
  let url: string;
  if (media.contentType === "vod") {
    url = await client.getMovieStreamUrl(media.streamId, ext);
  } else if (media.contentType === "series") {
    url = await client.getEpisodeStreamUrl(media.streamId, ext);
  } else {
    url = await client.getLiveStreamUrl(media.streamId, preferencesStore.getState().liveFormat);
  }
  return { ...media, url };
}
