export type {
  ChannelPref,
  ChannelPrefMode,
  ContentSort,
  LiveCategoryId,
  LiveFormat,
  PreferenceValues,
  StartupDestination,
} from "./preferences-options";
export {
  channelPrefModes,
  contentSortOptions,
  defaultPreferences,
  isStartupRoute,
  liveFormats,
  startupDestinations,
} from "./preferences-options";
export type { PreferencesState } from "./preferences-store";
export { preferencesStore, preferencesStoreName } from "./preferences-store";
