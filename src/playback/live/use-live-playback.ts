/*
 * Plays live channels through the stream engine and measures how long each one is watched.
 * playChannel books the time of the channel before, starts a new watch record, then asks the
 * session for an address and loads it on arrival; stopPlayback undoes all of it. Watch time is
 * booked on pause, at an interval, on a change of channel, on stop and on unmount. Ids and
 * addresses are kept both as state for rendering and in refs for callbacks that run between
 * renders.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "zustand";
import { shouldGiveUpReconnect } from "../../core/content";
import { preferencesStore } from "../../core/preferences";
import { sessionStore } from "../../core/session";
import { type StreamEngine, useStreamEngine } from "../engine";
import { watchStatsStore } from "../stats";
import { spinnerDelayMs, watchTimeFlushMs } from "./live-constants";
import type { Channel } from "./live-types";
import { smoothSpeed } from "./speed";

interface WatchRecord {
  streamId: string;
  name: string;
  icon: string;
  /**
   * When the time not yet booked began, in milliseconds; null while the video is paused.
   */
  startedAt: number | null;
}

export interface LivePlaybackInput {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Adult channels are never recorded. */
  isAdult: (channel: Channel) => boolean;
  /** A last word before anything plays: a channel that needs the PIN never does. */
  mayPlay: (channel: Channel) => boolean;
  clearListError: () => void;
}

export interface LivePlayback {
  engine: StreamEngine;
  playingId: string | null;
  /** The same, readable from listeners and timers without a render. */
  playingIdRef: { readonly current: string | null };
  streamUrl: string | null;
  streamUrlRef: { readonly current: string | null };
  hasPlayed: boolean;
  videoPaused: boolean;
  buffering: boolean;
  speedMbps: number | null;
  playChannel: (channel: Channel) => void;
  /** Stops the stream and forgets the channel: a stopped channel no longer counts as playing. */
  stopPlayback: () => void;
  flushWatchTime: () => void;
  togglePlayPause: () => void;
  videoHandlers: {
    onPause: () => void;
    onPlay: () => void;
    onPlaying: () => void;
  };
}

