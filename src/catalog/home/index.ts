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
export type { DetailRoute, DetailTarget, MovieRouteState } from "./open-item";
export { detailRouteOf, navigateTo, useOpenItem } from "./open-item";
export { continueDetailRoute, hasSeriesId } from "./rows";
