import type { TranslationKey } from "../../i18n";

/** A start screen that the settings offer: its route, label key and menu icon name. */
export interface StartupDestination {
  readonly route: string;
  /** Translation key of the label. */
  readonly key: TranslationKey;
  /** Name of the icon (lucide) that the app menu shows for the same screen. */
  readonly icon: string;
}

export const startupDestinations: readonly StartupDestination[] = [
  { route: "/home", key: "menu.home", icon: "House" },
  { route: "/live", key: "menu.live", icon: "Tv" },
  { route: "/movies", key: "menu.movies", icon: "Film" },
  { route: "/series", key: "menu.series", icon: "Clapperboard" },
  { route: "/futebol", key: "menu.football", icon: "Trophy" },
];

/** Sort orders of catalogue lists, passed unchanged to the service; labels "general.sort.<id>". */
export const contentSortOptions = ["recent", "oldest", "az", "rating"] as const;
export type ContentSort = (typeof contentSortOptions)[number];

/** Extensions of live stream addresses: MPEG-TS or the panel's HLS form. */
export const liveFormats = ["ts", "m3u8"] as const;
export type LiveFormat = (typeof liveFormats)[number];

/** Start-channel rules of the live screen: last watched, first in the list, a picked channel. */
export const channelPrefModes = ["last", "first", "specific"] as const;
export type ChannelPrefMode = (typeof channelPrefModes)[number];

export interface ChannelPref {
  readonly mode: ChannelPrefMode;
  /** The picked channel's `stream_id`; only with mode "specific". */
  readonly streamId?: number | string;
}

export type LiveCategoryId = string | number;

export interface PreferenceValues {
  startupRoute: string;
  channelPref: ChannelPref;
  contentSort: ContentSort;
  showSpeed: boolean;
  unifyQualities: boolean;
  showClock: boolean;
  liveFormat: LiveFormat;
  pinnedLiveCats: LiveCategoryId[];
}

export const defaultPreferences: Readonly<PreferenceValues> = {
  startupRoute: "/home",
  channelPref: { mode: "last" },
  contentSort: "recent",
  showSpeed: true,
  unifyQualities: true,
  showClock: false,
  liveFormat: "m3u8",
  pinnedLiveCats: [],
};

export function isStartupRoute(route: unknown): route is string {
  return startupDestinations.some((destination) => destination.route === route);
}

const isOneOf =
  <T extends string>(list: readonly T[]) =>
  (value: unknown): value is T =>
    list.includes(value as T);

const isContentSort = isOneOf(contentSortOptions);
const isLiveFormat = isOneOf(liveFormats);
const isChannelPrefMode = isOneOf(channelPrefModes);

function readChannelPref(value: unknown): ChannelPref | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const { mode, streamId } = value as { mode?: unknown; streamId?: unknown };
  if (!isChannelPrefMode(mode)) return undefined;
  if (typeof streamId === "number" || typeof streamId === "string") return { mode, streamId };
  return { mode };
}

function isCategoryId(value: unknown): value is LiveCategoryId {
  return typeof value === "string" || typeof value === "number";
}

/**
 * The stored preferences that are still valid, each field checked on its own:
 * a start route we no longer offer (or a tampered one) falls back to the default
 * instead of sending the index route somewhere unknown.
 */
export function readStoredPreferences(stored: unknown): Partial<PreferenceValues> {
  if (stored === null || typeof stored !== "object") return {};
  const raw = stored as Record<string, unknown>;
  const result: Partial<PreferenceValues> = {};
  if (isStartupRoute(raw.startupRoute)) result.startupRoute = raw.startupRoute;
  const channelPref = readChannelPref(raw.channelPref);
  if (channelPref) result.channelPref = channelPref;
  if (isContentSort(raw.contentSort)) result.contentSort = raw.contentSort;
  if (typeof raw.showSpeed === "boolean") result.showSpeed = raw.showSpeed;
  if (typeof raw.unifyQualities === "boolean") result.unifyQualities = raw.unifyQualities;
  if (typeof raw.showClock === "boolean") result.showClock = raw.showClock;
  if (isLiveFormat(raw.liveFormat)) result.liveFormat = raw.liveFormat;
  if (Array.isArray(raw.pinnedLiveCats)) {
    result.pinnedLiveCats = raw.pinnedLiveCats.filter(isCategoryId);
  }
  return result;
}

/** Pins a category first, or unpins it when it is pinned already. */
export function togglePinned(
  list: readonly LiveCategoryId[],
  id: LiveCategoryId,
): LiveCategoryId[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [id, ...list];
}
