export { handleRemoteBackKey, installBackKeyRemap, remappedBackKey } from "./back-key-remap";
export {
  appendErrorPanel,
  errorPanelLabels,
  errorPanelLines,
  installErrorPanel,
  wantsDebugPanel,
} from "./error-panel";
export { installNativeBackButton, nativeBackKey } from "./native-back-button";
export { markPlatform, rootClasses } from "./platform-classes";
export { registerTizenKeys, tizenMediaKeys } from "./tizen-keys";
export { imageProxyPath, installTvImageRewrite, rewriteTvImageUrl } from "./tv-image-rewrite";
