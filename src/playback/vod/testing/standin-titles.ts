// Details answers built from the stand-in's generated catalogue, the same
// records its content service sends, for the player's tests.

import { createCatalogue } from "../../../../standin/catalogue/index.ts";
import type { DetailsReply } from "../../../core/content";

export const panelBase = "http://panel.test";

/**
 * The fixed seed keeps the generated records the same between runs. The catalogue is built once at
 * import, so a test that looks up an id here and then asks for its details reads the same data.
 */
export const catalogue = createCatalogue({
  seed: "vod-tests",
  channels: 0,
  categories: 2,
  movies: 12,
  series: 6,
  assetBase: panelBase,
});

/**
 * An unknown id throws, so a wrong id fails the test at once instead of yielding empty details.
 * The similar list holds at most 12 others of the same category, and the movie itself is left out
 * by object identity, not by id.
 */
export function movieDetails(id: number): DetailsReply {
  const movie = catalogue.movie(id);
  if (!movie) throw new Error(`no movie ${id}`);
  return {
    info: catalogue.vodInfo(id) as DetailsReply["info"],
    tmdb: null,
    logoPath: null,
    similar: catalogue
      .vodStreams(movie.category_id)
      .filter((t) => t !== movie)
      .slice(0, 12)
      .map((t) => ({
        id: t.stream_id,
        name: t.name,
        icon: t.stream_icon,
        rating: Number(t.rating),
        ext: t.container_extension,
        kind: "vod" as const,
      })),
  };
}

/**
 * Needs both the list record and the detailed info. The similar entries carry no extension, since
 * for a series that belongs to each episode.
 */
export function seriesDetails(id: number): DetailsReply {
  const series = catalogue.series(id);
  const info = catalogue.seriesInfo(id);
  if (!series || !info) throw new Error(`no series ${id}`);
  return {
    info: {
      info: info.info as unknown as Record<string, unknown>,
      episodes: info.episodes as DetailsReply["info"]["episodes"],
    },
    tmdb: null,
    logoPath: null,
    videoUrl: null,
    similar: catalogue
      .seriesList(series.category_id)
      .filter((t) => t !== series)
      .slice(0, 12)
      .map((t) => ({
        id: t.series_id,
        name: t.name,
        icon: t.cover,
        rating: Number(t.rating),
        kind: "series" as const,
      })),
  };
}
