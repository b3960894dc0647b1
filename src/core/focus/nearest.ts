import type { NavDirection } from "./nav-keys";

/** The part of a DOMRect the geometric search reads. */
export interface RectLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A candidate counts as lying in the direction only past this many pixels of centre offset. */
export const directionSlackPx = 8;
/** Weight of the centre offset along the direction. */
export const centerDistanceWeight = 0.1;
/** Weight of the gap across the direction. */
export const crossGapWeight = 2;
/** Weight of the offset between the leading edges across the direction. */
export const edgeOffsetWeight = 0.25;
/** Added when the candidate does not overlap the current element across the direction. */
export const offBandPenalty = 100000;
/** Tops this close count as one line when the start position is chosen. */
export const startTolerancePx = 4;

/**
 * The score of one candidate rectangle in the direction (lower is nearer), or null when it
 * does not lie in that direction. Every term is at least 0, so a score is never negative.
 */
export function directionScore(
  from: RectLike,
  c: RectLike,
  direction: NavDirection | string,
): number | null {
  const dx = (c.left + c.right) / 2 - (from.left + from.right) / 2;
  const dy = (c.top + c.bottom) / 2 - (from.top + from.bottom) / 2;
  const gapX = Math.max(0, c.left - from.right, from.left - c.right);
  const gapY = Math.max(0, c.top - from.bottom, from.top - c.bottom);
  switch (direction) {
    case "ArrowRight":
      if (!(dx > directionSlackPx)) return null;
      return (
        gapX +
        dx * centerDistanceWeight +
        gapY * crossGapWeight +
        topOffset(from, c) +
        (gapY > 0 ? offBandPenalty : 0)
      );
    case "ArrowLeft":
      if (!(dx < -directionSlackPx)) return null;
      return (
        gapX -
        dx * centerDistanceWeight +
        gapY * crossGapWeight +
        topOffset(from, c) +
        (gapY > 0 ? offBandPenalty : 0)
      );
    case "ArrowDown":
      if (!(dy > directionSlackPx)) return null;
      return (
        gapY +
        dy * centerDistanceWeight +
        gapX * crossGapWeight +
        leftOffset(from, c) +
        (gapX > 0 ? offBandPenalty : 0)
      );
    default:
      if (!(dy < -directionSlackPx)) return null;
      return (
        gapY -
        dy * centerDistanceWeight +
        gapX * crossGapWeight +
        leftOffset(from, c) +
        (gapX > 0 ? offBandPenalty : 0)
      );
  }
}

const topOffset = (from: RectLike, c: RectLike) => Math.abs(c.top - from.top) * edgeOffsetWeight;
const leftOffset = (from: RectLike, c: RectLike) => Math.abs(c.left - from.left) * edgeOffsetWeight;

/**
 * Index of the best rectangle in the direction, or -1. Only a strictly lower score
 * replaces the best, so on a tie the earlier rectangle (document order) wins.
 */
export function findNearestInDirection(
  from: RectLike,
  candidates: readonly RectLike[],
  direction: NavDirection | string,
): number {
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  candidates.forEach((c, i) => {
    const score = directionScore(from, c, direction);
    if (score !== null && score < bestScore) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}

/**
 * Index of the top-left rectangle, where the engine starts when nothing holds the focus:
 * a higher top wins outright, tops within the tolerance count as one line and the left
 * one wins there; ties keep the earlier rectangle. -1 for an empty list.
 */
export function pickStartIndex(rects: readonly RectLike[]): number {
  let best = -1;
  rects.forEach((r, i) => {
    if (best < 0) {
      best = i;
      return;
    }
    const pick = rects[best];
    const higher = r.top < pick.top - startTolerancePx;
    const sameLine = Math.abs(r.top - pick.top) <= startTolerancePx;
    if (higher || (sameLine && r.left < pick.left)) best = i;
  });
  return best;
}
