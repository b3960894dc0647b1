/*
 * Holds the favourites list, saves it as JSON through the profile storage and reads it back
 * through a filter. Changes replace the list with a new array, never editing it in place, so
 * subscribers can compare by reference.
 */
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../storage";
import {
  type FavoriteItem,
  type FavoriteType,
  isSameFavorite,
  readStoredFavorites,
  toggleFavorite,
} from "./favorite-rules";

export interface FavoritesState {
  /** Newest first. */
  items: FavoriteItem[];
  isFavorite: (type: FavoriteType, id: number | string) => boolean;
  toggle: (item: FavoriteItem) => void;
  remove: (type: FavoriteType, id: number | string) => void;
}

export const favoritesStoreName = "velmora-favorites";

/** The active profile's favourites; kept on this device only. */
export const favoritesStore = registerProfileStore(
  createStore<FavoritesState>()(
    persist(
      (set, get) => ({
        items: [],
        isFavorite: (type, id) => get().items.some((entry) => isSameFavorite(entry, type, id)),
        toggle: (item) => set((state) => ({ items: toggleFavorite(state.items, item) })),
        // Exact on the id, unlike toggle: removing 12 leaves an entry stored as "12" in place.
        remove: (type, id) =>
          set((state) => ({
            items: state.items.filter((entry) => !isSameFavorite(entry, type, id)),
          })),
      }),
      {
        name: favoritesStoreName,
        storage: createJSONStorage(() => profileStorage),
        partialize: ({ items }) => ({ items }),
        // Nothing stored gives an empty list, not the current one, so a profile without favourites
        // doesn't inherit those already in memory.
        merge: (stored, current) => ({
          ...current,
          items: readStoredFavorites((stored as { items?: unknown } | undefined)?.items),
        }),
      },
    ),
  ),
);
