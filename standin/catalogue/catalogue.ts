/*
 * Generates a complete media panel catalogue (live channels, movies, series with episodes, and
 * programme guides) from a seed and a few sizes. Lists are built on first use and then kept, and
 * categories come first because channels, movies and series take their ids and adult flags from
 * them. Random choices come from `drawFor` with the seed and a key for the item, so equal options
 * give equal records. Ids are computed from list positions, which turns lookups into plain index
 * arithmetic. Movie details, series details and guides are not kept: they are generated again on
 * each call and come out the same for the same input.
 */
import { mp4Seconds, vodHlsSeconds } from "../media/info.ts";
import {
  adultChannelBases,
  channelBases,
  genres,
  kidsChannelBases,
  liveCategoryPool,
  programmeTitles,
  qualityTags,
  seriesCategoryPool,
  specialChannelNames,
  specialTitles,
  titleWordsA,
  titleWordsB,
  vodCategoryPool,
} from "./names.ts";
import { type Draw, drawFor } from "./rng.ts";

/**
 * The sizes are rounded down and clamped by `createCatalogue`: 2.9 movies become 2, and 0
 * categories become 1, because items are spread over categories with a remainder that needs a
 * non-zero divisor.
 */
export interface CatalogueOptions {
  seed: string;
  channels: number;
  /** Categories per kind (live, movies, series). */
  categories: number;
  movies: number;
  series: number;
  /** Base address of the pictures (the panel's origin). */
  assetBase: string;
}

export type Kind = "live" | "vod" | "series";

// Records are type aliases (not interfaces) so they fit record types with index signatures.
export type CategoryRecord = {
  /**
   * Text here and in each item's `category_id`, while the items' `category_ids` hold the same id
   * as a number. The filters compare the text form.
   */
  category_id: string;
  category_name: string;
  parent_id: number;
  /** Not a panel field: lets the service and the tests tell adult categories without name rules. */
  is_adult: number;
};

export type LiveRecord = {
  /**
   * Equal to `stream_id` for channels; movies differ, as their `stream_id` is `movieIdBase` plus
   * `num`.
   */
  num: number;
  name: string;
  stream_type: "live";
  stream_id: number;
  stream_icon: string;
  /**
   * Empty exactly for the channels that `shortEpg` answers with an empty list.
   */
  epg_channel_id: string;
  added: string;
  is_adult: number;
  category_id: string;
  category_ids: number[];
  custom_sid: string;
  tv_archive: number;
  direct_source: string;
  tv_archive_duration: number;
};

export type VodRecord = {
  num: number;
  name: string;
  title: string;
  year: string;
  stream_type: "movie";
  stream_id: number;
  stream_icon: string;
  /**
   * One decimal as text, from "1.0" to "9.9". The field below is the same score halved and rounded
   * to one decimal: 8.4 gives 4.2.
   */
  rating: string;
  rating_5based: number;
  added: string;
  is_adult: number;
  category_id: string;
  category_ids: number[];
  container_extension: string;
  custom_sid: string;
  direct_source: string;
};

export type SeriesRecord = {
  num: number;
  name: string;
  title: string;
  year: string;
  stream_type: "series";
  series_id: number;
  cover: string;
  plot: string;
  cast: string;
  director: string;
  genre: string;
  release_date: string;
  releaseDate: string;
  last_modified: string;
  rating: string;
  rating_5based: number;
  backdrop_path: string[];
  youtube_trailer: string;
  episode_run_time: string;
  category_id: string;
  category_ids: number[];
  is_adult: number;
};

export type EpisodeRecord = {
  /**
   * The numeric id as text; `episode` turns the number it is given into text before comparing.
   */
  id: string;
  episode_num: number;
  title: string;
  container_extension: string;
  /** Missing on the series of odd shape: some panels send episodes without it. */
  info?: {
    movie_image: string;
    plot: string;
    releasedate: string;
    rating: number;
    name: string;
    duration_secs: number;
    duration: string;
  };
  custom_sid: string;
  added: string;
  season: number;
  direct_source: string;
};

/**
 * `title` and `description` carry base64 of UTF-8 text, so a reader must decode them. `start` and
 * `end` are UTC texts of the same moments that the two timestamps give in seconds.
 */
export type EpgEntryRecord = {
  id: string;
  epg_id: string;
  title: string;
  lang: string;
  start: string;
  end: string;
  description: string;
  channel_id: string;
  start_timestamp: string;
  stop_timestamp: string;
  now_playing: number;
  has_archive: number;
};

