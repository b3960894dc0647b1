// Small episode records and series answers for the tests of the episode rules and their users.
import type { DetailsReply, EpisodeRecord } from "../../../core/content";

/** Episode `n` of a season, with a plot, a picture and a release date of its own. */
export const episodeRecord = (
  id: string,
  season: number,
  n: number,
  extra: Partial<EpisodeRecord> = {},
): EpisodeRecord => ({
  id,
  season,
  episode_num: n,
  title: `Ep ${n}`,
  container_extension: "mkv",
  info: {
    plot: `Plot ${id}`,
    movie_image: `https://img.test/${id}.jpg`,
    releasedate: "2020-01-02",
  },
  ...extra,
});

/** The details answer of a series named "Dark" with these seasons. */
export const seriesReply = (episodes: Record<string, EpisodeRecord[]>): DetailsReply => ({
  info: { info: { name: "Dark", cover: "https://img.test/cover.jpg" }, episodes },
  similar: [],
});
