export type { HlsTrackSource } from "./read-tracks";
export type { TrackInfo } from "./track-label";
export { languageNames, trackLabel } from "./track-label";
export type { MediaTracks } from "./use-media-tracks";
export { useMediaTracks } from "./use-media-tracks";
