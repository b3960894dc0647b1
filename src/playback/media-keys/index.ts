export type { MediaKeyAction, MediaKeyHandlers } from "./media-key-map";
export { mediaKeyAction, mediaKeyCodeNames, mediaKeyNames } from "./media-key-map";
export { listenMediaKeys, useMediaKeys } from "./use-media-keys";
