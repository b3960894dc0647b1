import { createStore, type StoreApi } from "zustand/vanilla";
import { reloadCatalog } from "../../core/content";
import type { LiveCategory, LiveStream } from "../../core/live-index";
import { loadLiveCategories, loadLiveStreams } from "../../core/live-index";
import { parentalStore } from "../../core/parental";
import { sessionStore } from "../../core/session";
import { bulkIds, listChanged, toggledId } from "../hide";
import { needsLiveLists, type SettingsSection } from "./settings-sections";

/** The dialogs the screen hosts; one stands at a time. */
export type SettingsDialog =
  "changePin" | "categories" | "channels" | "savePin" | "startupChannel" | "clearCache";

export type RefreshState = "idle" | "running" | "failed";

export type HideList = "categories" | "channels";

/** Where a live list the screen loads stands: asked for (or not yet), in hand, or failed. */
export type ListLoad = "pending" | "loaded" | "failed";

export interface ThemeCreatorState {
  open: boolean;
  name: string;
  primary: string;
  bg: string;
  style: "glass" | "solid";
  previewId: string | null;
}

export interface SettingsValues {
  section: SettingsSection;
  detailOpen: boolean;
  refresh: RefreshState;
  editedCategories: string[];
  editedChannels: string[];
  cats: LiveCategory[];
  streams: LiveStream[];
  catsLoad: ListLoad;
  streamsLoad: ListLoad;
  dialog: SettingsDialog | null;
  /** An action held back while unsaved hide-list edits exist; the unsaved dialog stands for it. */
  pending: (() => void) | null;
  savedNote: boolean;
  pinChangedNote: boolean;
  creator: ThemeCreatorState;
}

export interface SettingsActions {
  editsPending: () => boolean;
  /** A dialog of the screen stands (a flag set or a continuation held). */
  dialogOpen: () => boolean;
  /** Runs `action` now, or holds it back behind the unsaved dialog while hide edits are pending. */
  guarded: (action: () => void, discard?: boolean) => boolean;
  chooseSection: (section: SettingsSection) => void;
  openDetail: (section: SettingsSection) => void;
  phoneBack: () => void;
  leave: () => void;
  stay: () => void;
  openDialog: (dialog: SettingsDialog) => void;
  closeDialog: () => void;
  toggle: (list: HideList, id: string) => void;
  bulk: (list: HideList, ids: string[], hide: boolean) => void;
  save: () => void;
  pinChanged: () => void;
  refreshCatalog: (onDone: () => void) => void;
  setCreator: (patch: Partial<ThemeCreatorState>) => void;
  /** Asks again for the live lists that failed to load. */
  retryLists: () => void;
  /** Timers and late answers stop here (the screen unmounts). */
  destroy: () => void;
}

export type SettingsState = SettingsValues & SettingsActions;

export const savedNoteMs = 2000;
export const pinChangedNoteMs = 2500;
export const refreshFailedMs = 4000;

/** The creator's colours until the user picks others. */
export const creatorDefaults = { primary: "#e11d48", bg: "#0b0b12" } as const;

function copies() {
  const { hiddenCategories, hiddenChannels } = parentalStore.getState();
  return { editedCategories: [...hiddenCategories], editedChannels: [...hiddenChannels] };
}

/**
 * The settings screen's state while it is mounted. Every handler the page installs (the
 * navigation guard, the Back listener) reads it through `getState` when it runs, so none of them
 * acts on the edits or dialogs of an earlier render.
 */
