export { byCategoryRun } from "./category-run";
export type { KidsAllowListState } from "./kids-allow-list-store";
export { kidsAllowListStore, kidsAllowListStoreName } from "./kids-allow-list-store";
export type { KidsAllowList, LiveCategory, LiveIndex, LiveStream } from "./live-filters";
export {
  adultNamePattern,
  isAdultCategory,
  isAdultFlag,
  isKidsRouteAllowed,
  kidsFreePaths,
  kidsHomePath,
} from "./live-filters";
export {
  getCachedLiveCategories,
  getCachedLiveStreams,
  isAdultItem,
  isKidsMode,
  keepListGroups,
  keptListGroups,
  loadIndexKeeperEarly,
  loadKidsLiveStreams,
  loadLiveCategories,
  loadLiveIndex,
  loadLiveStreams,
  preloadLiveIndex,
  resetLiveIndex,
  subscribeLiveIndex,
  subscribeLiveIndexRefresh,
} from "./live-index";
export { useKidsMode } from "./use-kids-mode";
