import { createStore } from "zustand/vanilla";

/** Runs the navigation that the guard was asked about. */
export type NavigationContinuation = () => void;

/**
 * The guard the menu consults before it navigates: true when it keeps the
 * continuation to run later (after a confirmation), false to let the caller
 * navigate at once.
 */
export type NavigationGuard = (continuation: NavigationContinuation) => boolean;

export interface NavigationGuardState {
  handler: NavigationGuard | null;
  setHandler: (handler: NavigationGuard | null) => void;
}

export const navigationGuardStore = createStore<NavigationGuardState>()((set) => ({
  handler: null,
  setHandler: (handler) => set({ handler }),
}));

/**
 * Navigates through the guard. The handler is read once, before `onNavigate`
 * runs, so a guard installed or removed later does not touch a continuation
 * already handed out.
 */
export function navigateThroughGuard(
  navigate: NavigationContinuation,
  onNavigate?: () => void,
): void {
  const handler = navigationGuardStore.getState().handler;
  onNavigate?.();
  if (handler?.(navigate) === true) return;
  navigate();
}
