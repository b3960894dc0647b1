/*
 * Keeps the audio and subtitle lists of a player in React state and offers functions to switch
 * them. One function, onChange, is behind each reading: it first binds to the hls.js instance of
 * the moment and then reads both lists. It runs when the key changes, after three delays, and on
 * events of the instance, the element and the element's track lists. A change of resetKey tears
 * all of this down and starts it again.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import {
  applyAudio,
  applySub,
  elementAudioTracks,
  type HlsTrackSource,
  readAudio,
  readSubs,
  sameTracks,
} from "./read-tracks";
import type { TrackInfo } from "./track-label";

/** hls.js events after which the lists are read again (hls.js's own event names). */
export const hlsTrackEvents = [
  "hlsManifestParsed",
  "hlsAudioTracksUpdated",
  "hlsAudioTrackSwitched",
  "hlsSubtitleTracksUpdated",
  "hlsSubtitleTrackSwitch",
] as const;

/** Extra readings after a key change: instances and tracks appear late. */
export const trackRefreshDelaysMs = [400, 1200, 2500] as const;

interface HlsEventSource extends HlsTrackSource {
  on(event: string, fn: () => void): void;
  off(event: string, fn: () => void): void;
}

export interface MediaTracks {
  audio: TrackInfo[];
  subs: TrackInfo[];
  curAudio: number;
  curSub: number;
  pickAudio: (id: number) => void;
  pickSub: (id: number) => void;
}

/**
 * One shared array as the first state, so an empty reading keeps its identity and causes no
 * redraw.
 */
const none: TrackInfo[] = [];

export function useMediaTracks(
  elementRef: RefObject<HTMLMediaElement | null>,
  getHls: () => unknown,
  resetKey: unknown,
): MediaTracks {
  const [audio, setAudio] = useState<TrackInfo[]>(none);
  const [subs, setSubs] = useState<TrackInfo[]>(none);
  const [curAudio, setCurAudio] = useState(0);
  const [curSub, setCurSub] = useState(-1);
  // Callers may pass a new function on each render. Through the ref the latest one is called,
  // while hlsNow keeps its identity and the effect below does not restart.
  const getHlsRef = useRef(getHls);
  useEffect(() => {
    getHlsRef.current = getHls;
  });

  const hlsNow = useCallback(
    () => (getHlsRef.current() as HlsEventSource | null | undefined) ?? null,
    [],
  );

  const refresh = useCallback(() => {
    const el = elementRef.current;
    const hls = hlsNow();
    const a = readAudio(hls, el);
    const s = readSubs(hls, el);
    // Returning the previous array lets React skip the update, so a reading that finds nothing new
    // does not redraw the menus.
    setAudio((prev) => (sameTracks(prev, a.list) ? prev : a.list));
    setCurAudio(a.current);
    setSubs((prev) => (sameTracks(prev, s.list) ? prev : s.list));
    setCurSub(s.current);
  }, [elementRef, hlsNow]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is what restarts the readings
  useEffect(() => {
    const el = elementRef.current;
    // The instance may be made after the key changed, or replaced by a
    // reconnect: every reading looks again and follows the one of the moment.
    let bound: HlsEventSource | null = null;
    // Works on the instance that was bound, not on the current one, so a replaced instance loses
    // its handlers too.
    const unbind = () => {
      if (bound) for (const name of hlsTrackEvents) bound.off(name, onChange);
      bound = null;
    };
    const bind = () => {
      const hls = hlsNow();
      // onChange runs on every event; without this return each one would detach and attach the
      // handlers again.
      if (hls === bound) return;
      unbind();
      // An object without on is still read by refresh, but not followed; the delays and the
      // element's events then have to do.
      if (hls && typeof hls.on === "function") {
        for (const name of hlsTrackEvents) hls.on(name, onChange);
        bound = hls;
      }
    };
    // A function declaration, so bind and unbind above can name it before this line.
    function onChange() {
      bind();
      refresh();
    }

    onChange();
    const timers = trackRefreshDelaysMs.map((ms) => setTimeout(onChange, ms));
    const off: Array<() => void> = [];
    // Registers the removal together with the listener, and skips a missing target or a list that
    // is not an event target.
    const listen = (target: EventTarget | null | undefined, names: string[]) => {
      if (!target || typeof target.addEventListener !== "function") return;
      for (const name of names) {
        target.addEventListener(name, onChange);
        off.push(() => target.removeEventListener(name, onChange));
      }
    };
    listen(el, ["loadedmetadata"]);
    listen(el?.textTracks, ["addtrack", "change"]);
    // The cast promises more than the browser may give; listen checks for addEventListener before
    // using it.
    listen(el ? (elementAudioTracks(el) as unknown as EventTarget | null) : null, [
      "addtrack",
      "change",
    ]);
    // The timers have to go as well: a late one would call bind and attach handlers after the
    // cleanup.
    return () => {
      for (const t of timers) clearTimeout(t);
      for (const undo of off) undo();
      unbind();
    };
  }, [resetKey, refresh, elementRef, hlsNow]);

  const pickAudio = useCallback(
    (id: number) => {
      applyAudio(hlsNow(), elementRef.current, id);
      // Set at once so the menu follows the press without waiting for an event; the next reading
      // replaces it with what the source reports.
      setCurAudio(id);
    },
    [elementRef, hlsNow],
  );

  const pickSub = useCallback(
    (id: number) => {
      // An id of -1 turns the subtitles off, and curSub then holds -1 as well.
      applySub(hlsNow(), elementRef.current, id);
      setCurSub(id);
    },
    [elementRef, hlsNow],
  );

  return { audio, subs, curAudio, curSub, pickAudio, pickSub };
}
