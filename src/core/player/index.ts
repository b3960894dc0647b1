export { ClockOverlay, formatClock } from "./clock-overlay";
export { applyFullscreen } from "./fullscreen";
export type { MediaContentType, MediaItem } from "./media-item";
export { episodeSubtitle } from "./media-item";
export type { PlayerState } from "./player-store";
export { playerStore } from "./player-store";
