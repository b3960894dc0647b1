export type { CastButtonProps } from "./cast-button";
export { CastButton } from "./cast-button";
export type { CastRequest, CastState } from "./cast-request";
export {
  contentTypeForUrl,
  directStreamExtension,
  hlsType,
  liveCastRequest,
  matroskaType,
  mp4Type,
} from "./cast-request";
export type { CastRoad } from "./cast-road";
export { castSenderUrl } from "./cast-sender-loader";
export type { NativeCastLabels } from "./native-cast";
export { createNativeCast } from "./native-cast";
export type { CastControls } from "./use-cast";
export { castStore, useCast } from "./use-cast";
export { usePauseWhileCasting } from "./use-pause-while-casting";
export type { WebCastDeps } from "./web-cast";
export { createWebCast } from "./web-cast";