/**
 * Every series whose id leaves this remainder by `oddShapeEvery` has three seasons,
 * the second episode of its first season without `info` and an empty third season.
 */
export const oddShapeEvery = 25;
/**
 * With 25 and 2, the series of odd shape are 2, 27, 52 and so on, so a catalogue needs at least
 * two series to contain one.
 */
export const oddShapeRemainder = 2;

/** Ids: live 1…C, movies from `movieIdBase`, series 1…S, episodes from `episodeIdBase`. */
export const movieIdBase = 1_000_000;
/**
 * An episode id is this base plus series × 1000 plus season × 50 plus episode: series 12, season
 * 2, episode 3 is 50,012,103. Seasons reach 4 and episodes 10, so the part below 1000 peaks at 210
 * and does not run into the next series.
 */
export const episodeIdBase = 50_000_000;
/**
 * The gaps keep category ids distinct between kinds for up to 10,000 categories per kind.
 */
const categoryIdBase: Record<Kind, number> = { live: 1, vod: 10_001, series: 20_001 };
/** Every live channel whose number is a multiple of this has no guide. */
const noGuideEvery = 7;
/** Fixed "added" base so lists do not change with the clock. */
const addedBase = 1_730_000_000;

/**
 * Lists come back as the kept arrays themselves, not copies. A caller that sorts or edits one
 * changes what later calls return, so copy before changing.
 */
export interface Catalogue {
  readonly sizes: { channels: number; categories: number; movies: number; series: number };
  liveCategories(): CategoryRecord[];
  vodCategories(): CategoryRecord[];
  seriesCategories(): CategoryRecord[];
  /**
   * A missing, null or empty category id gives the whole list; an id that matches no item gives an
   * empty list. The movie and series lists follow the same rule.
   */
  liveStreams(categoryId?: string | null): LiveRecord[];
  vodStreams(categoryId?: string | null): VodRecord[];
  seriesList(categoryId?: string | null): SeriesRecord[];
  channel(id: number): LiveRecord | undefined;
  movie(id: number): VodRecord | undefined;
  series(id: number): SeriesRecord | undefined;
  /** The panel's get_vod_info reply, or null for an unknown id. */
  vodInfo(id: number): Record<string, unknown> | null;
  /** The panel's get_series_info reply, or null for an unknown id. */
  seriesInfo(
    id: number,
  ): { seasons: unknown[]; info: SeriesRecord; episodes: Record<string, EpisodeRecord[]> } | null;
  /** The episode of that id with its series, or undefined. */
  episode(id: number): { series: SeriesRecord; episode: EpisodeRecord } | undefined;
  /** Guide entries around `nowMs`, the first on air; an empty list for channels without a guide. */
  shortEpg(streamId: number, limit: number, nowMs: number): EpgEntryRecord[];
  kidsCategoryIds(kind: Kind): string[];
  adultCategoryIds(kind: Kind): string[];
  /** The JSON text of a list, built once per key. */
  cachedJson(key: string, build: () => unknown): string;
}

/**
 * Wires the builders together without running them: building starts at the first call that needs a
 * list. The state lives in this closure, so two catalogues share no lists or cached text.
 */
