import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { isTvDevice } from "../platform";
import { profileStorage, registerProfileStore } from "../storage";
import { isTutorialEnabled } from "./tutorial-enabled";

export interface TutorialState {
  /** The tutorial has been ended; kept per profile. */
  done: boolean;
  /** The user asked to see it again; never kept. */
  replaying: boolean;
  finish: () => void;
  replay: () => void;
}

export const tutorialStoreName = "kiv-tutorial";

function currentSearch(): string {
  try {
    return globalThis.location?.search ?? "";
  } catch {
    return "";
  }
}

/** Whether this page offers the tutorial at all; fixed at load. */
export const tutorialEnabled: boolean = isTutorialEnabled(isTvDevice, currentSearch());

export const tutorialStore = registerProfileStore(
  createStore<TutorialState>()(
    persist(
      (set) => ({
        done: false,
        replaying: false,
        finish: () => set({ done: true, replaying: false }),
        replay: () => set({ replaying: true }),
      }),
      {
        name: tutorialStoreName,
        storage: createJSONStorage(() => profileStorage),
        partialize: ({ done }) => ({ done }),
        merge: (stored, current) => ({
          ...current,
          done: (stored as { done?: unknown } | undefined)?.done === true,
        }),
      },
    ),
  ),
);

/** Whether the overlay is due for this profile (the shell adds its own route and kids tests). */
export function tutorialDue(state: Pick<TutorialState, "done" | "replaying">): boolean {
  return tutorialEnabled && (!state.done || state.replaying);
}
