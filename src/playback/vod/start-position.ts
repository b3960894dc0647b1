import type { MediaItem } from "../../core/player";

/** A start position this small plays from the beginning. */
export const minimumStartSeconds = 3;
/** An element this close before the start position counts as being there. */
export const startToleranceSeconds = 5;
/** Further applications of the start position while the screen stays mounted. */
export const maxReapplications = 2;

/**
 * Where the resume position stands for the screen. `applied`, `viewerSought`
 * and `engineRestarted` belong to the current load; `reapplied` counts over
 * the whole mount, across items.
 */
export interface StartGate {
  applied: boolean;
  reapplied: number;
  /** The viewer moved the position himself since this item loaded. */
  viewerSought: boolean;
  /** The engine reloaded the stream from its start and it has not been put back yet. */
  engineRestarted: boolean;
}

export function createStartGate(): StartGate {
  return { applied: false, reapplied: 0, viewerSought: false, engineRestarted: false };
}

/** A new item loads: its start position has not been applied yet. */
export function resetForLoad(gate: StartGate): void {
  gate.applied = false;
  gate.viewerSought = false;
  gate.engineRestarted = false;
}

/**
 * The engine reloaded the stream by itself. A reload that carries a position
 * puts the element back there on its own; only one from the start (a stream
 * that never got going, a retry after a give-up) needs the resume position again.
 */
export function noteEngineReload(gate: StartGate, startPosition: number | undefined): void {
  if (startPosition === undefined) gate.engineRestarted = true;
}

/**
 * Decides, at one of the element's readiness events, whether to move to the
 * start position; answers the time to seek to, or null. The first answer of
 * a load applies it. Later answers apply it again only to undo an engine
 * reload from the start, never after any other seek: readiness events follow
 * every seek, and a viewer who went back before the resume point must not be
 * pulled forward again.
 */
export function startSeekFor(
  gate: StartGate,
  media: Pick<MediaItem, "startAt" | "contentType"> | null,
  elementTime: number,
): number | null {
  if (!media || media.contentType === "live") return null;
  const startAt = media.startAt;
  if (typeof startAt !== "number" || !Number.isFinite(startAt) || startAt <= minimumStartSeconds) {
    return null;
  }
  if (gate.applied) {
    if (!gate.engineRestarted || gate.viewerSought) return null;
    if (elementTime >= startAt - startToleranceSeconds) {
      // The reload came back in place by itself.
      gate.engineRestarted = false;
      return null;
    }
    if (gate.reapplied >= maxReapplications) return null;
    gate.reapplied += 1;
    gate.engineRestarted = false;
  }
  gate.applied = true;
  return startAt;
}
