import type { MediaItem } from "../../core/player";

/** A start position this small plays from the beginning. */
export const minimumStartSeconds = 3;
/** An element this close before the start position counts as being there. */
export const startToleranceSeconds = 5;
/** Further applications of the start position while the screen stays mounted. */
export const maxReapplications = 2;

/**
 * Where the resume position stands for the screen. `applied` and
 * `viewerSought` belong to the current load; `reapplied` counts over the
 * whole mount, across items.
 */
export interface StartGate {
  applied: boolean;
  reapplied: number;
  /** The viewer moved the position himself since this item loaded. */
  viewerSought: boolean;
}

export function createStartGate(): StartGate {
  return { applied: false, reapplied: 0, viewerSought: false };
}

/** A new item loads: its start position has not been applied yet. */
export function resetForLoad(gate: StartGate): void {
  gate.applied = false;
  gate.viewerSought = false;
}

/**
 * Decides, at one of the element's readiness events, whether to move to the
 * start position; answers the time to seek to, or null. The first answer of
 * a load applies it. Later answers apply it again only to undo an engine that
 * put the element back near its start (a reload after a reconnect, an engine
 * that resets the position after loading), never once the viewer has sought:
 * readiness events also follow every seek, and a viewer who went back before
 * the resume point must not be pulled forward again.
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
    if (gate.viewerSought) return null;
    if (elementTime >= startAt - startToleranceSeconds) return null;
    if (gate.reapplied >= maxReapplications) return null;
    gate.reapplied += 1;
  }
  gate.applied = true;
  return startAt;
}
