// Colour maths on six-digit hex colours ("#" optional, either case). Anything else,
// short and eight-digit forms included, is unparsable; no function here throws.

const hexColorPattern = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;
const cssHexColorPattern = /^#[0-9a-fA-F]{6}$/;

/** The text `hexToRgbChannels` answers for an unparsable colour: a neutral mid grey. */
export const fallbackChannels = "128, 128, 128";

type Channels = [number, number, number];

export function parseHexColor(color: unknown): Channels | null {
  if (typeof color !== "string") return null;
  const m = hexColorPattern.exec(color);
  if (!m) return null;
  return [Number.parseInt(m[1], 16), Number.parseInt(m[2], 16), Number.parseInt(m[3], 16)];
}

/** True only for the exact CSS form "#rrggbb": the one form stored colours may take. */
export function isCssHexColor(color: unknown): color is string {
  return typeof color === "string" && cssHexColorPattern.test(color);
}

function toHex([r, g, b]: Channels): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** Dark when the perceived luminance is below one half; an unparsable colour counts as dark. */
export function isDarkColor(color: string): boolean {
  const c = parseHexColor(color);
  if (!c) return true;
  return (0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2]) / 255 < 0.5;
}

function shift(color: string, percent: number, sign: 1 | -1): string {
  const c = parseHexColor(color);
  if (!c) return color;
  const step = Math.round((255 * percent) / 100);
  return toHex(c.map((v) => Math.min(255, Math.max(0, v + sign * step))) as Channels);
}

export function darkenColor(color: string, percent: number): string {
  return shift(color, percent, -1);
}

export function lightenColor(color: string, percent: number): string {
  return shift(color, percent, 1);
}

/** "r, g, b" in decimal, for rgba() texts. */
export function hexToRgbChannels(color: string): string {
  const c = parseHexColor(color);
  return c ? c.join(", ") : fallbackChannels;
}
