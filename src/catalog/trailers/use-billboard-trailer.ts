/*
 * Runs the billboard's trailer as a chain of steps on one timer: wait, check, play in the box,
 * then cinema mode. The effect keeps its working state in local variables, which its timers and
 * listeners share, and copies to React state only what the component must render. Activity, the
 * video's end, its failure and a new address each break the chain at their own point. The
 * component has to attach the returned ref to the video while it is eligible, or the effect finds
 * no element and does nothing.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { httpImageAddress } from "../images";
import { isTrailerSeen, markTrailerSeen } from "./seen-trailers";
import {
  consumeKey,
  isInCentralBand,
  listenToActivity,
  playPreferringSound,
  trailerBlocked,
} from "./trailer-conditions";
import {
  billboardCinemaDelayMs,
  billboardTrailerIdleMs,
  cinemaGraceMs,
  trailerBufferWaitMs,
  trailerPollMs,
  trailerReadyState,
} from "./trailer-timing";

export interface BillboardTrailer {
  cinema: boolean;
  started: boolean;
  /** An address is given and has not played to its end before: render the video element. */
  eligible: boolean;
  videoRef: RefObject<HTMLVideoElement | null>;
}

/**
 * The billboard's trailer: 7 s after the billboard was given it (only while it holds the
 * focus), it plays in the box, and 5 s later over the whole window. Activity pauses it; when
 * the billboard has meanwhile left the middle of the window it goes back to its picture.
 */
export function useBillboardTrailer(
  src: string | null | undefined,
  boxRef: RefObject<HTMLElement | null>,
): BillboardTrailer {
  const address = httpImageAddress(src) || undefined;
  // Read from storage at each render, so an address marked as seen turns ineligible with the next
  // render.
  const eligible = address !== undefined && !isTrailerSeen(address);
  const [cinema, setCinema] = useState(false);
  const [started, setStarted] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    setCinema(false);
    setStarted(false);
    const element = videoRef.current;
    if (!eligible || address === undefined || !element) return;
    const video: HTMLVideoElement = element;
    // A play promise can settle after the cleanup; this flag keeps it from setting state or a
    // timer then.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let playing = false;
    // True from the first successful play until the end or an error, pauses included. Before that,
    // activity is ignored and does not put off the start.
    let active = false;
    let waited = 0;
    // Mirrors the `cinema` state, whose value inside this closure would stay that of the render
    // that made it.
    let cinemaOn = false;
    let cinemaAt = 0;

    // Replaces any pending timer, so at most one step is ever waiting.
    const setTimer = (action: () => void, ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(action, ms);
    };
    const clearTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const leaveCinema = () => {
      cinemaOn = false;
      setCinema(false);
    };
    const blocked = () => trailerBlocked() || !isInCentralBand(boxRef.current);
    const reset = () => {
      video.pause();
      playing = false;
      setStarted(false);
      leaveCinema();
      waited = 0;
      setTimer(attempt, billboardTrailerIdleMs);
    };
    const enterCinema = () => {
      // The 5 s in the box are long enough for a dialog to open or the box to scroll away, so the
      // conditions are asked again.
      if (blocked()) {
        reset();
        return;
      }
      cinemaOn = true;
      cinemaAt = performance.now();
      setCinema(true);
    };
    function attempt() {
      if (blocked()) {
        setTimer(attempt, trailerPollMs);
        return;
      }
      // Adds at most 8 waits of 1 s, so an unblocked trailer is tried 15 s after the start at the
      // latest. Time spent blocked does not count.
      if (video.readyState < trailerReadyState && waited < trailerBufferWaitMs) {
        waited += trailerPollMs;
        setTimer(attempt, trailerPollMs);
        return;
      }
      void playPreferringSound(video, () => alive).then((ok) => {
        if (!ok || !alive) return;
        playing = true;
        active = true;
        setStarted(true);
        setTimer(enterCinema, billboardCinemaDelayMs);
      });
    }

    const stopListening = listenToActivity((event) => {
      if (!active) return;
      if (cinemaOn) {
        // Returns before the key is consumed, so a key within the grace time still acts on the
        // page.
        if (performance.now() - cinemaAt < cinemaGraceMs) return;
        consumeKey(event);
      }
      if (!isInCentralBand(boxRef.current)) {
        reset();
        return;
      }
      if (playing) {
        video.pause();
        playing = false;
      }
      // `started` stays: the paused frame stays in the box until the trailer plays on.
      if (cinemaOn) leaveCinema();
      waited = 0;
      // Each further activity moves the next play to 7 s after itself.
      setTimer(attempt, billboardTrailerIdleMs);
    });
    const stop = () => {
      playing = false;
      active = false;
      clearTimer();
      leaveCinema();
      setStarted(false);
    };
    const onEnded = () => {
      // Marked before `stop`, whose state changes bring the render that must already find the
      // address seen.
      markTrailerSeen(address);
      stop();
    };
    video.addEventListener("ended", onEnded);
    video.addEventListener("error", stop);
    setTimer(attempt, billboardTrailerIdleMs);
    return () => {
      alive = false;
      clearTimer();
      stopListening();
      video.removeEventListener("ended", onEnded);
      video.removeEventListener("error", stop);
      // The element can outlive this effect, for instance when only the address changes.
      video.pause();
      cinemaOn = false;
    };
  }, [address, eligible, boxRef]);

  return { cinema, started, eligible, videoRef };
}
