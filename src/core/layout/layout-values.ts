import { isPhoneSize } from "../platform";

/** Side margin of the page that rows, heroes and the header logo align to. */
export const pageGutter = "6%";
/** Gap between cards in px. */
export const gridGapPx = 16;

export const desktopCardsPerRow = 5;
/** The third card shows in part, which tells a phone user the row scrolls. */
export const phoneCardsPerRow = 2.6;
// Percent of the measured row width the cards fill: 100 minus both page gutters.
export const desktopRowShare = 88;
export const phoneRowShare = 94;
/** What `useCardWidth` answers before its first measurement. */
export const firstCardWidth = 192;

export function cardsPerRow(): number {
  return isPhoneSize() ? phoneCardsPerRow : desktopCardsPerRow;
}

/**
 * Card width in whole px, rounded down so a row of cards never overflows its row.
 * A width that is not a usable number, or too small for the gaps, gives 0 rather than
 * a negative or NaN length.
 */
export function cardWidthFor(width: number, gap: number, phone: boolean): number {
  const n = phone ? phoneCardsPerRow : desktopCardsPerRow;
  const share = phone ? phoneRowShare : desktopRowShare;
  const exact = ((width * share) / 100 - gap * (n - 1)) / n;
  if (!Number.isFinite(exact) || exact <= 0) return 0;
  // The small lift keeps float dust (171.99999…) from costing a whole pixel.
  return Math.floor(exact + 1e-6);
}

export function computeCardWidth(width: number, gap = gridGapPx): number {
  return cardWidthFor(width, gap, isPhoneSize());
}