export function createCatalogue(options: CatalogueOptions): Catalogue {
  const { seed, assetBase } = options;
  const sizes = {
    channels: Math.max(0, Math.floor(options.channels)),
    categories: Math.max(1, Math.floor(options.categories)),
    movies: Math.max(0, Math.floor(options.movies)),
    series: Math.max(0, Math.floor(options.series)),
  };
  // Entries are not evicted or refreshed, so a key has to identify its content completely.
  const jsonCache = new Map<string, string>();
  // Keeps the first result of `build` and hands out that same object afterwards. `undefined` marks
  // "not built yet", so a builder must return something else; one that throws leaves the mark in
  // place and runs again on the next call.
  const lazy = <T>(build: () => T): (() => T) => {
    let value: T | undefined;
    return () => {
      if (value === undefined) value = build();
      return value;
    };
  };

  const categories = {
    live: lazy(() => buildCategories("live", liveCategoryPool, sizes.categories)),
    vod: lazy(() => buildCategories("vod", vodCategoryPool, sizes.categories)),
    series: lazy(() => buildCategories("series", seriesCategoryPool, sizes.categories)),
  };
  // The categories are asked for inside the builder, so they exist before any channel is placed
  // and are still not built when the catalogue is created.
  const channels = lazy(() => buildChannels(seed, sizes.channels, categories.live(), assetBase));
  const movies = lazy(() => buildMovies(seed, sizes.movies, categories.vod(), assetBase));
  const seriesRecords = lazy(() => buildSeries(seed, sizes.series, categories.series(), assetBase));
  // Groups a list by category once, on the first filtered request, in place of scanning the whole
  // list for each one. Items are pushed in list order, so a group keeps the panel's order.
  const byCategory = <T extends { category_id: string }>(list: () => T[]) => {
    const groups = lazy(() => {
      const map = new Map<string, T[]>();
      for (const item of list()) {
        const group = map.get(item.category_id);
        if (group) group.push(item);
        else map.set(item.category_id, [item]);
      }
      return map;
    });
    return (categoryId?: string | null) => (categoryId ? (groups().get(categoryId) ?? []) : list());
  };
  const liveByCategory = byCategory(channels);
  const vodByCategory = byCategory(movies);
  const seriesByCategory = byCategory(seriesRecords);
  // Adult categories are read from their records, but the records have no kids flag, so those are
  // looked up in `kidsIds`. That constant is declared below; this works because the function runs
  // only after `createCatalogue` has finished setting it up.
  const flagged = (kind: Kind, flag: "adult" | "kids") =>
    categories[kind]()
      .filter((c) => (flag === "adult" ? c.is_adult === 1 : kidsIds[kind]().has(c.category_id)))
      .map((c) => c.category_id);
  const kidsIds: Record<Kind, () => Set<string>> = {
    live: lazy(() => kidsSet("live", liveCategoryPool, sizes.categories)),
    vod: lazy(() => kidsSet("vod", vodCategoryPool, sizes.categories)),
    series: lazy(() => kidsSet("series", seriesCategoryPool, sizes.categories)),
  };

  return {
    sizes,
    liveCategories: categories.live,
    vodCategories: categories.vod,
    seriesCategories: categories.series,
    liveStreams: liveByCategory,
    vodStreams: vodByCategory,
    seriesList: seriesByCategory,
    // Ids start at 1 and have no gaps, so id 1 is index 0. Id 0, a negative or a too large one
    // finds nothing and gives undefined.
    channel: (id) => channels()[id - 1],
    // The first movie is 1,000,001, which becomes index 0.
    movie: (id) => movies()[id - movieIdBase - 1],
    series: (id) => seriesRecords()[id - 1],
    vodInfo(id) {
      const movie = movies()[id - movieIdBase - 1];
      return movie ? vodInfoOf(seed, movie, assetBase) : null;
    },
    seriesInfo(id) {
      const series = seriesRecords()[id - 1];
      return series ? seriesInfoOf(seed, series, assetBase) : null;
    },
    // Reverses the id formula to find the series, then searches its generated episodes. For
    // 50,012,103 `local` is 12,103, so the series is 12 at index 11, and only that one series is
    // generated.
    episode(id) {
      const local = id - episodeIdBase;
      const seriesId = Math.floor(local / 1000);
      const series = seriesRecords()[seriesId - 1];
      if (!series || local <= 0) return undefined;
      // Goes through the same builder as `seriesInfo`, so both give equal records for an episode.
      const info = seriesInfoOf(seed, series, assetBase);
      for (const list of Object.values(info.episodes)) {
        // Rejects ids that point into a real series but at no episode, such as an episode number
        // beyond the season's count.
        const episode = list.find((e) => e.id === String(id));
        if (episode) return { series, episode };
      }
      return undefined;
    },
    shortEpg(streamId, limit, nowMs) {
      const channel = channels()[streamId - 1];
      // Has to stay the same test that `buildChannels` uses for an empty `epg_channel_id`;
      // otherwise a channel would name a guide that is empty, or the reverse.
      if (!channel || streamId % noGuideEvery === 0) return [];
      return guideOf(seed, channel, limit, nowMs);
    },
    kidsCategoryIds: (kind) => flagged(kind, "kids"),
    adultCategoryIds: (kind) => flagged(kind, "adult"),
    // `build` runs only for a key not seen before; a different `build` under a known key is
    // ignored and the earlier text returned.
    cachedJson(key, build) {
      let text = jsonCache.get(key);
      if (text === undefined) {
        text = JSON.stringify(build());
        jsonCache.set(key, text);
      }
      return text;
    },
  };
}

