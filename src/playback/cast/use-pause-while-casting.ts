import { type RefObject, useEffect, useRef } from "react";
import type { CastState } from "./cast-request";

/**
 * Pauses the player's own video while a cast runs and plays it again as soon
 * as the state leaves "casting", whatever it goes to: a stop, the end of the
 * session on the receiver, or the receivers vanishing ("unavailable", where
 * the cast button is gone and the user could not stop the cast by hand).
 */
export function usePauseWhileCasting(
  castState: CastState,
  video: RefObject<HTMLMediaElement | null>,
): void {
  const pausedByCast = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (castState === "casting") {
      pausedByCast.current = true;
      element?.pause();
    } else if (pausedByCast.current) {
      pausedByCast.current = false;
      // A refused play (autoplay rules) leaves the video paused; nothing else to do.
      element?.play()?.catch(() => {});
    }
  }, [castState, video]);
}
