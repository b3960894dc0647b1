export type { PhoneLayoutState } from "./device-flags";
export {
  isPhoneSize,
  isPointerDevice,
  isTouchDevice,
  isTvDevice,
  phoneLayoutStore,
  prefersSystemTextInput,
  readUserAgent,
  watchPhoneLayout,
} from "./device-flags";
export type {
  DesktopShellBridge,
  TizenApplicationInterface,
  TizenTvInputDevice,
  TvHostInterface,
  TvShellHost,
  WebOsHost,
  WebViewBridge,
} from "./host-globals";
export {
  closeWindow,
  desktopShellBridge,
  tizenApplication,
  tizenTvInputDevice,
  tvHostExitWord,
  tvHostInterface,
  tvShellHost,
  webOsHost,
  webViewBridge,
} from "./host-globals";
export type {
  AppPlugin,
  KivCastPlugin,
  KivScreenPlugin,
  NativeCastRequest,
  NativeHttpGetOptions,
  NativeHttpReply,
} from "./native-bridge";
export {
  getAppPlugin,
  getNativePlugin,
  hasNativeHttp,
  isNativePlatform,
  isPluginAvailable,
  nativeHttpGet,
  nativePluginNames,
} from "./native-bridge";
export { usePhoneLayout } from "./use-phone-layout";
export { isFireTvUserAgent, isTvUserAgent } from "./user-agent";
