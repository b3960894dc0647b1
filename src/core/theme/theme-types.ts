export interface ThemePreview {
  primary: string;
  bg: string;
  surface: string;
}

export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  secondary: string;
  bg: string;
  bgGradient: string;
  surface: string;
  surface2: string;
  text: string;
  textMuted: string;
  border: string;
  borderGlow: string;
  cardBg: string;
  scrollbar: string;
  scrollbarThumb: string;
}

export interface ThemeEffects {
  blurGlass: string;
  blurCard: string;
  shadowCard: string;
  shadowGlow: string;
  shadowGlowHover: string;
  borderRadius: string;
  transition: string;
}

export interface ThemeTypography {
  family: string;
  weightNormal: string;
  weightMedium: string;
  weightBold: string;
}

export interface Theme {
  id: string;
  name: string;
  description: string;
  preview: ThemePreview;
  colors: ThemeColors;
  effects: ThemeEffects;
  typography: ThemeTypography;
}

/** Input of the generator only; any value other than "glass" builds a theme without glass. */
export type ThemeStyle = "glass" | "solid";

/** Text on dark and on light grounds, shared by the generator and the on-primary variable. */
export const lightTextColor = "#ffffff";
export const darkTextColor = "#14161a";

export const themeFontFamily = "'Inter', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
