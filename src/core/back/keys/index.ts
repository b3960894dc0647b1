export type { BackKey } from "./back-keys";
export {
  backKeys,
  countsAsBack,
  exitPressWindowMs,
  isBackKey,
  isTextEditingTarget,
  textEditingBackKey,
} from "./back-keys";
