export type { CardSize } from "./card-sizes";
export { centerCardSize, sideCardSize } from "./card-sizes";
export type { MoreToWatchItem } from "./carousel-item";
export { detailCacheKey, toCarouselItems } from "./carousel-item";
export type { DetailSummary } from "./detail-summary";
export { buildDetailSummary, clearDetailSummaries, fetchDetailSummary } from "./detail-summary";
export type { MoreToWatchProps } from "./more-to-watch";
export { MoreToWatch } from "./more-to-watch";
