export {
  favoritesCategoryId,
  liveListMaxDrawn,
  longPressMs,
  panelAutoHideMs,
  topNetworkPresets,
  watchTimeFlushMs,
  zeroKeyHoldMs,
} from "./live-constants";
export { LiveLoadingSpinner, LiveRoute } from "./live-route";
export { LiveTvScreen } from "./live-tv-screen";
export type { StartDecision, StartInput } from "./start-channel";
export { decideStart, lastWatchedId } from "./start-channel";
export { matchesNetworkWords, networkFeedScore, normalizeNetworkName } from "./top-channels";
