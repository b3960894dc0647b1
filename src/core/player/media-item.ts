/** What the players play: a movie, an episode or a live channel. */
export interface MediaItem {
  /**
   * Playable stream address. It holds the panel credentials, so copies that are
   * kept on the device or sent to the service never carry it; it is built again
   * from the current panel client before playing.
   */
  url?: string;
  /** The movie's title; for an episode, the series' name. */
  title: string;
  /** Episodes only: "T" + season + " E" + episode + " - " + episode title. */
  subtitle?: string;
  /** Poster or cover address. */
  image?: string;
  contentType: MediaContentType;
  /** The panel's stream id of the movie, episode or channel. */
  streamId: number;
  /** Episodes only: the panel's series id. */
  seriesId?: number;
  /** Episodes only: position (from 0) in all the series' episodes, by season then episode. */
  epIndex?: number;
  /** Episodes only: the number of the series' episodes. */
  epTotal?: number;
  /** The panel's container extension of the stream. */
  containerExt?: string;
  /** Seconds where playback starts: 0 from the beginning, else the resume position. */
  startAt?: number;
}

export type MediaContentType = "vod" | "series" | "live";

/** The subtitle of an episode item, e.g. "T2 E5 - Pilot". */
export function episodeSubtitle(
  season: number | string,
  episode: number | string,
  title: string,
): string {
  return `T${season} E${episode} - ${title}`;
}
