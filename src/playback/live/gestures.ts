import type { LivePanel } from "./live-types";

export interface Vector {
  x: number;
  y: number;
}

/**
 * Accumulated pointer movement: once it reaches the threshold it names the
 * panel of its main direction and starts again from nothing.
 */
export function pointerStep(
  acc: Vector,
  dx: number,
  dy: number,
  thresholdPx: number,
): { acc: Vector; pick: LivePanel | null } {
  const x = acc.x + dx;
  const y = acc.y + dy;
  if (Math.sqrt(x * x + y * y) < thresholdPx) return { acc: { x, y }, pick: null };
  const pick: LivePanel =
    Math.abs(x) >= Math.abs(y) ? (x < 0 ? "menu" : "epg") : y < 0 ? "topBar" : "info";
  return { acc: { x: 0, y: 0 }, pick };
}

export type SwipeAction =
  "openMenu" | "openGuide" | "closeGuide" | "closePanels" | "openInfo" | null;

/** A finished touch on the television layout: swipes open and close panels. */
export function swipeAction(
  dx: number,
  dy: number,
  panel: LivePanel | null,
  thresholdPx: number,
): SwipeAction {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax > 1.5 * ay && ax > thresholdPx) {
    if (panel === null) return dx > 0 ? "openMenu" : "openGuide";
    if (panel === "epg") return dx > 0 ? "closeGuide" : null;
    return dx < 0 ? "closePanels" : null;
  }
  if (ay > 1.5 * ax && ay > thresholdPx) {
    if (panel === null) return dy < 0 ? "openInfo" : null;
    if (panel === "info" || panel === "topBar") return dy > 0 ? "closePanels" : null;
  }
  return null;
}
