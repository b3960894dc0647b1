import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { cinemaClipInset, cinemaEasing, zeroInset } from "./trailer-conditions";
import { cinemaInDelayMs, cinemaInMs, cinemaOutLimitMs, cinemaOutMs } from "./trailer-timing";
import "./trailers.css";

/** The video covers the whole window while it carries this class. */
export const cinemaClass = "kiv-cinema";
/** The video is visible (and the picture under it may fade) while it carries this class. */
export const trailerStartedClass = "kiv-trailer-started";

/**
 * Grows the trailer video from its hero box to the whole window when cinema mode turns on,
 * and shrinks it back when it turns off. The video is window-sized throughout; only its clip
 * changes, so the picture never rescales or jumps.
 */
export function useCinemaTransition(
  videoRef: RefObject<HTMLVideoElement | null>,
  boxRef: RefObject<HTMLElement | null>,
  cinema: boolean,
  started: boolean,
): void {
  const shown = useRef(cinema);
  const running = useRef<Animation | null>(null);
  const outLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    // The first run, and StrictMode's second one, change nothing: only a change animates.
    if (shown.current === cinema) return;
    shown.current = cinema;
    const video = videoRef.current;
    const box = boxRef.current;
    if (!video || !box || typeof video.animate !== "function") {
      video?.classList.toggle(cinemaClass, cinema);
      return;
    }
    clearTimeout(outLimit.current);
    running.current?.cancel();
    running.current = null;
    const boxClip = cinemaClipInset(box);
    if (cinema) {
      video.classList.add(cinemaClass);
      running.current = video.animate([{ clipPath: boxClip }, { clipPath: zeroInset }], {
        duration: cinemaInMs,
        delay: cinemaInDelayMs,
        easing: cinemaEasing,
        fill: "both",
      });
      return;
    }
    const out = video.animate([{ clipPath: zeroInset }, { clipPath: boxClip }], {
      duration: cinemaOutMs,
      easing: cinemaEasing,
      fill: "forwards",
    });
    running.current = out;
    const settle = () => {
      if (running.current !== out) return;
      clearTimeout(outLimit.current);
      video.classList.remove(cinemaClass);
      out.cancel();
      running.current = null;
    };
    // Some TV engines never settle `finished` for a clip-path animation.
    outLimit.current = setTimeout(settle, cinemaOutLimitMs);
    out.finished.then(settle, () => {});
  }, [cinema, videoRef, boxRef]);

  useLayoutEffect(() => {
    videoRef.current?.classList.toggle(trailerStartedClass, started);
  }, [started, videoRef]);

  useEffect(
    () => () => {
      clearTimeout(outLimit.current);
      running.current?.cancel();
    },
    [],
  );
}
