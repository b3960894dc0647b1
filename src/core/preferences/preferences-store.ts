/*
 * Holds one profile's settings in a vanilla zustand store and persists them as JSON through the
 * profile-scoped storage. Each setter replaces a single field, after which persist writes the
 * partialized state. On the way back in, stored data goes through readStoredPreferences before it
 * is merged, so text edited or damaged in storage cannot put a rejected value into the state.
 */
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../storage";
import {
  type ChannelPref,
  type ContentSort,
  defaultPreferences,
  type LiveCategoryId,
  type LiveFormat,
  type PreferenceValues,
  readStoredPreferences,
  togglePinned,
} from "./preferences-options";

export interface PreferencesState extends PreferenceValues {
  setStartupRoute: (route: string) => void;
  setChannelPref: (pref: ChannelPref) => void;
  setContentSort: (sort: ContentSort) => void;
  setShowSpeed: (flag: boolean) => void;
  setUnifyQualities: (flag: boolean) => void;
  setShowClock: (flag: boolean) => void;
  setLiveFormat: (format: LiveFormat) => void;
  togglePinnedLiveCat: (id: LiveCategoryId) => void;
}

export const preferencesStoreName = "kiv-preferences";

/** The preferences of the active profile. */
export const preferencesStore = registerProfileStore(
  createStore<PreferencesState>()(
    persist(
      (set) => ({
        ...defaultPreferences,
        pinnedLiveCats: [],
        setStartupRoute: (startupRoute) => set({ startupRoute }),
        setChannelPref: (channelPref) => set({ channelPref }),
        setContentSort: (contentSort) => set({ contentSort }),
        setShowSpeed: (showSpeed) => set({ showSpeed }),
        setUnifyQualities: (unifyQualities) => set({ unifyQualities }),
        setShowClock: (showClock) => set({ showClock }),
        setLiveFormat: (liveFormat) => set({ liveFormat }),
        // Works from the updater's state, so successive toggles each build on the latest list: "a"
        // toggled on ["b", "a"] leaves ["b"].
        togglePinnedLiveCat: (id) =>
          set((state) => ({ pinnedLiveCats: togglePinned(state.pinnedLiveCats, id) })),
      }),
      {
        name: preferencesStoreName,
        storage: createJSONStorage(() => profileStorage),
        // A preference left out of this list still works in memory but is not written, so it is
        // lost on reload.
        partialize: ({
          startupRoute,
          channelPref,
          contentSort,
          showSpeed,
          unifyQualities,
          showClock,
          liveFormat,
          pinnedLiveCats,
        }): PreferenceValues => ({
          startupRoute,
          channelPref,
          contentSort,
          showSpeed,
          unifyQualities,
          showClock,
          liveFormat,
          pinnedLiveCats,
        }),
        // Spreading current first keeps the setters and fills what the reader dropped: a stored
        // route "/settings" reads as {}, so the current route stays.
        merge: (stored, current) => ({ ...current, ...readStoredPreferences(stored) }),
      },
    ),
  ),
);
