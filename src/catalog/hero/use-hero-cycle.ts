import { useCallback, useEffect, useRef, useState } from "react";
import { heroAutoplayMs, heroFadeOutMs, stepIndex } from "./hero-rules";

export interface HeroCycle {
  /** The index shown, never past the end of a list that became shorter. */
  index: number;
  fading: boolean;
  goTo: (target: number) => void;
  step: (delta: number) => void;
}

/**
 * The banner shown and its fade. A change first raises the overlay and swaps
 * the banner under it; requests during the fade only move where it is going,
 * so quick steps add up to one fade. Autoplay runs while `paused` is false.
 */
export function useHeroCycle(count: number, paused: boolean): HeroCycle {
  const [current, setCurrent] = useState(0);
  const [fading, setFading] = useState(false);
  const pending = useRef<number | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = Math.max(0, Math.min(current, count - 1));
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const goTo = useCallback((target: number) => {
    if (pending.current !== null) {
      pending.current = target;
      return;
    }
    if (target === shownRef.current) return;
    pending.current = target;
    setFading(true);
    fadeTimer.current = setTimeout(() => {
      const next = pending.current;
      pending.current = null;
      fadeTimer.current = undefined;
      if (next !== null) setCurrent(next);
      setFading(false);
    }, heroFadeOutMs);
  }, []);

  const countRef = useRef(count);
  countRef.current = count;
  const step = useCallback(
    (delta: number) => {
      const from = pending.current ?? shownRef.current;
      goTo(stepIndex(from, delta, countRef.current));
    },
    [goTo],
  );

  const autoplay = !paused && count > 1;
  useEffect(() => {
    if (!autoplay) return;
    const id = setInterval(() => step(1), heroAutoplayMs);
    return () => clearInterval(id);
  }, [autoplay, step]);

  useEffect(
    () => () => {
      if (fadeTimer.current !== undefined) clearTimeout(fadeTimer.current);
    },
    [],
  );

  return { index: shown, fading, goTo, step };
}
