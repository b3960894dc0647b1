import { topNavModal } from "../../core/focus";
import { playerStore } from "../../core/player";

/**
 * What keeps any trailer from starting: a hidden page, an open dialog, or the player on screen
 * (read at the moment, not subscribed: the hooks ask only when a timer fires).
 */
export function trailerBlocked(): boolean {
  return document.hidden || topNavModal() !== null || playerStore.getState().showPlayer;
}

/** The middle fifth of the window: the billboard counts as in view while its box reaches into it. */
const bandTop = 0.4;
const bandBottom = 0.6;

export function isInCentralBand(element: Element | null | undefined): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const height = window.innerHeight;
  return box.bottom > height * bandTop && box.top < height * bandBottom;
}

/** The clip that shows a window-sized video exactly over the element's box. */
export function cinemaClipInset(element: Element): string {
  const box = element.getBoundingClientRect();
  const px = (value: number) => `${Math.max(0, value)}px`;
  const top = px(box.top);
  const right = px(window.innerWidth - box.right);
  const bottom = px(window.innerHeight - box.bottom);
  const left = px(box.left);
  return `inset(${top} ${right} ${bottom} ${left})`;
}

export const zeroInset = "inset(0px 0px 0px 0px)";
/** A slow start and a long, soft landing: the picture seems to lift out of its box. */
export const cinemaEasing = "cubic-bezier(0.65, 0, 0.2, 1)";

/** The activity kinds that hold a trailer back or end cinema mode, heard on the window in capture. */
export const activityEvents = [
  "keydown",
  "mousemove",
  "pointerdown",
  "touchstart",
  "wheel",
] as const;

/** A mouse move without movement (some TV engines send them while idle) is no activity. */
export function isActivity(event: Event): boolean {
  if (event.type !== "mousemove") return true;
  const move = event as MouseEvent;
  return move.movementX !== 0 || move.movementY !== 0;
}

/** Listens to every activity kind; answers the teardown. */
export function listenToActivity(onActivity: (event: Event) => void): () => void {
  const handler = (event: Event) => {
    if (isActivity(event)) onActivity(event);
  };
  for (const kind of activityEvents) {
    window.addEventListener(kind, handler, { capture: true, passive: kind !== "keydown" });
  }
  return () => {
    for (const kind of activityEvents) window.removeEventListener(kind, handler, true);
  };
}

/**
 * A key that ends cinema mode is consumed there: nothing else on the page acts on it. Only a
 * dialog that opened meanwhile (offline, session) keeps it: the hooks listen before any dialog,
 * and the dialog's key must not be lost to a trailer.
 */
export function consumeKey(event: Event): void {
  if (event.type !== "keydown" || topNavModal() !== null) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Browsers reject an unmuted play without a user gesture with this name. */
export const autoplayRefusal = "NotAllowedError";

/**
 * Plays with sound, and when the browser refuses that, muted. Answers whether the video plays;
 * `stillWanted` is asked before the muted retry. Any other failure answers false quietly.
 */
export async function playPreferringSound(
  video: HTMLVideoElement,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  video.muted = false;
  try {
    await video.play();
    return true;
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name !== autoplayRefusal || !stillWanted()) return false;
  }
  video.muted = true;
  try {
    await video.play();
    return true;
  } catch {
    return false;
  }
}
