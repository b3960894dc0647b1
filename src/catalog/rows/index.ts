export type {
  ContentRowProps,
  MeasuredContentRowProps,
  RowFrameProps,
} from "./content-row";
export { ContentRow, MeasuredContentRow, rowGapPx, rowPageStep } from "./content-row";
export type { PointedCardState } from "./pointed-card";
export { usePointedCard } from "./pointed-card";
export type { PosterCardProps, ViewAllTileProps } from "./poster-card";
export { PosterCard, posterAddress, ViewAllTile } from "./poster-card";
export type { RowScrollArrowsProps } from "./scroll-arrows";
export { arrowEdgePx, arrowFlags, RowScrollArrows } from "./scroll-arrows";