/**
 * Takes pool entries in order and starts over when `count` exceeds the pool, adding the round to
 * the name. With the 16 movie entries, index 18 repeats index 2 as "Infantil 2". The adult flag
 * repeats along with the entry.
 */
function buildCategories(
  kind: Kind,
  pool: readonly { name: string; kind?: "adult" | "kids" }[],
  count: number,
): CategoryRecord[] {
  const list: CategoryRecord[] = [];
  for (let i = 0; i < count; i++) {
    const entry = pool[i];
    list.push({
      category_id: String(categoryIdBase[kind] + i),
      category_name: entry
        ? entry.name
        : `${pool[i % pool.length]!.name} ${Math.floor(i / pool.length) + 1}`,
      parent_id: 0,
      is_adult: pool[i % pool.length]!.kind === "adult" ? 1 : 0,
    });
  }
  return list;
}

/**
 * Must walk the pool and form ids exactly as `buildCategories` does, since the ids are matched
 * against that function's records.
 */
function kidsSet(
  kind: Kind,
  pool: readonly { kind?: "adult" | "kids" }[],
  count: number,
): Set<string> {
  const ids = new Set<string>();
  for (let i = 0; i < count; i++) {
    if (pool[i % pool.length]!.kind === "kids") ids.add(String(categoryIdBase[kind] + i));
  }
  return ids;
}

/**
 * Expects a category's position in its list, not its id, and wraps round the pool as
 * `buildCategories` does.
 */
function categoryKind(
  pool: readonly { kind?: "adult" | "kids" }[],
  index: number,
): "adult" | "kids" | "plain" {
  return pool[index % pool.length]!.kind ?? "plain";
}

/**
 * Adds channels in groups: one base name with one to four quality variants, or a single special
 * name. Groups go round the categories in turn. Each group yields at least one name, so the loop
 * ends; `cats` must not be empty.
 */
function buildChannels(
  seed: string,
  count: number,
  cats: CategoryRecord[],
  assetBase: string,
): LiveRecord[] {
  const list: LiveRecord[] = [];
  let group = 0;
  let specials = 0;
  while (list.length < count) {
    const d = drawFor(seed, `live-group-${group}`);
    const catIndex = group % cats.length;
    const category = cats[catIndex]!;
    const kind = categoryKind(liveCategoryPool, catIndex);
    // How many times the categories have all had a group. It shifts the name choice below, so a
    // category does not simply repeat itself.
    const round = Math.floor(group / cats.length);
    let names: string[];
    // Every special name early on (small test catalogues hold them all), then now and then.
    const specialSlot = specials < specialChannelNames.length ? group % 5 === 2 : group % 23 === 7;
    if (kind === "plain" && specialSlot) {
      names = [specialChannelNames[specials % specialChannelNames.length]!];
      // Counts only special names really used. A slot that falls on a kids or adult category is
      // passed over without losing a name: with all 20 live categories, group 2 is a kids one and
      // group 7 gets the first special name.
      specials++;
    } else {
      const pool =
        kind === "kids" ? kidsChannelBases : kind === "adult" ? adultChannelBases : channelBases;
      // With 20 categories and the 30 plain names, category 0 gets index 0 in round 0, 27 in round
      // 1 and 24 in round 2.
      const base = pool[(round * 7 + group) % pool.length]!;
      const suffix = round >= 2 ? ` ${round}` : "";
      const variantCount = 1 + d.int(4);
      const start = d.int(qualityTags.length);
      names = [];
      // Takes neighbouring tags from a drawn start, wrapping at the end, so no tag occurs twice in
      // a group: start 3 with two variants gives "4K" and "FHD".
      for (let v = 0; v < variantCount; v++) {
        const tag = qualityTags[(start + v) % qualityTags.length]!;
        names.push(d.chance(0.1) ? `${base}${suffix} [${tag}]` : `${base}${suffix} ${tag}`);
      }
    }
    for (const name of names) {
      // The last group may be cut short so that the list has exactly `count` channels.
      if (list.length >= count) break;
      const id = list.length + 1;
      // Draws for the picture use the channel's own key, so they do not depend on how many draws
      // its group made.
      const item = drawFor(seed, `live-${id}`);
      list.push({
        num: id,
        name,
        stream_type: "live",
        stream_id: id,
        stream_icon: iconFor(item, assetBase, "live", id),
        epg_channel_id: id % noGuideEvery === 0 ? "" : `ch${id}.kiv`,
        added: String(addedBase - id * 60),
        is_adult: category.is_adult,
        category_id: category.category_id,
        category_ids: [Number(category.category_id)],
        custom_sid: "",
        tv_archive: 0,
        direct_source: "",
        tv_archive_duration: 0,
      });
    }
    group++;
  }
  return list;
}

