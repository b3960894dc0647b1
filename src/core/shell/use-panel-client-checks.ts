import { useEffect } from "react";
import { useStore } from "zustand";
import { preloadLiveIndex } from "../live-index";
import { parentalStore } from "../parental";
import { sessionStore } from "../session";

/**
 * Every new panel client (restored session, sign-in, profile switch) gets its
 * account checked, the live index warmed and the parental settings synced.
 * None is awaited: each handles its own failure.
 */
export function usePanelClientChecks(): void {
  const api = useStore(sessionStore, (s) => s.api);
  useEffect(() => {
    if (!api) return;
    void api.verify().catch(() => {});
    preloadLiveIndex();
    void parentalStore
      .getState()
      .sync()
      .catch(() => {});
  }, [api]);
}
