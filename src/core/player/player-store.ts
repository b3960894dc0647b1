import { createStore } from "zustand/vanilla";
import type { MediaItem } from "./media-item";

export interface PlayerState {
  currentMedia: MediaItem | null;
  isPlaying: boolean;
  isFullscreen: boolean;
  /** 0 to 1. */
  volume: number;
  isMuted: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds. */
  duration: number;
  isBuffering: boolean;
  error: string | null;
  showPlayer: boolean;
  isMinimized: boolean;
  play: (media: MediaItem) => void;
  stop: () => void;
  setIsPlaying: (playing: boolean) => void;
  setFullscreen: (fullscreen: boolean) => void;
  setVolume: (volume: number) => void;
  toggleMute: () => void;
  setCurrentTime: (seconds: number) => void;
  setDuration: (seconds: number) => void;
  setBuffering: (buffering: boolean) => void;
  setError: (error: string | null) => void;
  setMinimized: (minimized: boolean) => void;
}

// Unmuting a store whose volume was pulled to 0 would stay silent; half volume
// is what the user most likely wants back.
const unmuteVolume = 0.5;

/** The on-demand player's state (one per page, not persisted). */
export const playerStore = createStore<PlayerState>()((set) => ({
  currentMedia: null,
  isPlaying: false,
  isFullscreen: false,
  volume: 1,
  isMuted: false,
  currentTime: 0,
  duration: 0,
  isBuffering: false,
  error: null,
  showPlayer: false,
  isMinimized: false,
  // Opening a title always shows the full player, so a minimised one is
  // restored; buffering is the engine's to report for the new source.
  play: (media) =>
    set({
      currentMedia: media,
      showPlayer: true,
      isPlaying: true,
      error: null,
      currentTime: 0,
      duration: 0,
      isMinimized: false,
    }),
  stop: () =>
    set({
      currentMedia: null,
      showPlayer: false,
      isPlaying: false,
      isFullscreen: false,
      currentTime: 0,
      duration: 0,
    }),
  setIsPlaying: (isPlaying) => set({ isPlaying }),
  setFullscreen: (isFullscreen) => set({ isFullscreen }),
  setVolume: (volume) => set({ volume, isMuted: volume === 0 }),
  toggleMute: () =>
    set((state) =>
      state.isMuted
        ? { isMuted: false, volume: state.volume === 0 ? unmuteVolume : state.volume }
        : { isMuted: true },
    ),
  setCurrentTime: (currentTime) => set({ currentTime }),
  setDuration: (duration) => set({ duration }),
  setBuffering: (isBuffering) => set({ isBuffering }),
  setError: (error) => set({ error }),
  setMinimized: (isMinimized) => set({ isMinimized }),
}));