/** Mostly pictures the panel draws; some none, some that answer 404, so fallbacks are seen. */
function iconFor(d: Draw, assetBase: string, kind: string, id: number): string {
  // One draw is split into bands: 8% no picture, the next 4% a missing one, the remaining 88% a
  // drawn one.
  const roll = d.fraction();
  if (roll < 0.08) return "";
  if (roll < 0.12) return `${assetBase}/images/missing/${kind}-${id}.png`;
  return `${assetBase}/images/${kind}/${id}.svg`;
}

/**
 * The adult case comes first, so adult items do not get special titles. The cases use different
 * numbers of draws, which shifts the later draws of that same item but of no other.
 */
function titleFor(d: Draw, index: number, adult: boolean): string {
  if (adult) return `${d.pick(["Noite Quente", "Desejo Proibido", "Paixão Secreta"])} +18 ${index}`;
  // Hits indexes 6, 19, 32 and so on, taking the special titles in turn; index 84 is back at the
  // first of the six.
  if (index % 13 === 6) return specialTitles[Math.floor(index / 13) % specialTitles.length]!;
  const base = `${d.pick(titleWordsA)} ${d.pick(titleWordsB)}`;
  // There are 12 × 12 = 144 word pairs. From index 144 on a number is added to tell repeats apart:
  // index 150 gets 4. Below that, two items can still draw the same pair.
  return index < titleWordsA.length * titleWordsB.length
    ? base
    : `${base} ${Math.floor(index / 50) + 1}`;
}

/** One title in four is HLS (the long title with its tracks); the rest are the short MP4. */
function extensionFor(index: number): string {
  return index % 4 === 0 ? "m3u8" : "mp4";
}

/**
 * Keeps the stated duration tied to the container, so details and stream type agree. Anything
 * other than "m3u8" counts as MP4.
 */
function secondsOf(ext: string): number {
  return ext === "m3u8" ? vodHlsSeconds : mp4Seconds;
}

/**
 * Expects whole, non-negative seconds: 3725 gives "01:02:05". Hours are not wrapped into days.
 */
function clock(totalSeconds: number): string {
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  return [h, m, s].map((n) => String(n).padStart(2, "0")).join(":");
}

/**
 * Position `i` decides the category, id, container and age of a movie; draws decide the rest.
 * `added` falls by an hour per position, which makes the list newest first.
 */
function buildMovies(
  seed: string,
  count: number,
  cats: CategoryRecord[],
  assetBase: string,
): VodRecord[] {
  const list: VodRecord[] = new Array(count);
  for (let i = 0; i < count; i++) {
    // The order of draws is part of the result: year, title, rating, picture. Moving or adding one
    // changes the later values for the same seed.
    const d = drawFor(seed, `vod-${i}`);
    const catIndex = i % cats.length;
    const category = cats[catIndex]!;
    const id = movieIdBase + i + 1;
    // Gives 1980 to 2025.
    const year = String(1980 + d.int(46));
    const title = titleFor(d, i, category.is_adult === 1);
    // Draws 10 to 99 and divides by ten, so a draw of 74 gives 8.4.
    const rating = (d.int(90) + 10) / 10;
    list[i] = {
      num: i + 1,
      name: `${title} (${year})`,
      title,
      year,
      stream_type: "movie",
      stream_id: id,
      stream_icon: iconFor(d, assetBase, "movie", id),
      rating: rating.toFixed(1),
      rating_5based: Math.round(rating * 5) / 10,
      added: String(addedBase - i * 3600),
      is_adult: category.is_adult,
      category_id: category.category_id,
      category_ids: [Number(category.category_id)],
      container_extension: extensionFor(i),
      custom_sid: "",
      direct_source: "",
    };
  }
  return list;
}

/**
 * Follows the scheme of `buildMovies` with ids from 1 and half an hour between `last_modified`
 * values. Drawn release dates use months 01 to 09 and days 10 to 19, so each is a real date.
 */
