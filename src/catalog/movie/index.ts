export type { DetailGateProps } from "./detail-gate";
export { DetailErrorView, DetailGate } from "./detail-gate";
export type { DetailRouteProps } from "./detail-route";
export { DetailRoute } from "./detail-route";
export { DetailFields, MovieDetailScreen, SimilarTitles } from "./movie-detail-screen";
export type { MovieFacts, MovieRouteState } from "./movie-facts";
export {
  isResumable,
  movieEntry,
  movieFacts,
  readMovieState,
  resumableAfterSeconds,
} from "./movie-facts";
export type { TitleDetailsState } from "./title-details-state";
export { adultHiddenCode, hasInfo, isAdultHidden, routeTitleId } from "./title-details-state";
export type { TitleDetails } from "./use-title-details";
export { useTitleDetails } from "./use-title-details";
