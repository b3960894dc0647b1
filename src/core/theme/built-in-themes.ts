/*
 * Holds complete themes as literal objects, plus the ordered list, the default and the lookup by
 * id built on them. When a theme is applied, its colours, effects and typography are copied
 * unchanged into style variables, so each string has to be valid CSS for the place that reads it.
 * The preview is a separate set of literals that applyTheme does not read. Text on the primary
 * colour has no field here, because applyTheme picks it from the primary's brightness. The list
 * and the default share these same objects rather than copies, so an edit to one shows in both.
 */
import { type Theme, themeFontFamily } from "./theme-types";

// Ids are stored with every profile's theme and matched on restore: never rename them.

const lantern: Theme = {
  id: "lantern",
  name: "Lantern",
  description: "Warm amber light on a near-black room, easy on the eyes at night.",
  preview: { primary: "#FFAA17", bg: "#0A0806", surface: "rgba(255,170,23,0.07)" },
  colors: {
    primary: "#FFAA17",
    primaryDark: "#D98A0A",
    primaryLight: "#FFC65A",
    secondary: "#B36F00",
    bg: "#0A0806",
    bgGradient: "linear-gradient(160deg, #0A0806 0%, #17100a 55%, #0A0806 100%)",
    surface: "rgba(255,255,255,0.05)",
    surface2: "rgba(255,255,255,0.08)",
    text: "#ffffff",
    textMuted: "rgba(255,236,214,0.62)",
    border: "rgba(255,170,23,0.16)",
    borderGlow: "rgba(255,170,23,0.45)",
    cardBg: "rgba(255,255,255,0.04)",
    scrollbar: "rgba(255,255,255,0.05)",
    scrollbarThumb: "rgba(255,170,23,0.45)",
  },
  effects: {
    blurGlass: "12px",
    blurCard: "8px",
    shadowCard: "0 10px 28px rgba(0,0,0,0.55)",
    shadowGlow: "0 0 20px rgba(255,170,23,0.32)",
    shadowGlowHover: "0 0 30px rgba(255,170,23,0.5)",
    borderRadius: "12px",
    transition: "all 0.22s ease-out",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/**
 * The translucent reds repeat the primary as decimal channels: #dc2626 is 220, 38, 38. Nothing is
 * computed from the primary field, so a new primary has to be carried by hand into the surfaces,
 * borders, card, scrollbar thumb, glows and preview, or the theme mixes two reds.
 */
const rubyGlass: Theme = {
  id: "ruby-glass",
  name: "Ruby Glass",
  description: "Deep red accents behind frosted glass panels.",
  preview: { primary: "#dc2626", bg: "#080808", surface: "rgba(220,38,38,0.07)" },
  colors: {
    primary: "#dc2626",
    primaryDark: "#b91c1c",
    primaryLight: "#ee5a55",
    secondary: "#8f1616",
    bg: "#080808",
    bgGradient: "linear-gradient(135deg, #080808 0%, #1b0a0b 50%, #080808 100%)",
    surface: "rgba(220,38,38,0.08)",
    surface2: "rgba(220,38,38,0.13)",
    text: "#f7f3f3",
    textMuted: "rgba(247,230,230,0.6)",
    border: "rgba(220,38,38,0.2)",
    borderGlow: "rgba(220,38,38,0.5)",
    cardBg: "rgba(220,38,38,0.06)",
    scrollbar: "rgba(255,255,255,0.05)",
    scrollbarThumb: "rgba(220,38,38,0.5)",
  },
  effects: {
    blurGlass: "20px",
    blurCard: "14px",
    shadowCard: "0 8px 30px rgba(0,0,0,0.6)",
    shadowGlow: "0 0 20px rgba(220,38,38,0.35)",
    shadowGlowHover: "0 0 32px rgba(220,38,38,0.55)",
    borderRadius: "14px",
    transition: "all 0.25s ease",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/**
 * The browser tests select this theme by id and expect its primary as rgb(59, 130, 246) and its
 * radius as 12px, so a change to either value has to be made there too. Its preview surface equals
 * the real one at 0.07, while ruby-glass and violet-hour preview at 0.07 what they draw at 0.08.
 */
const harbour: Theme = {
  id: "harbour",
  name: "Harbour Night",
  description: "Cool harbour blues over a midnight navy.",
  preview: { primary: "#3b82f6", bg: "#050b18", surface: "rgba(59,130,246,0.07)" },
  colors: {
    primary: "#3b82f6",
    primaryDark: "#2563d4",
    primaryLight: "#60a5fa",
    secondary: "#1e4fa8",
    bg: "#050b18",
    bgGradient: "linear-gradient(180deg, #050b18 0%, #0a1630 60%, #050b18 100%)",
    surface: "rgba(59,130,246,0.07)",
    surface2: "rgba(59,130,246,0.12)",
    text: "#eef4ff",
    textMuted: "rgba(214,228,255,0.6)",
    border: "rgba(59,130,246,0.2)",
    borderGlow: "rgba(59,130,246,0.5)",
    cardBg: "rgba(59,130,246,0.05)",
    scrollbar: "rgba(255,255,255,0.05)",
    scrollbarThumb: "rgba(59,130,246,0.5)",
  },
  effects: {
    blurGlass: "20px",
    blurCard: "12px",
    shadowCard: "0 8px 32px rgba(0,0,0,0.55)",
    shadowGlow: "0 0 20px rgba(59,130,246,0.35)",
    shadowGlowHover: "0 0 30px rgba(59,130,246,0.55)",
    borderRadius: "12px",
    transition: "all 0.25s ease",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/**
 * The switching test goes from a generated solid theme with a 0px glass blur to this one and
 * expects 22px and #ffffff. The test proves a replacement only while these two values differ from
 * the ones the solid theme leaves behind.
 */
const violetHour: Theme = {
  id: "violet-hour",
  name: "Violet Hour",
  description: "Dusky violet glass for late evenings.",
  preview: { primary: "#9361f2", bg: "#07050f", surface: "rgba(147,97,242,0.07)" },
  colors: {
    primary: "#9361f2",
    primaryDark: "#7440d8",
    primaryLight: "#b08cf7",
    secondary: "#5a2fb0",
    bg: "#07050f",
    bgGradient: "linear-gradient(135deg, #07050f 0%, #150d2c 50%, #07050f 100%)",
    surface: "rgba(147,97,242,0.08)",
    surface2: "rgba(147,97,242,0.13)",
    text: "#ffffff",
    textMuted: "rgba(232,224,255,0.6)",
    border: "rgba(147,97,242,0.2)",
    borderGlow: "rgba(147,97,242,0.5)",
    cardBg: "rgba(147,97,242,0.06)",
    scrollbar: "rgba(255,255,255,0.05)",
    scrollbarThumb: "rgba(147,97,242,0.5)",
  },
  effects: {
    blurGlass: "22px",
    blurCard: "14px",
    shadowCard: "0 8px 30px rgba(0,0,0,0.6)",
    shadowGlow: "0 0 22px rgba(147,97,242,0.35)",
    shadowGlowHover: "0 0 34px rgba(147,97,242,0.55)",
    borderRadius: "16px",
    transition: "all 0.25s ease",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/**
 * The default theme is this same object, so an edit here also changes the fallback look. The page
 * test expects the gradient stop #081a0e and the text #f3fbef, read back as rgb(8, 26, 14) and
 * rgb(243, 251, 239). The card tint is 160, 255, 0 rather than the primary's 143, 220, 30, so a
 * search for the primary's channels does not find it.
 */
const meadow: Theme = {
  id: "meadow",
  name: "Night Meadow",
  description: "Fresh lime accents on a deep forest green; the house look.",
  preview: { primary: "#8fdc1e", bg: "#050a07", surface: "rgba(143,220,30,0.07)" },
  colors: {
    primary: "#8fdc1e",
    primaryDark: "#6fb80a",
    primaryLight: "#aef050",
    secondary: "#4f8f00",
    bg: "#050a07",
    bgGradient: "linear-gradient(135deg, #050a07 0%, #081a0e 100%)",
    surface: "rgba(255,255,255,0.05)",
    surface2: "rgba(255,255,255,0.08)",
    text: "#f3fbef",
    textMuted: "rgba(226,244,218,0.6)",
    border: "rgba(143,220,30,0.16)",
    borderGlow: "rgba(143,220,30,0.45)",
    cardBg: "rgba(160,255,0,0.05)",
    scrollbar: "rgba(255,255,255,0.05)",
    scrollbarThumb: "rgba(143,220,30,0.45)",
  },
  effects: {
    blurGlass: "16px",
    blurCard: "10px",
    shadowCard: "0 8px 28px rgba(0,0,0,0.55)",
    shadowGlow: "0 0 20px rgba(143,220,30,0.3)",
    shadowGlowHover: "0 0 30px rgba(143,220,30,0.5)",
    borderRadius: "12px",
    transition: "all 0.22s ease",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/**
 * The only light page in the list, so its layers work the other way round: black at low alpha
 * darkens the page, where the white or tinted layers of the other themes lighten a dark one. The
 * card is opaque white, which leaves nothing behind it to blur, and both blurs are 0px.
 */
const paper: Theme = {
  id: "paper",
  name: "Paper",
  description: "A bright, calm page for daytime rooms.",
  preview: { primary: "#2f6fd6", bg: "#f4f2ee", surface: "rgba(0,0,0,0.04)" },
  colors: {
    primary: "#2f6fd6",
    primaryDark: "#2257b0",
    primaryLight: "#5b8fe6",
    secondary: "#1c4a94",
    bg: "#f4f2ee",
    bgGradient: "linear-gradient(180deg, #f7f5f1 0%, #ebe8e2 100%)",
    surface: "rgba(0,0,0,0.04)",
    surface2: "rgba(0,0,0,0.07)",
    text: "#16181d",
    textMuted: "rgba(22,24,29,0.55)",
    border: "rgba(0,0,0,0.1)",
    borderGlow: "rgba(47,111,214,0.45)",
    cardBg: "#ffffff",
    scrollbar: "rgba(0,0,0,0.05)",
    scrollbarThumb: "rgba(0,0,0,0.25)",
  },
  effects: {
    blurGlass: "0px",
    blurCard: "0px",
    shadowCard: "0 6px 20px rgba(0,0,0,0.1)",
    shadowGlow: "0 0 18px rgba(47,111,214,0.25)",
    shadowGlowHover: "0 0 26px rgba(47,111,214,0.4)",
    borderRadius: "12px",
    transition: "all 0.2s ease",
  },
  typography: {
    family: themeFontFamily,
    weightNormal: "400",
    weightMedium: "500",
    weightBold: "700",
  },
};

/** The six built-in themes in the order the settings grid shows them. */
export const builtInThemes: readonly Theme[] = [
  lantern,
  rubyGlass,
  harbour,
  violetHour,
  meadow,
  paper,
];

/** The fifth built-in theme: the initial theme of every profile and the fallback. */
export const defaultTheme: Theme = meadow;

/**
 * Accepts any value, so an id restored from storage can be passed without checking its type first.
 * A miss gives undefined, not the default theme, which leaves the choice of fallback to the
 * caller.
 */
export function findBuiltInTheme(id: unknown): Theme | undefined {
  // Strict equality makes the match exact and case-sensitive: "harbour" finds the third theme,
  // while "Harbour", null or 3 find none. With a duplicate id the earlier entry in the list would
  // win, so ids have to stay unique.
  return builtInThemes.find((t) => t.id === id);
}
