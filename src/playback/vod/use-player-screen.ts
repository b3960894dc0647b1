/*
 * Joins the hooks of the on-demand player into one model of refs, state and actions for a layout
 * to use. One video ref and one box ref run through the hooks, so the layout has to attach both.
 * The order of the calls carries data: the address feeds the end-of-title, playback, track and
 * cast hooks, the details feed the end-of-title hook, and the `onEnded` of that hook goes into
 * playback. The key hooks then drive the same control and seek actions that are returned.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "zustand";
import type { DetailSummary, MoreToWatchItem } from "../../catalog/more-to-watch";
import { shouldGiveUpReconnect } from "../../core/content";
import { languageStore } from "../../core/i18n";
import { type MediaItem, playerStore } from "../../core/player";
import { sessionStore } from "../../core/session";
import { useCast } from "../cast";
import { useStreamEngine } from "../engine";
import { useMediaKeys } from "../media-keys";
import { useMediaTracks } from "../tracks";
import { playFromMoreToWatch } from "./play-from-more";
import { useCastToggle } from "./use-cast-toggle";
import { useControlsVisibility } from "./use-controls-visibility";
import { useEndOfTitle } from "./use-end-of-title";
import { usePlayableAddress } from "./use-playable-address";
import { usePlayback } from "./use-playback";
import { usePlayerFullscreen } from "./use-player-fullscreen";
import { usePlayerKeys } from "./use-player-keys";
import { useSeeking } from "./use-seeking";
import { useTitleDetails } from "./use-title-details";
import { steppedVolume } from "./volume";

/**
 * Kept outside the hook, so its identity is the same on every render; it reads the store when
 * called and subscribes to nothing.
 */
const setBuffering = (buffering: boolean) => playerStore.getState().setBuffering(buffering);

/** Everything the on-demand player's layout draws and its keys drive. */
export function usePlayerScreen(media: MediaItem, onClose: () => void) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const lang = useStore(languageStore, (state) => state.lang);
  const [tracksOpen, setTracksOpen] = useState(false);
  const [diagnosticsOpen, setDiagnosticsOpen] = useState(false);
  // Mirrors `tracksOpen` for the controls hook, which takes a ref and can so read the present
  // value inside a callback made in an earlier render. The effect writes it after the commit.
  const tracksOpenRef = useRef(false);
  useEffect(() => {
    tracksOpenRef.current = tracksOpen;
  }, [tracksOpen]);

  const engine = useStreamEngine(videoRef, {
    onBuffering: setBuffering,
    shouldGiveUp: shouldGiveUpReconnect,
    // Called only once playing has begun, long after this render made `playback`.
    onReload: (startPosition) => playback.noteEngineReload(startPosition),
  });
  const address = usePlayableAddress(media);
  const details = useTitleDetails(media, lang);
  const end = useEndOfTitle(media, address, lang, details.similar, details.nextOffer);
  const playback = usePlayback(videoRef, engine, media, address, end.onEnded);
  const controls = useControlsVisibility(videoRef, tracksOpenRef);
  const seeking = useSeeking(videoRef, playback.noteViewerSeek, controls.showControls);
  const fullscreen = usePlayerFullscreen(boxRef);
  // A getter goes in rather than the value, so the hls instance is read when it is asked for and
  // not fixed at this render.
  const tracks = useMediaTracks(videoRef, () => engine.hls.current, address);
  const cast = useCast();
  const toggleCast = useCastToggle(cast, videoRef, media, address);

  // Volume and mute are read at the key press, so the empty dependency list cannot leave them
  // stale. From 0.5, up stores 0.6; while muted, up counts from 0 and stores 0.1.
  const volumeBy = useCallback((direction: 1 | -1) => {
    const { volume, isMuted, setVolume } = playerStore.getState();
    setVolume(steppedVolume(volume, isMuted, direction));
  }, []);

  useMediaKeys(true, {
    onPlayPause: controls.togglePlay,
    onForward: () => seeking.skipBy(10),
    onRewind: () => seeking.skipBy(-10),
    onVolumeUp: () => volumeBy(1),
    onVolumeDown: () => volumeBy(-1),
    onMute: () => playerStore.getState().toggleMute(),
  });

  const toggleTracks = useCallback(() => {
    setTracksOpen((open) => {
      if (!open) {
        // The open state is committed only after this updater returns, so the lookup waits for the
        // next frame. If no button matches, focus stays where it is. Closing moves no focus here.
        requestAnimationFrame(() =>
          boxRef.current
            ?.querySelector<HTMLElement>("[data-ptracks] button")
            ?.focus({ preventScroll: true }),
        );
      }
      return !open;
    });
  }, []);

  // The api and the play action are taken from their stores when an item is picked, which is why
  // no dependency is needed.
  const playFromCarousel = useCallback(
    (item: MoreToWatchItem, summary: DetailSummary) =>
      playFromMoreToWatch(item, summary, sessionStore.getState().api, playerStore.getState().play),
    [],
  );

  // For the keys, recommendations count as shown whenever they are not null.
  usePlayerKeys({
    boxRef,
    carouselShown: end.recommendations !== null,
    diagnosticsOpen,
    phoneFullscreen: fullscreen.phoneFullscreen,
    tracksOpen,
    exitPhoneFullscreen: fullscreen.exitPhoneFullscreen,
    closeTracks: () => setTracksOpen(false),
    onClose,
    videoRef,
    shownRef: controls.shownRef,
    actions: {
      showControls: controls.showControls,
      hideControls: controls.hideControls,
      skipBy: seeking.skipBy,
      togglePlay: controls.togglePlay,
      scrubBy: seeking.scrubBy,
      commitScrub: seeking.commitScrub,
    },
  });

  // This object is new on each render, so effects should depend on its members and not on the
  // whole.
  return {
    videoRef,
    boxRef,
    lang,
    engine,
    address,
    details,
    recommendations: end.recommendations,
    playback,
    controls,
    seeking,
    fullscreen,
    tracks,
    tracksOpen,
    toggleTracks,
    diagnosticsOpen,
    setDiagnosticsOpen,
    castState: cast.castState,
    toggleCast,
    playFromCarousel,
    onClose,
  };
}

/**
 * Derived from the return value, so a field added there reaches the layout's props without a
 * second declaration.
 */
export type PlayerScreenModel = ReturnType<typeof usePlayerScreen>;
