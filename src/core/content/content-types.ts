// The records of the content service as the app reads them. Types only, no
// runtime code: the stand-in builds its answers against these same shapes.

/** The two on-demand catalogue kinds; they appear in request paths. */
export type CatalogKind = "vod" | "series";

/** An item of the service's catalogue lists. */
export interface CatalogItem {
  id: number;
  name: string;
  icon: string;
  rating?: number;
  /** Container extension of a movie ("mp4", "mkv"). */
  ext?: string;
  /** Present in lists that mix movies and series. */
  kind?: CatalogKind;
}

/** A page of a catalogue list. */
export interface CatalogList {
  items: CatalogItem[];
  total: number;
}

/** Options of `fetchCatalogList`; each is sent only when its value counts as true. */
export interface CatalogListOptions {
  /** One category id, or several joined by ",". */
  cat?: string;
  sort?: string;
  page?: number;
  limit?: number;
  offset?: number;
  q?: string;
  /** A fixed list of title ids; an empty list asks for no titles at all. */
  ids?: readonly (number | string)[];
}

/** A category of the content service (streaming services, catalogue browse). */
export interface ContentCategory {
  id: string;
  name: string;
  count: number;
}

/** What a detail page needs to render before its own data arrives. */
export interface OpenTarget {
  kind: CatalogKind;
  id: number;
  name: string;
  icon: string;
  ext?: string;
}

export interface HomeBanner {
  id: number;
  title: string;
  /** "movie" for a movie; anything else is a series. */
  type: string;
  /** Path on the movie database's image service. */
  backdrop: string;
  logoPath?: string | null;
  videoUrl?: string | null;
  rating?: number;
  year?: number | string;
  overview?: string;
  target: OpenTarget;
}

export interface HomeCard {
  id: number;
  type: "movie" | "series";
  title: string;
  /** A path on the movie database's image service, or a whole web address. */
  poster: string;
  rating?: number;
  year?: number | string;
  target: OpenTarget;
}

export interface HomeRow {
  id: string;
  title: string;
  emoji?: string;
  cards: HomeCard[];
}

/** The adult titles of the account, by kind. */
export interface AdultIdLists {
  vod: readonly (number | string)[];
  series: readonly (number | string)[];
}

/** The home payload of one language. */
export interface HomePayload {
  banners: HomeBanner[];
  recommended: HomeCard[];
  rows: HomeRow[];
  mustSeries: HomeCard[];
  trending: HomeCard[];
  /** True hides the football and streaming-services rows. */
  sportsOff?: boolean;
  hasAdult: boolean;
  adultIds: AdultIdLists;
}

/** The overview of a kind: categories with counts and the first items. */
export interface CatalogBrowse {
  categories: ContentCategory[];
  /** The first items of each category, by category id. */
  byCategory: Record<string, CatalogItem[]>;
  /** The first items of the whole kind. */
  items: CatalogItem[];
  total: number;
}

export interface EpisodeRecord {
  id: string;
  episode_num: number;
  season: number;
  title: string;
  container_extension: string;
  info?: Record<string, unknown>;
}

/** A title's record in the panel's own information format. */
export interface DetailsInfo {
  info?: Record<string, unknown>;
  movie_data?: { name?: string; container_extension?: string; [field: string]: unknown };
  episodes?: Record<string, EpisodeRecord[]>;
  [field: string]: unknown;
}

export interface DetailsReply {
  info: DetailsInfo;
  tmdb?: Record<string, unknown> | null;
  logoPath?: string | null;
  videoUrl?: string | null;
  similar: CatalogItem[];
}

/** A live stream as the service and the panel send it (ids as text or numbers). */
export interface LiveStreamRecord {
  stream_id: string | number;
  name: string;
  stream_icon?: string;
  category_id: string | number | null;
  num?: number;
  epg_channel_id?: string | null;
  is_adult?: string | number | boolean | null;
  tv_archive?: number;
  added?: string;
}

/** A live category as sent; `is_adult` is "1", 1 or true for adult categories. */
export interface LiveCategoryRecord {
  category_id: string | number;
  category_name: string;
  is_adult?: string | number | boolean | null;
  parent_id?: number | string;
}

/** The data of the live index operation. */
export interface LiveIndexPayload {
  streams: LiveStreamRecord[];
  categories: LiveCategoryRecord[];
  kidsCategoryIds?: (string | number)[];
}

export interface SearchSection<T> {
  items: T[];
  count: number;
  top?: number;
}

export interface SearchReply {
  live?: SearchSection<LiveStreamRecord>;
  movie?: SearchSection<CatalogItem>;
  series?: SearchSection<CatalogItem>;
}

export interface AdultCategorySummary {
  kind: CatalogKind;
  id: string;
  name: string;
  count: number;
}

export interface AdultSummary {
  total: number;
  cats: AdultCategorySummary[];
  filters: { id: string; count: number }[];
}

/** What the adult grid lists. */
export type AdultSelection =
  { type: "all" } | { type: "cat"; kind: CatalogKind; id: string } | { type: "filter"; id: string };

export interface KidsItem {
  kind: CatalogKind;
  id: number;
  name: string;
  icon: string;
  rating?: number;
  ext?: string;
}

export interface KidsRow {
  id: string;
  title: string;
  emoji?: string;
  color?: string;
  cards: KidsItem[];
}

export interface KidsPayload {
  allowed: { movies: (number | string)[]; series: (number | string)[] };
  banners: HomeBanner[];
  rows: KidsRow[];
  total: number;
}

export interface KidsRowPage {
  items: KidsItem[];
}

/** The data of the give-up check. */
export interface GiveUpReply {
  giveUp: boolean;
}
