export { forgetHomeFeedView, homeFeedHeld, loadHomeFeed, peekHomeFeed } from "./home-feed-view";
export { HomeRoute } from "./home-route";
export {
  emptyHomePayload,
  homePayloadOf,
  homeRowKind,
  homeSection,
  homeTimeoutText,
} from "./home-rules";
export { HomeScreen } from "./home-screen";
export { HomeSkeleton } from "./home-skeleton";
export type { DetailTarget } from "./open-item";
export { detailRouteOf, useOpenItem } from "./open-item";
export { continueDetailRoute, hasSeriesId } from "./rows";