export function useLivePlayback(input: LivePlaybackInput): LivePlayback {
  const { videoRef } = input;
  // Lets the callbacks use the newest input without listing it as a dependency, so playChannel
  // keeps its identity across renders.
  const latest = useRef(input);
  latest.current = input;
  const showSpeed = useStore(preferencesStore, (s) => s.showSpeed);

  const [playingId, setPlayingId] = useState<string | null>(null);
  const playingIdRef = useRef<string | null>(null);
  const [streamUrl, setStreamUrl] = useState<string | null>(null);
  const streamUrlRef = useRef<string | null>(null);
  const [hasPlayed, setHasPlayed] = useState(false);
  const [videoPaused, setVideoPaused] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [speedMbps, setSpeed] = useState<number | null>(null);
  const speedRef = useRef<number | null>(null);
  const watch = useRef<WatchRecord | null>(null);
  const bufferTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Addresses are built asynchronously: only the last call's address loads.
  const loadGeneration = useRef(0);

  // The spinner shows only after spinnerDelayMs of buffering, so a short stall never flashes it.
  // Hiding is immediate and also cancels a spinner still waiting.
  const onBuffering = useCallback((on: boolean) => {
    clearTimeout(bufferTimer.current);
    bufferTimer.current = undefined;
    if (on) bufferTimer.current = setTimeout(() => setBuffering(true), spinnerDelayMs);
    else setBuffering(false);
  }, []);
  const onSpeed = useCallback((mbps: number) => {
    speedRef.current = smoothSpeed(speedRef.current, mbps);
    setSpeed(speedRef.current);
  }, []);

  const engine = useStreamEngine(videoRef, {
    onBuffering,
    onSpeed: showSpeed ? onSpeed : undefined,
    shouldGiveUp: shouldGiveUpReconnect,
  });
  const engineRef = useRef(engine);
  engineRef.current = engine;

  const flushWatchTime = useCallback(() => {
    const record = watch.current;
    // No record means that nothing plays or the channel is an adult one; a null start means
    // paused. Neither has time to book.
    if (!record || record.startedAt === null) return;
    const now = Date.now();
    // After 10,700 ms this books 10 seconds and moves the start on by 10,000, leaving 700 ms.
    // Below one second nothing is booked and the start stays where it was.
    const seconds = Math.floor((now - record.startedAt) / 1000);
    if (seconds > 0) {
      watchStatsStore
        .getState()
        .addTime({ streamId: record.streamId, name: record.name, icon: record.icon }, seconds);
      // Only whole seconds were counted; the rest carries over to the next flush.
      record.startedAt += seconds * 1000;
    }
  }, []);

  const resetSpeed = useCallback(() => {
    speedRef.current = null;
    setSpeed(null);
  }, []);

  const playChannel = useCallback(
    (channel: Channel) => {
      const api = sessionStore.getState().api;
      // Refused before anything changes, so a channel already playing carries on undisturbed.
      if (!api || !latest.current.mayPlay(channel)) return;
      // Has to come before the record is replaced, or the unbooked time of the previous channel
      // would be lost.
      flushWatchTime();
      watch.current = latest.current.isAdult(channel)
        ? null
        : {
            streamId: channel.stream_id,
            name: String(channel.name ?? ""),
            icon: channel.stream_icon ?? "",
            startedAt: Date.now(),
          };
      // Set before the address is known: from here on the chosen channel counts as playing, even
      // while it is still loading.
      playingIdRef.current = channel.stream_id;
      setPlayingId(channel.stream_id);
      latest.current.clearListError();
      setHasPlayed(false);
      resetSpeed();
      // Zapping from one channel to the next gives them, say, 1 and 2. If the first address
      // arrives late, 1 no longer equals 2 and it is dropped.
      const own = ++loadGeneration.current;
      const format = preferencesStore.getState().liveFormat;
      void api.getLiveStreamUrl(channel.stream_id, format).then(
        (url) => {
          if (own !== loadGeneration.current) return;
          streamUrlRef.current = url;
          setStreamUrl(url);
          engineRef.current.load(url);
        },
        () => {},
      );
    },
    [flushWatchTime, resetSpeed],
  );

  const stopPlayback = useCallback(() => {
    flushWatchTime();
    watch.current = null;
    // Outdates an address still on its way, which would otherwise start the stream again after the
    // stop.
    loadGeneration.current += 1;
    engineRef.current.destroy();
    playingIdRef.current = null;
    setPlayingId(null);
    streamUrlRef.current = null;
    setStreamUrl(null);
    setHasPlayed(false);
    setVideoPaused(false);
    // Also cancels a spinner whose delay is still running.
    onBuffering(false);
    resetSpeed();
  }, [flushWatchTime, onBuffering, resetSpeed]);

  const togglePlayPause = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) {
      const started = video.play();
      // The promise from play() rejects when the browser refuses playback or a pause interrupts
      // it; unhandled, that would surface as an error. Older browsers return nothing, hence the
      // check.
      if (started && typeof started.catch === "function") started.catch(() => {});
    } else {
      video.pause();
    }
  }, [videoRef]);

  // The object of the first render is kept, so the video element gets the same handlers
  // throughout. That works because they use only refs, state setters and flushWatchTime, none of
  // which change.
  const videoHandlers = useRef({
    onPause: () => {
      setVideoPaused(true);
      // Booked while the start is still set, because a null start makes the flush return early.
      // The fraction of a second left over is dropped with it.
      flushWatchTime();
      if (watch.current) watch.current.startedAt = null;
    },
    onPlay: () => {
      setVideoPaused(false);
      setHasPlayed(true);
      // Starts counting only after a pause. The start that playChannel has just set is left alone.
      if (watch.current && watch.current.startedAt === null) watch.current.startedAt = Date.now();
    },
    onPlaying: () => setHasPlayed(true),
  }).current;

  useEffect(() => {
    const timer = setInterval(flushWatchTime, watchTimeFlushMs);
    return () => {
      clearInterval(timer);
      // Books what has built up since the last interval before the hook goes away.
      flushWatchTime();
      clearTimeout(bufferTimer.current);
    };
  }, [flushWatchTime]);

  return {
    engine,
    playingId,
    playingIdRef,
    streamUrl,
    streamUrlRef,
    hasPlayed,
    videoPaused,
    buffering,
    speedMbps,
    playChannel,
    stopPlayback,
    flushWatchTime,
    togglePlayPause,
    videoHandlers,
  };
}
