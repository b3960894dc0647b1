import { isTouchDevice } from "../../core/platform";
import type { LiveScreenModel } from "./use-live-screen";

/**
 * The layout's one video element. The stream engine reads the element at each
 * start, so a layout that mounts its own element simply plays there next.
 */
export function LiveVideo({
  m,
  className,
  onClick,
}: {
  m: LiveScreenModel;
  className: string;
  onClick?: () => void;
}) {
  const { onPause, onPlay, onPlaying } = m.playback.videoHandlers;
  return (
    // biome-ignore lint/a11y/useMediaCaption: live channels carry their own subtitle tracks
    <video
      ref={m.videoRef}
      className={className}
      style={{ objectFit: isTouchDevice ? "cover" : "contain" }}
      playsInline
      onPause={onPause}
      onPlay={onPlay}
      onPlaying={onPlaying}
      onClick={onClick}
    />
  );
}
