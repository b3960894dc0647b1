import { type RefObject, useEffect, useRef, useState } from "react";
import { httpImageAddress } from "../images";
import { isTrailerSeen, markTrailerSeen } from "./seen-trailers";
import {
  consumeKey,
  listenToActivity,
  playPreferringSound,
  trailerBlocked,
} from "./trailer-conditions";
import {
  cinemaGraceMs,
  heroTrailerIdleMs,
  trailerBufferWaitMs,
  trailerPollMs,
  trailerReadyState,
} from "./trailer-timing";

export interface HeroTrailer {
  cinema: boolean;
  started: boolean;
  /** The address was in the seen list when it was given: the hero shows no video. */
  alreadySeen: boolean;
  videoRef: RefObject<HTMLVideoElement | null>;
  videoEvents: { onEnded: () => void; onError: () => void };
}

interface TrailerState {
  src: string | undefined;
  seen: boolean;
  cinema: boolean;
  started: boolean;
}

const fresh = (src: string | undefined): TrailerState => ({
  src,
  seen: src !== undefined && isTrailerSeen(src),
  cinema: false,
  started: false,
});

/**
 * The detail hero's idle trailer: after 5 s without activity it plays over the whole window
 * (cinema mode); any activity pauses it back into the hero, and the next quiet 5 s go on from
 * there. A trailer that played to its end is remembered and never offered again.
 */
export function useHeroTrailer(src?: string | null, canStart?: () => boolean): HeroTrailer {
  const address = httpImageAddress(src) || undefined;
  const [state, setState] = useState(() => fresh(address));
  // A new address starts from nothing in the same render, so a seen trailer never mounts its video.
  const current = state.src === address ? state : fresh(address);
  if (current !== state) setState(current);

  const videoRef = useRef<HTMLVideoElement>(null);
  const canStartRef = useRef(canStart);
  canStartRef.current = canStart;
  const handlers = useRef({ ended: () => {}, failed: () => {} });
  const [videoEvents] = useState(() => ({
    onEnded: () => handlers.current.ended(),
    onError: () => handlers.current.failed(),
  }));
  const seen = current.seen;

  useEffect(() => {
    if (address === undefined || seen) return;
    const patch = (change: Partial<TrailerState>) =>
      setState((prev) => (prev.src === address ? { ...prev, ...change } : prev));
    let alive = true;
    let done = false;
    let cinemaOn = false;
    let cinemaAt = 0;
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const clearTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const restartIdle = () => {
      clearTimer();
      waited = 0;
      timer = setTimeout(attempt, heroTrailerIdleMs);
    };
    const leaveCinema = () => {
      cinemaOn = false;
      patch({ cinema: false });
    };
    const enterCinema = () => {
      cinemaOn = true;
      cinemaAt = performance.now();
      patch({ cinema: true });
      const video = videoRef.current;
      if (!video) return;
      if (video.ended) video.currentTime = 0;
      void playPreferringSound(video).then((playing) => {
        if (playing && alive) patch({ started: true });
      });
    };
    function attempt() {
      timer = undefined;
      if (done || cinemaOn) return;
      if (trailerBlocked() || canStartRef.current?.() === false) {
        restartIdle();
        return;
      }
      const readiness = videoRef.current?.readyState ?? 0;
      if (readiness < trailerReadyState && waited < trailerBufferWaitMs) {
        waited += trailerPollMs;
        timer = setTimeout(attempt, trailerPollMs);
        return;
      }
      enterCinema();
    }

    const stopListening = listenToActivity((event) => {
      if (cinemaOn) {
        if (performance.now() - cinemaAt < cinemaGraceMs) return;
        consumeKey(event);
        videoRef.current?.pause();
        // `started` stays: the paused frame stays in the hero.
        leaveCinema();
      }
      if (!done) restartIdle();
    });
    handlers.current = {
      ended: () => {
        markTrailerSeen(address);
        done = true;
        clearTimer();
        cinemaOn = false;
        patch({ cinema: false, started: false });
      },
      // The backdrop comes back too: a failed video left "started" would keep the picture
      // transparent over a black frame for the rest of the visit.
      failed: () => {
        done = true;
        clearTimer();
        cinemaOn = false;
        patch({ cinema: false, started: false });
      },
    };
    restartIdle();
    return () => {
      alive = false;
      clearTimer();
      stopListening();
      handlers.current = { ended: () => {}, failed: () => {} };
      setState((prev) => (prev.src === address ? { ...prev, cinema: false } : prev));
    };
  }, [address, seen]);

  return {
    cinema: current.cinema,
    started: current.started,
    alreadySeen: current.seen,
    videoRef,
    videoEvents,
  };
}
