import { isDarkColor } from "./colors";
import {
  darkTextColor,
  lightTextColor,
  type Theme,
  type ThemeColors,
  type ThemeEffects,
  type ThemeTypography,
} from "./theme-types";

// Style variable of each theme field, in field order; the style sheets read these names.
export const colorVariables: ReadonlyArray<readonly [keyof ThemeColors, string]> = [
  ["primary", "--color-primary"],
  ["primaryDark", "--color-primary-dark"],
  ["primaryLight", "--color-primary-light"],
  ["secondary", "--color-secondary"],
  ["bg", "--color-bg"],
  ["bgGradient", "--color-bg-gradient"],
  ["surface", "--color-surface"],
  ["surface2", "--color-surface-2"],
  ["text", "--color-text"],
  ["textMuted", "--color-text-muted"],
  ["border", "--color-border"],
  ["borderGlow", "--color-border-glow"],
  ["cardBg", "--color-card-bg"],
  ["scrollbar", "--color-scrollbar"],
  ["scrollbarThumb", "--color-scrollbar-thumb"],
];

export const effectVariables: ReadonlyArray<readonly [keyof ThemeEffects, string]> = [
  ["blurGlass", "--blur-glass"],
  ["blurCard", "--blur-card"],
  ["shadowCard", "--shadow-card"],
  ["shadowGlow", "--shadow-glow"],
  ["shadowGlowHover", "--shadow-glow-hover"],
  ["borderRadius", "--border-radius"],
  ["transition", "--transition"],
];

export const typographyVariables: ReadonlyArray<readonly [keyof ThemeTypography, string]> = [
  ["family", "--font-family"],
  ["weightNormal", "--font-weight-normal"],
  ["weightMedium", "--font-weight-medium"],
  ["weightBold", "--font-weight-bold"],
];

export const onPrimaryVariable = "--color-on-primary";

/** Publishes the theme as style variables on the root element and styles the page with it. */
export function applyTheme(theme: Theme): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement.style;
  root.setProperty(
    onPrimaryVariable,
    isDarkColor(theme.colors.primary) ? lightTextColor : darkTextColor,
  );
  for (const [field, name] of colorVariables) root.setProperty(name, theme.colors[field]);
  for (const [field, name] of effectVariables) root.setProperty(name, theme.effects[field]);
  for (const [field, name] of typographyVariables) root.setProperty(name, theme.typography[field]);
  // The modules may set up before the body exists (a script in the head): the root then
  // carries the page style until the body inherits it.
  const page = document.body ?? document.documentElement;
  page.style.background = theme.colors.bgGradient;
  page.style.color = theme.colors.text;
  page.style.fontFamily = theme.typography.family;
}
