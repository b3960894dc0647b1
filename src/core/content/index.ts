export type { AdultIndexState } from "./adult-index-store";
export { adultIndexStore } from "./adult-index-store";
export {
  contentGeneration,
  fetchCatalogBrowse,
  fetchCategories,
  fetchHomeFeed,
  onContentGeneration,
  readCatalogList,
  resetContentCaches,
  subscribeContentCaches,
  writeCatalogList,
} from "./content-caches";
export {
  fetchAdultItems,
  fetchAdultSummary,
  fetchCatalogList,
  fetchDetails,
  fetchKidsHome,
  fetchKidsRow,
  fetchLiveIndex,
  liveIndexReplyText,
  reloadCatalog,
  searchContent,
  shouldGiveUpReconnect,
  unchangedLiveIndex,
} from "./content-endpoints";
export { ContentPathError, checkedKind } from "./content-paths";
export {
  contentPrefix,
  contentRequest,
  contentSessionInvalidText,
  contentTokenHeader,
} from "./content-request";
export type {
  AdultCategorySummary,
  AdultIdLists,
  AdultSelection,
  AdultSummary,
  CatalogBrowse,
  CatalogItem,
  CatalogKind,
  CatalogList,
  CatalogListOptions,
  ContentCategory,
  DetailsInfo,
  DetailsReply,
  EpisodeRecord,
  GiveUpReply,
  HomeBanner,
  HomeCard,
  HomePayload,
  HomeRow,
  KidsItem,
  KidsPayload,
  KidsRow,
  KidsRowPage,
  LiveCategoryRecord,
  LiveIndexPayload,
  LiveStreamRecord,
  OpenTarget,
  SearchReply,
  SearchSection,
} from "./content-types";
export { numericId, numericIds, textId } from "./ids";
export { textHashes } from "./text-hashes";
