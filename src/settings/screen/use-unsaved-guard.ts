import { useEffect } from "react";
import type { StoreApi } from "zustand/vanilla";
import { isTextEditingTarget } from "../../core/back";
import { navigationGuardStore } from "../../core/chrome";
import { screenBackKeys } from "../chrome";
import type { SettingsState } from "./settings-store";

/**
 * Holds back the ways out of the hide section while its edits are unsaved: the menu's navigation
 * (through the one navigation guard) and, on the wide layout, the Back keys. Both read the store
 * when they run, never what an earlier render saw.
 */
export function useUnsavedGuard(store: StoreApi<SettingsState>, goBack: () => void): void {
  useEffect(() => {
    const guard = (continuation: () => void) => store.getState().guarded(continuation);
    navigationGuardStore.getState().setHandler(guard);
    return () => {
      if (navigationGuardStore.getState().handler === guard) {
        navigationGuardStore.getState().setHandler(null);
      }
    };
  }, [store]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!screenBackKeys.includes(event.key)) return;
      const state = store.getState();
      // A dialog of the screen (the unsaved one included) takes its own keys.
      if (state.dialogOpen() || state.detailOpen) return;
      if (state.section !== "hide" || !state.editsPending()) return;
      if (isTextEditingTarget(event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      state.guarded(goBack);
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [store, goBack]);
}
