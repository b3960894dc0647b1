import type { CSSProperties } from "react";

// Older TV web views lack clamp(), min() and aspect-ratio. Where they are missing these
// helpers compute a fixed px value (or a padding box) from the same inputs.

export function cssSupports(property: string, value: string): boolean {
  try {
    return typeof CSS !== "undefined" && typeof CSS.supports === "function"
      ? CSS.supports(property, value)
      : false;
  } catch {
    return false;
  }
}

export interface CssSupport {
  clamp: boolean;
  min: boolean;
  aspectRatio: boolean;
}

/** Fixed at load: the engine does not change under a running page. */
export const cssSupport: Readonly<CssSupport> = {
  clamp: cssSupports("width", "clamp(1px, 2px, 3px)"),
  min: cssSupports("width", "min(1px, 2px)"),
  aspectRatio: cssSupports("aspect-ratio", "16 / 9"),
};

/** What lengths are measured against. */
export interface LengthContext {
  rootFontSizePx: () => number;
  innerWidth: number;
  innerHeight: number;
}

const lengthPattern = /^(-?[\d.]+)(px|rem|vw|vh)$/;

export function parseCssLengthIn(text: string, context: LengthContext): number | null {
  const m = lengthPattern.exec(text.trim());
  if (!m) return null;
  // The pattern lets "1.2.3" and "." through; they are no numbers.
  const value = Number(m[1]);
  if (!Number.isFinite(value)) return null;
  let px: number;
  switch (m[2]) {
    case "px":
      px = value;
      break;
    case "rem": {
      const root = context.rootFontSizePx();
      px = value * (Number.isFinite(root) ? root : 16);
      break;
    }
    case "vw":
      px = (value * (context.innerWidth || 1920)) / 100;
      break;
    default:
      px = (value * (context.innerHeight || 1080)) / 100;
  }
  return Number.isFinite(px) ? px : null;
}

function pageContext(): LengthContext {
  return {
    rootFontSizePx: () => Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  };
}

/** A px, rem, vw or vh length in px, or null when the text is no such length. */
export function parseCssLength(text: string): number | null {
  return parseCssLengthIn(text, pageContext());
}

export function cssClampWith(
  support: Pick<CssSupport, "clamp">,
  parse: (text: string) => number | null,
  min: string,
  preferred: string,
  max: string,
): string {
  if (support.clamp) return `clamp(${min}, ${preferred}, ${max})`;
  const lo = parse(min);
  const mid = parse(preferred);
  const hi = parse(max);
  if (lo === null || mid === null || hi === null) return max;
  return `${Math.max(lo, Math.min(mid, hi))}px`;
}

export function cssMinWith(
  support: Pick<CssSupport, "min">,
  parse: (text: string) => number | null,
  values: readonly string[],
): string {
  if (support.min) return `min(${values.join(", ")})`;
  const lengths = values.map(parse).filter((v): v is number => v !== null);
  return lengths.length > 0 ? `${Math.min(...lengths)}px` : (values[0] ?? "");
}

export function aspectRatioStyleWith(
  support: Pick<CssSupport, "aspectRatio">,
  ratio: string,
): CSSProperties {
  if (support.aspectRatio) return { aspectRatio: ratio };
  const [w, h] = ratio
    .split(/[\s/]+/)
    .filter((part) => part !== "")
    .map(Number);
  if (!w || !h || !Number.isFinite(w) || !Number.isFinite(h)) return {};
  return { height: 0, paddingBottom: `${(h / w) * 100}%` };
}

export function cssClamp(min: string, preferred: string, max: string): string {
  return cssClampWith(cssSupport, parseCssLength, min, preferred, max);
}

export function cssMin(...values: string[]): string {
  return cssMinWith(cssSupport, parseCssLength, values);
}

/** The style that gives a box the ratio "w/h", with a padding box where aspect-ratio is missing. */
export function aspectRatioStyle(ratio: string): CSSProperties {
  return aspectRatioStyleWith(cssSupport, ratio);
}