function buildSeries(
  seed: string,
  count: number,
  cats: CategoryRecord[],
  assetBase: string,
): SeriesRecord[] {
  const list: SeriesRecord[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const d = drawFor(seed, `series-${i}`);
    const category = cats[i % cats.length]!;
    const id = i + 1;
    const year = String(1990 + d.int(36));
    // The shift by 3 puts special titles at other positions than in the movie list: title index 19
    // belongs to the series at position 16.
    const title = titleFor(d, i + 3, category.is_adult === 1);
    const rating = (d.int(90) + 10) / 10;
    list[i] = {
      num: id,
      name: `${title} (${year})`,
      title,
      year,
      stream_type: "series",
      series_id: id,
      cover: iconFor(d, assetBase, "series", id),
      plot: `Uma série sobre ${title.toLowerCase()}.`,
      cast: "Ana Souza, Bruno Lima, Carla Dias",
      director: "Diego Alves",
      genre: d.pick(genres),
      release_date: `${year}-0${1 + d.int(9)}-1${d.int(10)}`,
      releaseDate: `${year}-0${1 + d.int(9)}-1${d.int(10)}`,
      last_modified: String(addedBase - i * 1800),
      rating: rating.toFixed(1),
      rating_5based: Math.round(rating * 5) / 10,
      backdrop_path: [`${assetBase}/images/backdrop/s${id}.svg`],
      youtube_trailer: "",
      episode_run_time: "45",
      category_id: category.category_id,
      category_ids: [Number(category.category_id)],
      is_adult: category.is_adult,
    };
  }
  return list;
}

/**
 * Repeats the list record's fields and adds details drawn under a separate key, so asking for
 * details cannot alter the list. Length in seconds, minutes and clock form all come from the one
 * `seconds` value.
 */
function vodInfoOf(seed: string, movie: VodRecord, assetBase: string): Record<string, unknown> {
  const d = drawFor(seed, `vod-info-${movie.stream_id}`);
  const seconds = secondsOf(movie.container_extension);
  const plot = `${movie.title}: uma história de coragem e mistério.`;
  return {
    info: {
      kinopoisk_url: "",
      tmdb_id: String(10_000 + (movie.stream_id % 90_000)),
      name: movie.name,
      o_name: movie.title,
      cover_big: movie.stream_icon,
      movie_image: movie.stream_icon,
      releasedate: `${movie.year}-05-1${d.int(10)}`,
      episode_run_time: String(Math.round(seconds / 60)),
      youtube_trailer: "",
      director: "Marina Costa",
      actors: "Ana Souza, Bruno Lima",
      cast: "Ana Souza, Bruno Lima",
      description: plot,
      plot,
      age: movie.is_adult ? "18" : "12",
      country: "Brasil",
      genre: d.pick(genres),
      backdrop_path: [`${assetBase}/images/backdrop/m${movie.stream_id}.svg`],
      duration_secs: seconds,
      duration: clock(seconds),
      bitrate: 40,
      rating: movie.rating,
    },
    movie_data: {
      stream_id: movie.stream_id,
      name: movie.name,
      title: movie.title,
      year: movie.year,
      added: movie.added,
      category_id: movie.category_id,
      category_ids: movie.category_ids,
      container_extension: movie.container_extension,
      custom_sid: "",
      direct_source: "",
    },
  };
}

/**
 * Builds seasons and episodes together, so `episode_count` matches the length of each list. Both
 * the odd series and the ordinary ones pass through the same loop.
 */
