import {
  cleanText,
  episodeIndex,
  episodeInfo,
  episodeLabel,
  episodeList,
  httpImageAddress,
  releaseDateOf,
  seriesCover,
  seriesInfoOf,
} from "../../catalog/detail-kit";
import type { DetailsReply } from "../../core/content";
import { defaultMediaExtension, type StreamAddressSource } from "../../core/continue-watching";
import type { MediaItem } from "../../core/player";

/** The plot and release date shown with the title. */
export interface PlayerSynopsis {
  plot: string;
  /** As the panel writes it; shown through `formatReleaseDate`. */
  date: string;
}

/** The episode after the current one, as the up-next card offers it. */
export interface NextEpisodeOffer {
  /** "T2 E5 - Pilot" */
  label: string;
  plot: string | null;
  /** An http(s) picture address, or "". */
  image: string;
  play: () => void;
}

export function movieSynopsis(reply: DetailsReply): PlayerSynopsis {
  const info = seriesInfoOf(reply);
  return {
    plot: cleanText(info.plot) || cleanText(info.description),
    date: releaseDateOf(info),
  };
}

export interface SeriesFacts {
  synopsis: PlayerSynopsis | null;
  offer: NextEpisodeOffer | null;
}

/**
 * What a series' details say about the episode being played: its synopsis
 * and the offer of the episode after it (the first of the next season after
 * a season's last). An episode missing from the list gets neither.
 */
export function seriesFacts(
  reply: DetailsReply,
  media: MediaItem,
  client: StreamAddressSource,
  play: (media: MediaItem) => void,
): SeriesFacts {
  const list = episodeList(reply?.info?.episodes);
  const at = episodeIndex(list, media.streamId);
  if (at < 0) return { synopsis: null, offer: null };
  const info = episodeInfo(list[at].record);
  const synopsis = { plot: cleanText(info.plot), date: releaseDateOf(info) };
  const next = list[at + 1];
  if (!next) return { synopsis, offer: null };

  const series = seriesInfoOf(reply);
  const cover = seriesCover(reply);
  const nextInfo = episodeInfo(next.record);
  const label = episodeLabel(next);
  const ext = cleanText(next.record.container_extension);
  const start = async () => {
    const id = Number(cleanText(next.record.id));
    const url = await client.getEpisodeStreamUrl(id, ext || defaultMediaExtension);
    play({
      url,
      title: cleanText(series.name) || media.title,
      subtitle: label,
      image: cover || media.image,
      contentType: "series",
      streamId: id,
      seriesId: media.seriesId,
      epIndex: at + 1,
      epTotal: list.length,
      containerExt: ext || undefined,
      startAt: 0,
    });
  };
  return {
    synopsis,
    offer: {
      label,
      plot: cleanText(nextInfo.plot) || null,
      image: httpImageAddress(nextInfo.movie_image) || cover,
      // A failure to build the address leaves the ended frame as it is.
      play: () => void start().catch(() => {}),
    },
  };
}
