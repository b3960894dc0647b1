export { ContinueWatchingRow } from "./continue-watching-row";
export { FavoriteChannelsRow } from "./favorite-channels-row";
export {
  continueDetailRoute,
  continueRowItems,
  continueRowLimit,
  favoriteChannelItems,
  favoriteChannelsLimit,
  hasSeriesId,
  playNoticeMs,
} from "./personal-rows-rules";
