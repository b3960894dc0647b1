/*
 * Turns skips, scrub steps and pointer seeks into writes of the video's `currentTime`. A skip or a
 * pointer seek writes at once, while scrub steps only move a pending target that a single commit
 * writes, either on request or once `scrubCommitMs` passes without another step.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { playerStore } from "../../core/player";
import {
  idleScrub,
  nextSkipIndicator,
  type ScrubState,
  type SkipIndicator,
  scrubCommitMs,
  scrubStep,
  skipIndicatorMs,
  skipTarget,
} from "./seeking";

export interface Seeking {
  indicator: SkipIndicator | null;
  /** The pending scrub position, or null. */
  scrubTarget: number | null;
  skipBy: (seconds: number) => void;
  scrubBy: (direction: 1 | -1) => void;
  commitScrub: () => void;
  /** A seek of the pointer's range input: at once. */
  seekTo: (seconds: number) => void;
}

type Timer = ReturnType<typeof setTimeout> | null;

function clear(timer: { current: Timer }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * Skips and the scrub model of the seek bar. Every seek the viewer makes is
 * reported through `onViewerSeek`; `onActivity` shows the controls.
 */
export function useSeeking(
  videoRef: RefObject<HTMLVideoElement | null>,
  onViewerSeek: () => void,
  onActivity: () => void,
): Seeking {
  const [indicator, setIndicator] = useState<SkipIndicator | null>(null);
  const [scrubTarget, setScrubTarget] = useState<number | null>(null);
  // The ref is what the next step and the commit timer read, since they may run before a render;
  // `scrubTarget` is its copy for drawing. Both have to change together.
  const scrub = useRef<ScrubState>(idleScrub);
  const indicatorTimer = useRef<Timer>(null);
  const commitTimer = useRef<Timer>(null);

  const moveElement = useCallback(
    (seconds: number) => {
      const el = videoRef.current;
      if (!el) return;
      onViewerSeek();
      try {
        el.currentTime = seconds;
      } catch {
        // not seekable yet
      }
      // Reached even when the write above threw, so the store holds the requested time in either
      // case.
      playerStore.getState().setCurrentTime(seconds);
    },
    [onViewerSeek, videoRef],
  );

  const skipBy = useCallback(
    (seconds: number) => {
      const el = videoRef.current;
      // The duration is NaN until metadata has loaded and Infinity for an unbounded stream; with
      // neither is there an end to reckon with, so the skip is dropped.
      if (!el || !Number.isFinite(el.duration)) return;
      onViewerSeek();
      el.currentTime = skipTarget(el.currentTime, seconds, el.duration);
      setIndicator((previous) => nextSkipIndicator(previous, seconds));
      // Each skip restarts the countdown, so quick presses keep one indicator up, and it goes
      // `skipIndicatorMs` after the last of them.
      clear(indicatorTimer);
      indicatorTimer.current = setTimeout(() => {
        indicatorTimer.current = null;
        setIndicator(null);
      }, skipIndicatorMs);
      onActivity();
    },
    [onActivity, onViewerSeek, videoRef],
  );

  const commitScrub = useCallback(() => {
    clear(commitTimer);
    const target = scrub.current.target;
    if (target === null) return;
    // The target is emptied before the move, so a second commit stops at the null check above and
    // one scrub seeks only once.
    scrub.current = { ...scrub.current, target: null };
    setScrubTarget(null);
    moveElement(target);
  }, [moveElement]);

  const scrubBy = useCallback(
    (direction: 1 | -1) => {
      const el = videoRef.current;
      if (!el || !Number.isFinite(el.duration)) return;
      // A step leaves the element where it is and reports no viewer seek; both wait for the
      // commit.
      scrub.current = scrubStep(scrub.current, direction, Date.now(), el.currentTime, el.duration);
      setScrubTarget(scrub.current.target);
      clear(commitTimer);
      commitTimer.current = setTimeout(commitScrub, scrubCommitMs);
    },
    [commitScrub, videoRef],
  );

  // Leaving drops a pending scrub with its timer.
  useEffect(
    () => () => {
      clear(indicatorTimer);
      clear(commitTimer);
    },
    [],
  );

  return { indicator, scrubTarget, skipBy, scrubBy, commitScrub, seekTo: moveElement };
}
