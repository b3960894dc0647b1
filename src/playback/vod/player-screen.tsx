import { useStore } from "zustand";
import { playerStore } from "../../core/player";
import { PlayerView } from "./player-view";

export interface PlayerScreenProps {
  /** Closes the player (the player store's `stop`). */
  onClose: () => void;
}

/**
 * The full-screen on-demand player. It stays mounted while the item changes
 * (the next episode, a title from the carousel): only the item is replaced.
 */
export function PlayerScreen({ onClose }: PlayerScreenProps) {
  const media = useStore(playerStore, (state) => state.currentMedia);
  if (!media) return null;
  return <PlayerView media={media} onClose={onClose} />;
}
