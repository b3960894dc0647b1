export type ScrollAlignment = "start" | "center" | "end" | "nearest";

/**
 * How far a scroll position must move so that the span s..e lines up with the
 * visible span cs..ce under the given alignment.
 *
 * "nearest" follows the browsers' own rule for an element larger than the view:
 * one that already covers the view stays, and one that sticks out shows its
 * leading part instead of being pushed to its far end.
 */
export function alignmentCorrection(
  s: number,
  e: number,
  cs: number,
  ce: number,
  align: ScrollAlignment,
): number {
  switch (align) {
    case "start":
      return s - cs;
    case "end":
      return e - ce;
    case "center":
      return (s + e) / 2 - (cs + ce) / 2;
    default: {
      const size = e - s;
      const view = ce - cs;
      if ((s >= cs && e <= ce) || (s <= cs && e >= ce)) return 0;
      if ((s < cs && size <= view) || (e > ce && size > view)) return s - cs;
      return e - ce;
    }
  }
}

export function toAlignment(value: unknown, fallback: ScrollAlignment): ScrollAlignment {
  return value === "start" || value === "center" || value === "end" || value === "nearest"
    ? value
    : fallback;
}
