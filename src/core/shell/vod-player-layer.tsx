import { lazy, Suspense } from "react";
import { useStore } from "zustand";
import { playerStore } from "../player";
import { kindOutsideVodPlayer } from "./shell-rules";

// The player and its engines load with the first title played.
const PlayerScreen = lazy(async () => ({
  default: (await import("../../playback/vod")).PlayerScreen,
}));

/** The full-screen on-demand player, while the player store shows a title it plays. */
export function VodPlayerLayer() {
  const showPlayer = useStore(playerStore, (s) => s.showPlayer);
  const contentType = useStore(playerStore, (s) => s.currentMedia?.contentType);
  const stop = useStore(playerStore, (s) => s.stop);
  if (!showPlayer || !contentType || contentType === kindOutsideVodPlayer) return null;
  return (
    <Suspense fallback={null}>
      <PlayerScreen onClose={stop} />
    </Suspense>
  );
}
