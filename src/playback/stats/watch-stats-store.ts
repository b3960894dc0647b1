/*
 * Holds watch time as a persisted store whose contents belong to the active profile. The actions
 * hand the current statistics to pure rule functions and store the result only if it is a
 * different object. Saved data passes through a reader on its way back in, so unusable records
 * don't reach the state.
 */
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../../core/storage";
import {
  prunedStats,
  readStoredStats,
  type StreamIdText,
  type WatchItem,
  type WatchStats,
  withAddedTime,
} from "./watch-stats-rules";

export interface WatchStatsState {
  stats: WatchStats;
  addTime: (item: WatchItem, seconds: number) => void;
  /** Keeps only the channels whose ids are in the set. */
  prune: (ids: ReadonlySet<StreamIdText>) => void;
  clear: () => void;
}

export const watchStatsStoreName = "kiv-watch-stats";

/** The active profile's watch time per live channel. */
export const watchStatsStore = registerProfileStore(
  createStore<WatchStatsState>()(
    persist(
      (set, get) => ({
        stats: {},
        addTime: (item, seconds) => {
          const stats = get().stats;
          const next = withAddedTime(stats, item, seconds, Date.now());
          // No change: no notification and no write.
          if (next !== stats) set({ stats: next });
        },
        prune: (ids) => {
          const stats = get().stats;
          const next = prunedStats(stats, ids);
          if (next !== stats) set({ stats: next });
        },
        // Sets a new empty object each time, so subscribers are notified even if it was empty
        // before.
        clear: () => set({ stats: {} }),
      }),
      {
        name: watchStatsStoreName,
        storage: createJSONStorage(() => profileStorage),
        // Only the data is saved; the actions come from `current` in `merge`.
        partialize: ({ stats }) => ({ stats }),
        // With nothing stored, `stats` becomes an empty record instead of keeping the current one.
        merge: (stored, current) => ({
          ...current,
          stats: readStoredStats((stored as { stats?: unknown } | undefined)?.stats),
        }),
      },
    ),
  ),
);
