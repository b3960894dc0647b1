import { defaultTheme } from "./built-in-themes";
import { darkenColor, hexToRgbChannels, isDarkColor, lightenColor, parseHexColor } from "./colors";
import {
  darkTextColor,
  lightTextColor,
  type Theme,
  type ThemeStyle,
  themeFontFamily,
} from "./theme-types";

/** Lead-in of every generated theme's description. */
export const generatedDescriptionLeadIn = "Your own theme: ";

// The generator's fixed tints. Glass themes tint their panels with the primary colour;
// solid ones use neutral panels so that a loud primary stays an accent.
const glassSurfaceAlpha = 0.08;
const glassSurface2Alpha = 0.13;
const glassCardAlpha = 0.06;
const borderAlpha = 0.2;
const glowAlpha = 0.45;
const previewSurfaceAlpha = 0.07;
const lightTint = "rgba(255,255,255,0.05)";
const lightTint2 = "rgba(255,255,255,0.08)";
const lightCardTint = "rgba(255,255,255,0.04)";
const darkTint = "rgba(0,0,0,0.04)";
const darkTint2 = "rgba(0,0,0,0.07)";
const mutedOnDark = "rgba(255,255,255,0.6)";
const mutedOnLight = "rgba(20,22,26,0.58)";
const scrollbarOnDark = "rgba(255,255,255,0.05)";
const scrollbarOnLight = "rgba(0,0,0,0.05)";
const radius = "14px";
const solidCardBlur = "0px";
const transition = "all 0.25s ease";

/**
 * A colour as CSS can use it. The colour functions accept hex without "#", which CSS
 * does not; and a colour that does not parse at all would reach the page's styles as
 * it is, so it falls back to the default theme's colour of that role.
 */
function cssColor(color: string, fallback: string): string {
  if (!parseHexColor(color)) return fallback;
  return color.startsWith("#") ? color : `#${color}`;
}

export function generateTheme(
  id: string,
  name: string,
  primaryInput: string,
  bgInput: string,
  style: ThemeStyle | string = "glass",
): Theme {
  const primary = cssColor(primaryInput, defaultTheme.colors.primary);
  const bg = cssColor(bgInput, defaultTheme.colors.bg);
  const dark = isDarkColor(bg);
  const glass = style === "glass";
  const p = hexToRgbChannels(primary);
  const tint = (alpha: number) => `rgba(${p}, ${alpha})`;

  const surface = glass ? tint(glassSurfaceAlpha) : dark ? lightTint : darkTint;
  const surface2 = glass ? tint(glassSurface2Alpha) : dark ? lightTint2 : darkTint2;
  const cardBg = glass ? tint(glassCardAlpha) : dark ? lightCardTint : lightTextColor;
  const scrollbar = dark ? scrollbarOnDark : scrollbarOnLight;

  return {
    id,
    name,
    description: `${generatedDescriptionLeadIn}${name}`,
    preview: {
      primary,
      bg,
      surface: glass ? tint(previewSurfaceAlpha) : dark ? scrollbarOnDark : darkTint,
    },
    colors: {
      primary,
      primaryDark: darkenColor(primary, 15),
      primaryLight: lightenColor(primary, 15),
      secondary: darkenColor(primary, 25),
      bg,
      bgGradient: `linear-gradient(135deg, ${bg} 0%, ${darkenColor(bg, 5)} 50%, ${bg} 100%)`,
      surface,
      surface2,
      text: dark ? lightTextColor : darkTextColor,
      textMuted: dark ? mutedOnDark : mutedOnLight,
      border: tint(borderAlpha),
      borderGlow: tint(glowAlpha),
      cardBg,
      scrollbar,
      scrollbarThumb: tint(glowAlpha),
    },
    effects: {
      blurGlass: glass ? "20px" : "0px",
      blurCard: glass ? radius : solidCardBlur,
      shadowCard: dark ? "0 8px 30px rgba(0,0,0,0.6)" : "0 8px 30px rgba(0,0,0,0.12)",
      shadowGlow: `0 0 20px ${tint(0.3)}`,
      shadowGlowHover: `0 0 30px ${tint(0.5)}`,
      borderRadius: radius,
      transition,
    },
    typography: {
      family: themeFontFamily,
      weightNormal: "400",
      weightMedium: "500",
      weightBold: "700",
    },
  };
}
