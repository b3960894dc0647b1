export type { StreamingLogoProps } from "./streaming-logo";
export { StreamingLogo } from "./streaming-logo";
export {
  StreamingServiceScreen,
  streamingFallbackRoute,
  streamingSection,
} from "./streaming-service-screen";
export type { KindMatch, StreamingRouteState, StreamingService } from "./streaming-services";
export {
  categoryMatches,
  hexToRgbTriplet,
  keepMatchedStreamingServices,
  matchCategories,
  matchedStreamingServices,
  neutralColor,
  offeredServices,
  readStreamingState,
  safeColor,
  streamingCardGapPx,
  streamingServices,
  streamingStateOf,
} from "./streaming-services";
export { StreamingServicesRow } from "./streaming-services-row";
export type { MatchState, StreamingMatch } from "./use-streaming-match";
export { useStreamingMatch } from "./use-streaming-match";
