import { useEffect, useState } from "react";
import type { HomePayload } from "../../core/content";
import { heroBackdropUrl } from "../hero";
import { homeReadyFallbackMs } from "./home-rules";

/**
 * The start overlay lifts only once the hero can paint: the first banner's
 * backdrop, at the very address the carousel draws, is in the image cache (or
 * failed), or 2500 ms have passed.
 */
export function useHomeReady(
  payload: HomePayload | null,
  startsReady: boolean,
): [boolean, () => void] {
  const [ready, setReady] = useState(startsReady);
  const waiting = payload !== null && !ready;
  const first = payload?.banners[0];
  const address = heroBackdropUrl(first);

  useEffect(() => {
    if (!waiting) return;
    let done = false;
    let image: HTMLImageElement | null = null;
    let frame = 0;
    const finish = () => {
      if (done) return;
      done = true;
      setReady(true);
    };
    const fallback = setTimeout(finish, homeReadyFallbackMs);
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (!address) {
          finish();
          return;
        }
        image = new Image();
        image.onload = finish;
        image.onerror = finish;
        image.src = address;
      });
    });
    return () => {
      done = true;
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      if (image) {
        image.onload = null;
        image.onerror = null;
      }
    };
  }, [waiting, address]);

  return [ready, () => setReady(true)];
}
