export type { FavoriteItem, FavoriteType } from "./favorite-rules";
export { favoriteKey, toggleFavorite } from "./favorite-rules";
export type { FavoritesState } from "./favorites-store";
export { favoritesStore, favoritesStoreName } from "./favorites-store";
export type { LiveRouteState } from "./open-live-channel";
export { liveRoute, openLiveChannel } from "./open-live-channel";