function seriesInfoOf(
  seed: string,
  series: SeriesRecord,
  assetBase: string,
): { seasons: unknown[]; info: SeriesRecord; episodes: Record<string, EpisodeRecord[]> } {
  const d = drawFor(seed, `series-info-${series.series_id}`);
  const odd = series.series_id % oddShapeEvery === oddShapeRemainder;
  // An ordinary series has one to four seasons.
  const seasonCount = odd ? 3 : 1 + d.int(4);
  const seasons: unknown[] = [];
  const episodes: Record<string, EpisodeRecord[]> = {};
  for (let s = 1; s <= seasonCount; s++) {
    const drawn = 2 + d.int(9);
    // A season has 2 to 10 episodes, except the empty third one of an odd series. That season is
    // still listed and keeps an empty array under its key.
    const count = odd && s === 3 ? 0 : drawn;
    seasons.push({
      season_number: s,
      name: `Temporada ${s}`,
      episode_count: String(count),
      cover: series.cover,
      cover_big: series.cover,
      air_date: `${series.year}-0${s}-01`,
      overview: `Temporada ${s} de ${series.title}.`,
    });
    const list: EpisodeRecord[] = [];
    for (let e = 1; e <= count; e++) {
      // Season and episode are mixed so the container varies within a season: S01E01 gives 32, a
      // multiple of 4, and is HLS; S01E02 gives 33 and is MP4.
      const ext = extensionFor(s * 31 + e);
      const seconds = secondsOf(ext);
      const code = `S${String(s).padStart(2, "0")}E${String(e).padStart(2, "0")}`;
      const record: EpisodeRecord = {
        id: String(episodeIdBase + series.series_id * 1000 + s * 50 + e),
        episode_num: e,
        title: `${series.title} - ${code} - Episódio ${e}`,
        container_extension: ext,
        info: {
          movie_image: `${assetBase}/images/episode/${series.series_id}-${s}-${e}.svg`,
          plot: `Episódio ${e} da temporada ${s}.`,
          releasedate: `${series.year}-0${s}-${String(e).padStart(2, "0")}`,
          rating: 7,
          name: `Episódio ${e}`,
          duration_secs: seconds,
          duration: clock(seconds),
        },
        custom_sid: "",
        added: series.last_modified,
        season: s,
        direct_source: "",
      };
      // Deleting the key leaves it out of the JSON altogether. The smallest season has two
      // episodes, so this one exists in each odd series.
      if (odd && s === 1 && e === 2) delete record.info;
      list.push(record);
    }
    episodes[String(s)] = list;
  }
  return { seasons, info: series, episodes };
}

/** Programme lengths in minutes; each channel keeps one, with its own offset in the day. */
const slotMinutes = [30, 45, 60, 90, 120] as const;

/**
 * Lays an endless grid of equal slots over time and returns `limit` of them from the one on air.
 * Nothing is stored: a slot's number alone decides its programme. A limit of 0 or less gives an
 * empty list.
 */
function guideOf(
  seed: string,
  channel: LiveRecord,
  limit: number,
  nowMs: number,
): EpgEntryRecord[] {
  const d = drawFor(seed, `epg-${channel.stream_id}`);
  const slot = slotMinutes[d.int(slotMinutes.length)]! * 60;
  // Drawn per channel and not from the time, so programme boundaries stay put between calls.
  const offset = d.int(slot);
  const nowSec = Math.floor(nowMs / 1000);
  // Rounding down picks the slot that contains now. With a slot of 3600, an offset of 600 and now
  // at 10,000, the index is 2, running from 7800 to 11,400.
  const first = Math.floor((nowSec - offset) / slot);
  const entries: EpgEntryRecord[] = [];
  for (let k = 0; k < limit; k++) {
    const index = first + k;
    const start = offset + index * slot;
    const stop = start + slot;
    // Keyed by slot number, so a programme keeps its title when it moves from "next" to "on air".
    const p = drawFor(seed, `epg-${channel.stream_id}-${index}`);
    const title = p.pick(programmeTitles);
    const description = p.chance(0.2)
      ? ""
      : `${title}: apresentação ao vivo com convidados. Episódio ${index % 500}.`;
    entries.push({
      id: `${channel.stream_id}${String(index % 100_000).padStart(5, "0")}`,
      epg_id: String(channel.stream_id),
      title: base64Utf8(title),
      lang: "pt",
      start: utcText(start),
      end: utcText(stop),
      description: base64Utf8(description),
      channel_id: channel.epg_channel_id,
      start_timestamp: String(start),
      stop_timestamp: String(stop),
      now_playing: start <= nowSec && nowSec < stop ? 1 : 0,
      has_archive: 0,
    });
  }
  return entries;
}

/**
 * Encodes through UTF-8 bytes, so Arabic, Cyrillic or Japanese titles survive; an empty text stays
 * empty.
 */
export function base64Utf8(value: string): string {
  return Buffer.from(value, "utf8").toString("base64");
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the panel's text form of a time. */
export function utcText(seconds: number): string {
  // Cuts the milliseconds and the "Z" off the ISO form: 0 gives "1970-01-01 00:00:00". A value
  // that is not a valid time throws.
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace("T", " ");
}
