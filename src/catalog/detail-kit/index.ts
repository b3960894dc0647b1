// The address rule lives with the image rules; the detail pages' callers reach it here.
export { httpImageAddress } from "../images";
export type { DetailButtonProps } from "./detail-button";
export { DetailButton } from "./detail-button";
export type { DetailFieldProps } from "./detail-field";
export { DetailField } from "./detail-field";
export type { DetailHeroProps } from "./detail-hero";
export { DetailHero } from "./detail-hero";
export type { DetailItem, DetailRoute } from "./detail-route";
export { detailRouteOf, navigateTo, openDetail } from "./detail-route";
export { DetailSkeleton } from "./detail-skeleton";
export type { DetailTab, DetailTabsProps } from "./detail-tabs";
export { DetailTabs } from "./detail-tabs";
export type { ListedEpisode } from "./episodes";
export {
  episodeIndex,
  episodeInfo,
  episodeLabel,
  episodeList,
  episodeSeason,
  firstEpisode,
  releaseDateOf,
  seasonKeys,
  seriesCover,
  seriesInfoOf,
} from "./episodes";
export { heroCanStart, heroLargelyOnScreen } from "./hero-start";
export { shimmerBox, shimmerClass } from "./shimmer";
export type { StarRatingProps } from "./star-rating";
export { StarRating } from "./star-rating";
export type { TitleYear } from "./text";
export { cleanText, durationText, parseYoutubeId, splitTitleYear } from "./text";
export type { TrailerButtonProps } from "./trailer-button";
export { TrailerButton } from "./trailer-button";
export { trailerEmbedAddress } from "./trailer-embed";
export type { TrailerModalProps } from "./trailer-modal";
export { TrailerModal } from "./trailer-modal";
