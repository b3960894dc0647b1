import { exitPressWindowMs } from "./keys";
import { homeRootPath, kidsRootPath } from "./root-paths";

/** What the global handler does with an unclaimed Back. */
export type BackAction =
  | { kind: "back" }
  | { kind: "replace"; to: string }
  | { kind: "notice"; pressedAt: number }
  | { kind: "exit" };

export interface BackFacts {
  /** The page is a root page (`isRootPath` of the current path). */
  root: boolean;
  /** The router's index of the current history entry; 0 when the entry has none. */
  historyIndex: number;
  kidsMode: boolean;
  /** Monotonic time of this press, ms. */
  now: number;
  /** Time of the last Back on a root page, or null when there is none pending. */
  lastRootPress: number | null;
}

/**
 * The decision for one unclaimed Back (pure). Off a root page it goes back in
 * history, or, on a page opened without history, to the start page (a deep
 * link must not make Back leave the app). On a root page the first press asks
 * for a second one; a second within the window opens the exit dialog.
 */
export function decideBack(facts: BackFacts): BackAction {
  if (!facts.root) {
    if (facts.historyIndex > 0) return { kind: "back" };
    return { kind: "replace", to: facts.kidsMode ? kidsRootPath : homeRootPath };
  }
  if (facts.lastRootPress !== null && facts.now - facts.lastRootPress < exitPressWindowMs) {
    return { kind: "exit" };
  }
  return { kind: "notice", pressedAt: facts.now };
}

/** The history index a data router keeps in the entry's state; 0 for anything else. */
export function historyIndexOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === "number" && Number.isFinite(idx) && idx > 0 ? idx : 0;
}
