import { useStore } from "zustand";
import { sessionStore } from "../session";

/** True while the active profile is a kids profile; renders again when that changes. */
export function useKidsMode(): boolean {
  return useStore(sessionStore, (state) => state.profile?.kids === true);
}
