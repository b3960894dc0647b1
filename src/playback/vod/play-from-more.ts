import {
  cleanText,
  episodeLabel,
  firstEpisode,
  seriesCover,
  seriesInfoOf,
} from "../../catalog/detail-kit";
import type { DetailSummary, MoreToWatchItem } from "../../catalog/more-to-watch";
import { defaultMediaExtension, type StreamAddressSource } from "../../core/continue-watching";
import type { MediaItem } from "../../core/player";

/** The extension a movie is asked for when neither the list nor the details name one. */
export const defaultMovieExtension = "mp4";

export const noEpisodesMessage = "series without episodes";

/**
 * Plays a title chosen in the carousel from its start: a movie itself, a
 * series from the first episode of its lowest season. Fails for a series
 * without episodes, so that the carousel lets the viewer choose again.
 */
export async function playFromMoreToWatch(
  item: MoreToWatchItem,
  summary: Pick<DetailSummary, "title" | "detail">,
  client: StreamAddressSource | null,
  play: (media: MediaItem) => void,
): Promise<void> {
  if (!client) return;
  const detail = summary.detail;
  if (item.kind === "vod") {
    const ext =
      item.ext || cleanText(detail?.info?.movie_data?.container_extension) || defaultMovieExtension;
    const url = await client.getMovieStreamUrl(item.id, ext);
    play({
      url,
      title: summary.title || item.name,
      image: item.icon || undefined,
      contentType: "vod",
      streamId: item.id,
      containerExt: ext,
      startAt: 0,
    });
    return;
  }
  const first = firstEpisode(detail?.info?.episodes);
  if (!first) throw new Error(noEpisodesMessage);
  const { entry, total } = first;
  const id = Number(cleanText(entry.record.id));
  const ext = cleanText(entry.record.container_extension);
  const url = await client.getEpisodeStreamUrl(id, ext || defaultMediaExtension);
  play({
    url,
    title: cleanText(seriesInfoOf(detail).name) || summary.title || item.name,
    subtitle: episodeLabel(entry),
    image: seriesCover(detail) || item.icon || undefined,
    contentType: "series",
    streamId: id,
    seriesId: item.id,
    epIndex: 0,
    epTotal: total,
    containerExt: ext || undefined,
    startAt: 0,
  });
}
