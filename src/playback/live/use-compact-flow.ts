/*
 * Keeps the state that chooses the compact layout and moves between its home, channels and player
 * views. Compact holds on a phone, in compact fullscreen and for a short grace time after it, so
 * turning the device does not swap the layout halfway. The Back action is worked out anew on each
 * render from the same state, and unmounting leaves fullscreen if it is still on.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { usePhoneLayout } from "../../core/platform";
import { applyFullscreen } from "../../core/player";
import { useBackKey } from "../../settings/chrome";
import { fullscreenGraceMs } from "./live-constants";
import type { CompactView } from "./live-types";

export interface CompactFlowInput {
  /** Stops the stream and records the time watched. */
  stopPlayback: () => void;
}

export interface CompactFlow {
  compact: boolean;
  compactView: CompactView;
  setCompactView: (view: CompactView) => void;
  compactFullscreen: boolean;
  enterCompactFullscreen: () => void;
  leaveCompactFullscreen: () => void;
  leavePlayerView: () => void;
}

/** Which layout holds, the phone's three views, its fullscreen and its Back key. */
export function useCompactFlow({ stopPlayback }: CompactFlowInput): CompactFlow {
  const phone = usePhoneLayout();
  const [compactFullscreen, setCompactFullscreen] = useState(false);
  const [fullscreenGrace, setGrace] = useState(false);
  const [compactView, setCompactView] = useState<CompactView>("home");
  // Any one of the three is enough. A device turned sideways may stop counting as a phone, and
  // then the fullscreen flag alone keeps the layout.
  const compact = phone || compactFullscreen || fullscreenGrace;

  const enterCompactFullscreen = useCallback(() => {
    setCompactFullscreen(true);
    applyFullscreen(true);
  }, []);
  // The grace flag goes up as the fullscreen flag goes down, so compact has no gap between them.
  const leaveCompactFullscreen = useCallback(() => {
    setCompactFullscreen(false);
    setGrace(true);
    applyFullscreen(false);
  }, []);
  // The stream is stopped before the view changes, so the channel list is not shown over a running
  // picture.
  const leavePlayerView = useCallback(() => {
    stopPlayback();
    setCompactView("channels");
  }, [stopPlayback]);

  // The device takes a moment to leave fullscreen; the compact layout holds meanwhile.
  useEffect(() => {
    // The grace ends as soon as the phone layout holds by itself, or after fullscreenGraceMs at
    // the latest. A change of either value clears the old timer first.
    if (!fullscreenGrace) return;
    if (phone) {
      setGrace(false);
      return;
    }
    const timer = setTimeout(() => setGrace(false), fullscreenGraceMs);
    return () => clearTimeout(timer);
  }, [fullscreenGrace, phone]);

  // The unmount cleanup below is created once and would see the first render's false; the ref
  // gives it the latest value.
  const fullscreenRef = useRef(compactFullscreen);
  fullscreenRef.current = compactFullscreen;
  useEffect(
    () => () => {
      if (fullscreenRef.current) applyFullscreen(false);
    },
    [],
  );

  // Fullscreen is tested first, since the player view may lie beneath it. From there Back leaves
  // fullscreen, then stops playback and shows the channels, then goes home. On the home view and
  // outside the compact layout it stays null.
  let back: (() => void) | null = null;
  if (compact) {
    if (compactFullscreen) back = leaveCompactFullscreen;
    else if (compactView === "player") back = leavePlayerView;
    else if (compactView === "channels") back = () => setCompactView("home");
  }
  useBackKey(back);

  return {
    compact,
    compactView,
    setCompactView,
    compactFullscreen,
    enterCompactFullscreen,
    leaveCompactFullscreen,
    leavePlayerView,
  };
}
