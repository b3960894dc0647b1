import { isTvDevice } from "../../core/platform";

/** An open panel closes after this long without input. */
export const panelAutoHideMs = 5000;

/**
 * The most rows a list draws at once. A list draws the rows in view and the
 * focused one, and nothing else; the bound only guards against a view that is
 * far taller than its rows.
 */
export const liveListMaxDrawn = isTvDevice ? 80 : 160;

export const watchTimeFlushMs = 15000;
/** Hold of the remote's OK that opens a row's action sheet: the list items' own threshold. */
export { longPressMs } from "./press";
/** Hold of "0" in the menu that asks for the PIN revealing hidden items. */
export const zeroKeyHoldMs = 3000;
export const swipeThresholdPx = 60;
export const pointerMoveThresholdPx = 40;
/** Buffering must last this long before the spinner shows. */
export const spinnerDelayMs = 500;
/** The compact layout is kept this long after leaving phone fullscreen. */
export const fullscreenGraceMs = 1500;
/** Entries of the top-channels strip. */
export const topChannelsLength = 5;

/** No panel category id is ever this text. */
export const favoritesCategoryId = "__kiv_favorites__";

export interface NetworkPreset {
  label: string;
  words: readonly string[];
}

/** National broadcasters that fill the top-channels strip after the most watched. */
export const topNetworkPresets: readonly NetworkPreset[] = [
  { label: "Globo", words: ["globo"] },
  { label: "SBT", words: ["sbt"] },
  { label: "Record", words: ["record"] },
  { label: "Band", words: ["band"] },
  { label: "RedeTV!", words: ["redetv"] },
];

/** The word that marks a broadcaster's main feed in a channel name. */
export const preferredFeedWord = "fhd";
