import type { MediaItem } from "../../core/player";

/** Positions this small are never reported. */
export const minimumSavedSeconds = 3;
/** During playback progress is reported at most this often. */
export const saveIntervalMs = 5000;

/** What a media element tells about where it stands. */
export interface ElementPosition {
  currentTime: number;
  duration: number;
  ended: boolean;
}

/** The position and length to report, or null when there is nothing worth keeping. */
export function progressToSave(
  media: Pick<MediaItem, "contentType"> | null,
  element: ElementPosition | null,
): { position: number; duration: number } | null {
  if (!element || !media || media.contentType === "live") return null;
  const duration = Number.isFinite(element.duration) ? element.duration : 0;
  const position = element.ended ? duration : element.currentTime;
  if (!Number.isFinite(position) || position <= minimumSavedSeconds) return null;
  return { position, duration };
}

/**
 * The item as progress keeps it: without its stream address, which carries
 * the panel password; playing the item again builds the address anew.
 */
export function withoutAddress(media: MediaItem): MediaItem {
  const { url: _url, ...rest } = media;
  return rest;
}
