export type { HeroCarouselProps } from "./hero-carousel";
export { HeroCarousel } from "./hero-carousel";
export { heroHeight } from "./hero-layout";
export type { HeroBanner } from "./hero-rules";
export {
  heroAutoplayMs,
  heroBackdropUrl,
  heroFadeInMs,
  heroFadeOutMs,
  heroRatingText,
  stepIndex,
} from "./hero-rules";
export type { SwipeDirection, SwipeProps } from "./use-swipe";
export { swipeDirection, swipeMinPx, swipeRatio, useSwipe } from "./use-swipe";
