export type { PressTracker } from "./press-tracker";
export {
  carriedPressWindowMs,
  confirmKeyName,
  installPressTracker,
  isCarriedPress,
  isEnterKey,
  longPressMs,
  pressTracker,
} from "./press-tracker";
