import { isTouchDevice } from "../../../core/platform";

/**
 * The class that sets the width of the live screen's category column: wider
 * on touch devices, where rows are tapped, narrower where a remote moves the focus.
 */
export const categoryColumnClass: string = isTouchDevice
  ? "kiv-live-catcol kiv-live-catcol-touch"
  : "kiv-live-catcol";
