export { gridCellIndexAttribute, gridColumnsAttribute, gridStepIndex } from "./grid-step";
export { arrowHeldQuietMs, watchHeldArrow } from "./held-arrow";
export type { KeyLike, NavDirection, NavKey } from "./nav-keys";
export { isNavDirection, navKeyOf } from "./nav-keys";
export type { RectLike } from "./nearest";
export {
  centerDistanceWeight,
  directionSlackPx,
  findNearestInDirection,
  offBandPenalty,
  pickStartIndex,
} from "./nearest";
export {
  canTakeInitialFocus,
  engineAlignment,
  focusableSelector,
  focusCandidates,
  focusedElement,
  focusYieldAttribute,
  isInViewport,
  isRendered,
  isVisibleCandidate,
  moveFocus,
  pickInDirection,
  scrollBehavior,
  stepAlignment,
  topNavModal,
} from "./page";
export { handleRowKey, rowItems, useRowNavigation } from "./row-navigation";
export {
  directionOverrideAttribute,
  handleSpatialKey,
  useSpatialNavigation,
} from "./spatial-navigation";
