export type { CatalogFilters, CatalogKindFacts } from "./catalog-kinds";
export {
  browseCategories,
  catalogRequestOf,
  detailRouteOf,
  favoriteIds,
  favoriteOf,
  kindFacts,
  recentIds,
  showsBanner,
} from "./catalog-kinds";
export type { CatalogScreenProps } from "./catalog-screen";
export { CatalogScreen, MoviesScreen, SeriesScreen } from "./catalog-screen";
export type { ScreenFailureProps } from "./screen-failure";
export { ScreenFailure } from "./screen-failure";
