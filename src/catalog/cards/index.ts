export { CardRating } from "./card-rating";
export type { CatalogCardProps } from "./catalog-card";
export { CatalogCard, posterRatio } from "./catalog-card";
export { CatalogGridSkeleton, catalogGridClass } from "./catalog-grid-skeleton";
export type { FavoriteButtonProps } from "./favorite-button";
export { FavoriteButton } from "./favorite-button";
export type { InfiniteGridProps } from "./infinite-grid";
export { InfiniteGrid, sentinelRootMargin } from "./infinite-grid";
export { PlayBadge } from "./play-badge";
