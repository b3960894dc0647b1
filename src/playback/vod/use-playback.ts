import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { continueWatchingStore } from "../../core/continue-watching";
import { type MediaItem, playerStore } from "../../core/player";
import type { StreamEngine } from "../engine";
import { progressToSave, saveIntervalMs, withoutAddress } from "./progress";
import { createStartGate, noteEngineReload, resetForLoad, startSeekFor } from "./start-position";

export interface Playback {
  /** Reports the position of the item being played (or of `media`) to continue-watching. */
  saveProgress: (media?: MediaItem | null) => void;
  /** The viewer moved the position: the resume position is not forced again. */
  noteViewerSeek: () => void;
  /** The engine's `onReload`: a reload from the start gets the resume position again. */
  noteEngineReload: (startPosition: number | undefined) => void;
}

/**
 * Loads the item's address into the engine and keeps the player store, the
 * resume position and continue-watching in step with the element.
 * `onEnded` runs after the end has been saved.
 */
export function usePlayback(
  videoRef: RefObject<HTMLVideoElement | null>,
  engine: Pick<StreamEngine, "load" | "destroy">,
  media: MediaItem | null,
  address: string | null,
  onEnded: () => void,
): Playback {
  // The item whose address was loaded last; every save refers to it.
  const playingRef = useRef<MediaItem | null>(null);
  const lastSaveRef = useRef(0);
  const [gate] = useState(createStartGate);
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  });

  const saveProgress = useCallback(
    (item: MediaItem | null = playingRef.current) => {
      const el = videoRef.current;
      const found = progressToSave(item, el);
      if (!item || !found) return;
      lastSaveRef.current = Date.now();
      continueWatchingStore
        .getState()
        .addOrUpdate(withoutAddress(item), found.position, found.duration);
    },
    [videoRef],
  );

  const noteViewerSeek = useCallback(() => {
    gate.viewerSought = true;
  }, [gate]);

  const noteReload = useCallback(
    (startPosition: number | undefined) => noteEngineReload(gate, startPosition),
    [gate],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new address starts a load; the item is read with it
  useEffect(() => {
    // The old item is saved first, while the element still stands where it was.
    saveProgress();
    if (!address || !media) {
      playingRef.current = null;
      engine.destroy();
      return;
    }
    resetForLoad(gate);
    playingRef.current = media.url === address ? media : { ...media, url: address };
    engine.load(address);
  }, [address]);

  // Leaving saves before the engine's own teardown empties the element: layout
  // clean-ups run ahead of every passive one.
  useLayoutEffect(() => () => saveProgress(), [saveProgress]);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const store = playerStore.getState();
    const applyStartPosition = () => {
      const seekTo = startSeekFor(gate, playerStore.getState().currentMedia, el.currentTime);
      if (seekTo === null) return;
      try {
        el.currentTime = seekTo;
      } catch {
        // a stream that cannot seek yet plays from where it is
      }
    };
    const handlers: Array<[EventTarget, string, () => void]> = [
      [
        el,
        "timeupdate",
        () => {
          store.setCurrentTime(el.currentTime);
          if (Date.now() - lastSaveRef.current > saveIntervalMs) saveProgress();
        },
      ],
      [el, "durationchange", () => store.setDuration(Number.isNaN(el.duration) ? 0 : el.duration)],
      [el, "waiting", () => store.setBuffering(true)],
      [el, "playing", () => store.setBuffering(false)],
      [el, "play", () => store.setIsPlaying(true)],
      [
        el,
        "pause",
        () => {
          store.setIsPlaying(false);
          saveProgress();
        },
      ],
      [
        el,
        "ended",
        () => {
          saveProgress();
          onEndedRef.current();
        },
      ],
      [el, "loadedmetadata", applyStartPosition],
      [el, "canplay", applyStartPosition],
      [
        document,
        "visibilitychange",
        () => {
          if (document.visibilityState === "hidden") saveProgress();
        },
      ],
      [window, "pagehide", () => saveProgress()],
    ];
    for (const [target, name, fn] of handlers) target.addEventListener(name, fn);
    return () => {
      for (const [target, name, fn] of handlers) target.removeEventListener(name, fn);
    };
  }, [videoRef, gate, saveProgress]);

  return { saveProgress, noteViewerSeek, noteEngineReload: noteReload };
}
