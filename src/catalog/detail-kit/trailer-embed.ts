import { trailerEmbedBase } from "../../core/config";

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

// Start at once, show no related videos of other channels at the end, play inline on phones.
const embedQuery = "autoplay=1&rel=0&modestbranding=1&playsinline=1";

/** The frame's address of a video id on the embed base; none for anything but an 11-character id. */
export function trailerEmbedAddress(
  videoId: string,
  base = trailerEmbedBase(),
): string | undefined {
  if (!videoIdPattern.test(videoId)) return undefined;
  return `${base}/${encodeURIComponent(videoId)}?${embedQuery}`;
}

/** What the embedded player may use: its own full screen, autoplay, and picture-in-picture. */
export const trailerFramePermissions =
  "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen";
