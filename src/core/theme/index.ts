export {
  applyTheme,
  colorVariables,
  effectVariables,
  onPrimaryVariable,
  typographyVariables,
} from "./apply-theme";
export { builtInThemes, defaultTheme } from "./built-in-themes";
export {
  darkenColor,
  hexToRgbChannels,
  isCssHexColor,
  isDarkColor,
  lightenColor,
} from "./colors";
export { generateTheme } from "./generate-theme";
export type { ThemeState } from "./theme-store";
export { themeStore, themeStoreName } from "./theme-store";
export type {
  Theme,
  ThemeColors,
  ThemeEffects,
  ThemePreview,
  ThemeStyle,
  ThemeTypography,
} from "./theme-types";