export function createSettingsStore(): StoreApi<SettingsState> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (alive) run();
    }, ms);
    timers.add(timer);
  };

  return createStore<SettingsState>()((set, get) => {
    // Each list on its own: one that failed is asked for again (entering a section that needs
    // it, or a retry) while one already in hand, even an empty one, is not.
    const inFlight = new Set<"cats" | "streams">();
    const loadList = <K extends "cats" | "streams">(
      key: K,
      load: () => Promise<SettingsValues[K]>,
    ) => {
      const stateKey = key === "cats" ? "catsLoad" : "streamsLoad";
      if (get()[stateKey] === "loaded" || inFlight.has(key)) return;
      inFlight.add(key);
      load().then(
        (list) => {
          inFlight.delete(key);
          if (alive) set({ [key]: list, [stateKey]: "loaded" } as Partial<SettingsValues>);
        },
        () => {
          inFlight.delete(key);
          if (alive) set({ [stateKey]: "failed" } as Partial<SettingsValues>);
        },
      );
    };
    const loadLists = () => {
      if (!sessionStore.getState().api) return;
      loadList("cats", loadLiveCategories);
      loadList("streams", loadLiveStreams);
    };
    const enter = (section: SettingsSection) => {
      set(section === "hide" ? { section, ...copies() } : { section });
      if (needsLiveLists(section)) loadLists();
    };

    return {
      section: "general",
      detailOpen: false,
      refresh: "idle",
      ...copies(),
      cats: [],
      streams: [],
      catsLoad: "pending",
      streamsLoad: "pending",
      dialog: null,
      pending: null,
      savedNote: false,
      pinChangedNote: false,
      creator: { open: false, name: "", ...creatorDefaults, style: "glass", previewId: null },

      editsPending: () => {
        const { editedCategories, editedChannels } = get();
        const saved = parentalStore.getState();
        return (
          listChanged(editedCategories, saved.hiddenCategories) ||
          listChanged(editedChannels, saved.hiddenChannels)
        );
      },
      dialogOpen: () => get().dialog !== null || get().pending !== null,
      guarded: (action, discard = true) => {
        const { section, editsPending } = get();
        if (section !== "hide" || !editsPending()) {
          action();
          return false;
        }
        set({
          pending: () => {
            if (discard) set(copies());
            action();
          },
        });
        return true;
      },
      chooseSection: (section) => {
        if (section === get().section) return;
        get().guarded(() => enter(section));
      },
      openDetail: (section) => {
        if (section !== get().section) enter(section);
        set({ detailOpen: true });
      },
      phoneBack: () => {
        get().guarded(() => set({ detailOpen: false }));
      },
      leave: () => {
        const { pending } = get();
        set({ pending: null });
        pending?.();
      },
      stay: () => set({ pending: null }),
      openDialog: (dialog) => set({ dialog }),
      closeDialog: () => set({ dialog: null }),
      toggle: (list, id) => {
        if (list === "categories") set({ editedCategories: toggledId(get().editedCategories, id) });
        else set({ editedChannels: toggledId(get().editedChannels, id) });
      },
      bulk: (list, ids, hide) => {
        if (list === "categories") {
          set({ editedCategories: bulkIds(get().editedCategories, ids, hide) });
        } else set({ editedChannels: bulkIds(get().editedChannels, ids, hide) });
      },
      save: () => {
        const { editedCategories, editedChannels } = get();
        const parental = parentalStore.getState();
        parental.setHiddenCategories(editedCategories);
        parental.setHiddenChannels(editedChannels);
        set({ dialog: null, savedNote: true, ...copies() });
        later(savedNoteMs, () => set({ savedNote: false }));
      },
      pinChanged: () => {
        set({ dialog: null, pinChangedNote: true });
        later(pinChangedNoteMs, () => set({ pinChangedNote: false }));
      },
      refreshCatalog: (onDone) => {
        // Read and set in one step: a second press before the page has drawn again finds the
        // run already under way.
        if (get().refresh === "running") return;
        set({ refresh: "running" });
        reloadCatalog().then(
          () => {
            if (alive) onDone();
          },
          () => {
            if (!alive) return;
            set({ refresh: "failed" });
            later(refreshFailedMs, () => set({ refresh: "idle" }));
          },
        );
      },
      setCreator: (patch) => set({ creator: { ...get().creator, ...patch } }),
      retryLists: loadLists,
      destroy: () => {
        alive = false;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
      },
    };
  });
}
