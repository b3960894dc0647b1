import { defaultTheme, isCssHexColor, type Theme } from "../../core/theme";

// The generator's preview surface is an rgba() of its own making; nothing else is accepted.
const rgbaPattern = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)$/;

/**
 * The colours a theme card draws with. A stored theme's colours are outside input: one that is
 * not "#rrggbb" (the surface may also be a plain rgba()) is replaced by the default theme's, so
 * no other text reaches a style, and the primary's alpha suffix always makes a valid colour.
 */
export function themeCardColors(theme: Pick<Theme, "preview">): {
  primary: string;
  bg: string;
  surface: string;
} {
  const preview = theme.preview ?? defaultTheme.preview;
  const fallback = defaultTheme.preview;
  return {
    primary: isCssHexColor(preview.primary) ? preview.primary : fallback.primary,
    bg: isCssHexColor(preview.bg) ? preview.bg : fallback.bg,
    surface:
      isCssHexColor(preview.surface) ||
      (typeof preview.surface === "string" && rgbaPattern.test(preview.surface))
        ? preview.surface
        : fallback.surface,
  };
}
