/*
 * Keeps the player controls' visibility, as state for rendering and as a ref for handlers that
 * need the value at once. Showing the controls restarts a single hide timer, which checks the
 * video and the tracks panel only when it fires. Starting playback and toggling it both go through
 * showControls.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "zustand";
import { playerStore } from "../../core/player";
import { controlsHideMs } from "./seeking";

export interface ControlsVisibility {
  shown: boolean;
  /** Whether the controls were shown, read by key handlers before they show them. */
  shownRef: RefObject<boolean>;
  showControls: () => void;
  hideControls: () => void;
  togglePlay: () => void;
}

function isElementPlaying(el: HTMLMediaElement | null): boolean {
  return !!el && !el.paused && !el.ended;
}

/**
 * The controls show at any activity and hide 3 s after the last one, but
 * only while the title plays and the tracks panel is closed.
 */
export function useControlsVisibility(
  videoRef: RefObject<HTMLVideoElement | null>,
  tracksOpenRef: RefObject<boolean>,
): ControlsVisibility {
  const [shown, setShown] = useState(true);
  const shownRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isPlaying = useStore(playerStore, (state) => state.isPlaying);

  // The ref changes at once, the state only with the next render.
  const setVisible = useCallback((visible: boolean) => {
    shownRef.current = visible;
    setShown(visible);
  }, []);

  const showControls = useCallback(() => {
    setVisible(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // If this check fails, the controls stay and no new timer is set; the next showControls call
      // starts one.
      if (isElementPlaying(videoRef.current) && !tracksOpenRef.current) setVisible(false);
    }, controlsHideMs);
  }, [setVisible, tracksOpenRef, videoRef]);

  const hideControls = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setVisible(false);
  }, [setVisible]);

  const togglePlay = useCallback(() => {
    const el = videoRef.current;
    if (el) {
      // An ended video counts as stopped, and play() then starts it over. A refused play() is
      // ignored.
      if (el.paused || el.ended) el.play()?.catch(() => {});
      else el.pause();
    }
    showControls();
  }, [showControls, videoRef]);

  // A timer that ran out while paused hid nothing, so the start of playback has to set a new one.
  useEffect(() => {
    if (isPlaying) showControls();
  }, [isPlaying, showControls]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { shown, shownRef, showControls, hideControls, togglePlay };
}
