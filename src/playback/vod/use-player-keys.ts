import { type RefObject, useEffect, useRef } from "react";
import { isBackKey } from "../../core/back";
import { type ArrowActions, handlePlayerArrows, playerMarkers } from "./player-arrows";

export interface PlayerKeyState {
  boxRef: RefObject<HTMLElement | null>;
  /** The carousel takes its own keys while it shows. */
  carouselShown: boolean;
  /** The diagnostics panel takes its own keys while it is open. */
  diagnosticsOpen: boolean;
  phoneFullscreen: boolean;
  tracksOpen: boolean;
  exitPhoneFullscreen: () => void;
  closeTracks: () => void;
  onClose: () => void;
  videoRef: RefObject<HTMLMediaElement | null>;
  /** Whether the controls show, before the key shows them. */
  shownRef: RefObject<boolean>;
  actions: Omit<ArrowActions, "box" | "nextFrame" | "controlsWereShown" | "playing">;
}

function leaveDocumentFullscreen(): boolean {
  if (!document.fullscreenElement) return false;
  try {
    Promise.resolve(document.exitFullscreen?.()).catch(() => {});
  } catch {
    // a refused exit is ignored
  }
  return true;
}

/**
 * Back (bubble phase, its default prevented so the app's own Back handler
 * stands aside) and the arrows with Enter (capture phase, ahead of the focus
 * engines). The latest state is read when a key arrives.
 */
export function usePlayerKeys(state: PlayerKeyState): void {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    let frame = 0;
    const nextFrame = (fn: () => void) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fn);
    };

    const onBack = (event: KeyboardEvent) => {
      const s = latest.current;
      if (!isBackKey(event.key) || s.diagnosticsOpen) return;
      event.preventDefault();
      if (s.phoneFullscreen) s.exitPhoneFullscreen();
      else if (s.tracksOpen) {
        s.closeTracks();
        s.boxRef.current
          ?.querySelector<HTMLElement>(playerMarkers.play)
          ?.focus({ preventScroll: true });
      } else if (!leaveDocumentFullscreen()) s.onClose();
    };

    const onArrows = (event: KeyboardEvent) => {
      const s = latest.current;
      const box = s.boxRef.current;
      if (!box || s.carouselShown || s.diagnosticsOpen) return;
      const el = s.videoRef.current;
      const taken = handlePlayerArrows(event.key, {
        ...s.actions,
        box,
        nextFrame,
        controlsWereShown: s.shownRef.current,
        playing: !!el && !el.paused && !el.ended,
      });
      if (taken) {
        event.preventDefault();
        event.stopPropagation();
      }
    };

    window.addEventListener("keydown", onBack);
    window.addEventListener("keydown", onArrows, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("keydown", onBack);
      window.removeEventListener("keydown", onArrows, true);
    };
  }, []);
}
