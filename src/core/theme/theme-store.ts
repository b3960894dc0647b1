/*
 * Holds the selected theme and the user's custom themes, puts the selected one on the page, and
 * persists both per profile. Actions change the state, and persist writes the reduced record after
 * each change. On a restore, mergeStored turns the untrusted record into usable themes, then the
 * rehydrate callback applies the result. The two steps share staleBuiltInCopy, which the merge
 * sets and the callback reads and clears, so they must run in that order.
 */
import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../storage";
import { applyTheme } from "./apply-theme";
import { builtInThemes, defaultTheme, findBuiltInTheme } from "./built-in-themes";
import { generateTheme } from "./generate-theme";
import { restoreCustomThemes, restoreTheme } from "./restore-theme";
import type { Theme, ThemeStyle } from "./theme-types";

export interface ThemeState {
  currentTheme: Theme;
  customThemes: Theme[];
  allThemes: readonly Theme[];
  setTheme: (id: string) => void;
  addCustomTheme: (theme: Theme) => void;
  removeCustomTheme: (id: string) => void;
  generateAndAdd: (
    id: string,
    name: string,
    primary: string,
    bg: string,
    style?: ThemeStyle | string,
  ) => Theme;
  applyCurrentTheme: () => void;
}

type StoredThemeState = Pick<ThemeState, "currentTheme" | "customThemes">;

/**
 * Storage key of the record; after a rename, themes saved under the old key are no longer read.
 */
export const themeStoreName = "kiv-theme";

// Set while a restore found an outdated copy of a built-in theme, so that the
// refreshed record is written back once the restore has finished.
let staleBuiltInCopy = false;

function mergeStored(stored: unknown, current: ThemeState): ThemeState {
  const record =
    stored !== null && typeof stored === "object" ? (stored as Record<string, unknown>) : {};
  const storedCurrent = record.currentTheme;
  // A missing member and an unusable one both give null here, and the current theme then stays.
  // For customThemes they differ: missing keeps the list, unusable empties it.
  const restored = storedCurrent === undefined ? null : restoreTheme(storedCurrent);
  const builtIn = restored ? findBuiltInTheme(restored.id) : undefined;
  // Assigned on every merge, so a flag from an earlier restore cannot linger. The comparison is by
  // JSON text, so a copy with equal values in another key order also counts as outdated, at the
  // cost of one extra write.
  staleBuiltInCopy =
    builtIn !== undefined && JSON.stringify(storedCurrent) !== JSON.stringify(builtIn);
  return {
    ...current,
    currentTheme: restored ?? current.currentTheme,
    customThemes:
      record.customThemes === undefined
        ? current.customThemes
        : restoreCustomThemes(record.customThemes),
  };
}

export const themeStore = createStore<ThemeState>()(
  persist(
    (set, get) => ({
      currentTheme: defaultTheme,
      customThemes: [],
      allThemes: builtInThemes,
      setTheme: (id) => {
        const { allThemes, customThemes } = get();
        // Built-in themes are searched first, so a custom theme that shares a built-in id cannot
        // be selected through this action.
        const theme =
          allThemes.find((t) => t.id === id) ??
          customThemes.find((t) => t.id === id) ??
          defaultTheme;
        // Applied before the state changes: subscribers find the page already styled, and if
        // applying throws, the old selection stays.
        applyTheme(theme);
        set({ currentTheme: theme });
      },
      addCustomTheme: (theme) => {
        set({ customThemes: [...get().customThemes.filter((t) => t.id !== theme.id), theme] });
      },
      removeCustomTheme: (id) => {
        const customThemes = get().customThemes.filter((t) => t.id !== id);
        if (get().currentTheme.id === id) {
          applyTheme(defaultTheme);
          // Both members change in one set, so no subscriber or stored record sees a current theme
          // that is already gone from the list.
          set({ customThemes, currentTheme: defaultTheme });
        } else {
          set({ customThemes });
        }
      },
      generateAndAdd: (id, name, primary, bg, style) => {
        // An undefined style falls through to the generator's default, glass.
        const theme = generateTheme(id, name, primary, bg, style);
        set({ customThemes: [...get().customThemes.filter((t) => t.id !== id), theme] });
        return theme;
      },
      applyCurrentTheme: () => applyTheme(get().currentTheme),
    }),
    {
      name: themeStoreName,
      storage: createJSONStorage(() => profileStorage),
      // The merge supplies everything else from the running program, so the built-in list and the
      // actions stay out of storage.
      partialize: (state): StoredThemeState => ({
        currentTheme: state.currentTheme,
        customThemes: state.customThemes,
      }),
      merge: mergeStored,
      // Runs at load and after every profile switch: the profile's theme goes on the page.
      onRehydrateStorage: () => (state, error) => {
        // An unreadable record leaves the store on its initial state: the default theme.
        if (error !== undefined) {
          applyTheme(defaultTheme);
          return;
        }
        if (!state?.currentTheme) return;
        applyTheme(state.currentTheme);
        if (!staleBuiltInCopy) return;
        staleBuiltInCopy = false;
        const refreshed = state.currentTheme;
        // Deferred because a restore from synchronous storage can run while createStore is still
        // executing, when themeStore has no value yet and using it would throw.
        queueMicrotask(() => {
          // Writes only if the restored theme is still selected; otherwise this would overwrite a
          // newer choice. Setting the same theme again changes nothing visible but makes persist
          // save the record.
          if (themeStore.getState().currentTheme === refreshed) {
            themeStore.setState({ currentTheme: refreshed });
          }
        });
      },
    },
  ),
);
registerProfileStore(themeStore);
