import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import type { MediaItem } from "../player";
import { profileStorage, registerProfileStore } from "../storage";
import {
  buildContinueWatchingItem,
  type ContinueWatchingItem,
  putFirst,
  readContinueWatchingList,
  removeFromList,
  withoutStreamUrl,
} from "./continue-watching-rules";

export interface ContinueWatchingState {
  /** Newest first. */
  items: ContinueWatchingItem[];
  addOrUpdate: (media: MediaItem, progress: number, duration: number) => void;
  remove: (id: string) => void;
  replaceAll: (items: ContinueWatchingItem[]) => void;
  clear: () => void;
  getProgress: (streamId: number | string) => ContinueWatchingItem | undefined;
}

export const continueWatchingStoreName = "velmora-continue-watching";

function storedHasStreamUrl(stored: unknown): boolean {
  const items = (stored as { items?: unknown } | undefined)?.items;
  return (
    Array.isArray(items) &&
    items.some((item) => (item as { media?: { url?: unknown } } | null)?.media?.url !== undefined)
  );
}

let storedHadStreamUrl = false;

/** The active profile's started movies and episodes, newest first. */
export const continueWatchingStore = registerProfileStore(
  createStore<ContinueWatchingState>()(
    persist(
      (set, get) => ({
        items: [],
        addOrUpdate: (media, progress, duration) => {
          const item = buildContinueWatchingItem(media, progress, duration, Date.now());
          if (item) set((state) => ({ items: putFirst(state.items, item) }));
        },
        remove: (id) => set((state) => ({ items: removeFromList(state.items, id) })),
        replaceAll: (items) => set({ items: items.map(withoutStreamUrl) }),
        clear: () => set({ items: [] }),
        getProgress: (streamId) => get().items.find((item) => item.media.streamId === streamId),
      }),
      {
        name: continueWatchingStoreName,
        storage: createJSONStorage(() => profileStorage),
        partialize: ({ items }) => ({ items: items.map(withoutStreamUrl) }),
        merge: (stored, current) => {
          storedHadStreamUrl = storedHasStreamUrl(stored);
          return {
            ...current,
            items: readContinueWatchingList((stored as { items?: unknown } | undefined)?.items),
          };
        },
        // Lists written by earlier versions still hold stream addresses, with
        // the panel password inside. They are read without them, and the list
        // is written back at once so the password leaves storage now rather
        // than at the next progress report. The write waits a microtask: during
        // a profile switch the storage takes it only after this hydration ends.
        onRehydrateStorage: () => () => {
          if (!storedHadStreamUrl) return;
          storedHadStreamUrl = false;
          queueMicrotask(() => {
            continueWatchingStore.setState((current) => ({ items: current.items }));
          });
        },
      },
    ),
  ),
);
