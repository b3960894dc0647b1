import { empty, type Reply, text } from "../http/reply.ts";
import { ranged } from "../panel/streams.ts";

/** Where the video site's embed pages are stood in for: "/embed/<video id>", as on the real host. */
export const trailerEmbedPath = "/embed";
/** The clip every stood-in trailer plays (the committed 60-second MP4). */
export const trailerClipPath = "/embed-media/clip.mp4";

const videoId = /^[A-Za-z0-9_-]{11}$/;

/**
 * A small page in place of the video site's player: one video element that plays the stand-in clip,
 * muted so the browser lets it start by itself. The id is checked before it goes into the page, so
 * no address can put markup there; the page's query options are accepted and ignored.
 */
export function trailerEmbedReply(id: string): Reply {
  if (!videoId.test(id)) return empty(404);
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Trailer ${id}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style>
</head><body>
<video id="trailer" data-video-id="${id}" src="${trailerClipPath}" autoplay muted playsinline controls></video>
</body></html>`;
  return text(200, page, "text/html; charset=utf-8");
}

export function trailerClipReply(clip: Buffer, range: string | undefined): Reply {
  return ranged(clip, "video/mp4", range);
}
