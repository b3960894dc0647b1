/** Where casting stands; one value for the whole page. */
export type CastState = "unavailable" | "idle" | "connecting" | "casting";

/** What a player hands to `startCasting`. */
export interface CastRequest {
  /** The address the receiver plays. Carries the panel credentials: never log it unmasked. */
  url: string;
  /** The live address in its transport-stream form; only the native road passes it on. */
  directUrl?: string;
  title: string;
  subtitle?: string;
  image?: string;
  /** True for a live channel; only the native road passes it on. */
  live?: boolean;
  /** Media type of `url`; worked out from the address when absent. */
  contentType?: string;
}

export const mp4Type = "video/mp4";
export const matroskaType = "video/x-matroska";
export const hlsType = "application/x-mpegURL";

const mp4Ending = /\.mp4(\?|$)/i;
const mkvEnding = /\.mkv(\?|$)/i;

/** The media type of an address by its ending: MP4, Matroska, else an HLS playlist. */
export function contentTypeForUrl(url: string): string {
  if (mp4Ending.test(url)) return mp4Type;
  if (mkvEnding.test(url)) return matroskaType;
  return hlsType;
}

/** The transport-stream ending of a live channel's direct address. */
export const directStreamExtension = ".ts";

/**
 * The request of a live channel: receivers play HLS, so a ".ts" address is
 * sent as its ".m3u8" form, and the native road gets the direct form too.
 */
export function liveCastRequest(streamUrl: string, title: string, icon?: string): CastRequest {
  const request: CastRequest = {
    url: streamUrl.replace(/\.ts$/, ".m3u8"),
    directUrl: streamUrl.replace(/\.m3u8$/, directStreamExtension),
    title,
    live: true,
  };
  if (icon) request.image = icon;
  return request;
}
