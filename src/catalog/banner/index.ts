export { BannerPlaceholder } from "./banner-placeholder";
export { MovieBanner, SeriesBanner } from "./banner-sections";
export type { CatalogBannerRecord } from "./banner-steps";
export {
  advanceProgress,
  bannerIntervalMs,
  fadeMs,
  movieBannerType,
  nextIndex,
  previousIndex,
  progressStepPercent,
  progressTickMs,
  ratingText,
  seriesBannerType,
} from "./banner-steps";
export type { CatalogBannerProps } from "./catalog-banner";
export { bannerHeight, CatalogBanner, catalogGridId } from "./catalog-banner";
export type { CatalogBanners } from "./use-catalog-banners";
export { useCatalogBanners } from "./use-catalog-banners";
