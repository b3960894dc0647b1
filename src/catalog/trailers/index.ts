export { getSeenTrailers, isTrailerSeen, markTrailerSeen, seenTrailersKey } from "./seen-trailers";
export {
  activityEvents,
  cinemaClipInset,
  cinemaEasing,
  isInCentralBand,
  playPreferringSound,
  trailerBlocked,
} from "./trailer-conditions";
export {
  billboardCinemaDelayMs,
  billboardTrailerIdleMs,
  cinemaGraceMs,
  heroTrailerIdleMs,
  trailerBufferWaitMs,
  trailerPollMs,
  trailerReadyState,
} from "./trailer-timing";
export type { BillboardTrailer } from "./use-billboard-trailer";
export { useBillboardTrailer } from "./use-billboard-trailer";
export { cinemaClass, trailerStartedClass, useCinemaTransition } from "./use-cinema-transition";
export type { HeroTrailer } from "./use-hero-trailer";
export { useHeroTrailer } from "./use-hero-trailer";
