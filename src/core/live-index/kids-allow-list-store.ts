/*
 * Holds the movie and series ids a kids profile may open, saved per profile through the profile
 * storage. Ids pass through the same number conversion when set and when read back, so the lists
 * in memory hold numbers whichever way they came in.
 */
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { numericIds } from "../content";
import { profileStorage, registerProfileStore } from "../storage";

export const kidsAllowListStoreName = "kiv-kids-allow";

export interface KidsAllowListState {
  allowedMovies: number[];
  allowedSeries: number[];
  /** Replaces both lists; ids sent as text become numbers, so route checks match. */
  setAllowed(movies: readonly unknown[], series: readonly unknown[]): void;
}

export const kidsAllowListStore = createStore<KidsAllowListState>()(
  persist(
    (set) => ({
      allowedMovies: [],
      allowedSeries: [],
      setAllowed(movies, series) {
        set({ allowedMovies: numericIds(movies), allowedSeries: numericIds(series) });
      },
    }),
    {
      name: kidsAllowListStoreName,
      storage: createJSONStorage(() => profileStorage),
      partialize: (state) => ({
        allowedMovies: state.allowedMovies,
        allowedSeries: state.allowedSeries,
      }),
      // Stored lists are converted here rather than spread in as they are: ["40"] comes back as
      // [40]. With nothing stored both lists go in as undefined and end up empty, and setAllowed
      // is kept from the current state.
      merge: (persisted, current) => {
        const stored = (persisted ?? {}) as Partial<KidsAllowListState>;
        return {
          ...current,
          allowedMovies: numericIds(stored.allowedMovies),
          allowedSeries: numericIds(stored.allowedSeries),
        };
      },
    },
  ),
);

registerProfileStore(kidsAllowListStore);
