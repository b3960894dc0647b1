/*
 * Checks the theme generator first and the list of built-in themes after it. Four themes made from
 * one primary colour, covering glass and solid on a dark and a light background, are built once
 * and shared read-only by most generator cases, so a difference between them comes from style or
 * background alone. Further cases feed in unknown styles and unparsable colours. The built-in part
 * pins list order, filled fields and single values that a change to the theme records must keep.
 */
import { describe, expect, it } from "vitest";
import { builtInThemes, defaultTheme } from "./built-in-themes";
import { generatedDescriptionLeadIn, generateTheme } from "./generate-theme";
import { darkTextColor, lightTextColor } from "./theme-types";

describe("generateTheme", () => {
  // No style is passed here, so this theme also covers the default, glass. #101820 has a luminance
  // of about 22.5 / 255 = 0.09 and counts as dark; #f0f0f0 with 240 / 255 = 0.94 counts as light.
  const glass = generateTheme("mine-1", "Mine", "#3b82f6", "#101820");
  const solidDark = generateTheme("mine-2", "Mine", "#3b82f6", "#101820", "solid");
  const solidLight = generateTheme("mine-3", "Mine", "#3b82f6", "#f0f0f0", "solid");
  const glassLight = generateTheme("mine-4", "Mine", "#3b82f6", "#f0f0f0", "glass");

  it("keeps id and name and leads the description with the fixed text", () => {
    expect(glass.id).toBe("mine-1");
    expect(glass.name).toBe("Mine");
    expect(glass.description).toBe(`${generatedDescriptionLeadIn}Mine`);
  });

  it("derives the primary family from the primary colour", () => {
    expect(glass.colors).toMatchObject({
      primary: "#3b82f6",
      primaryDark: "#155cd0",
      primaryLight: "#61a8ff",
      secondary: "#0042b6",
      bg: "#101820",
    });
    // The primary family depends on the primary colour alone, so a solid theme on a light
    // background gets the same dark shade.
    expect(solidLight.colors.primaryDark).toBe("#155cd0");
  });

  it("builds the gradient from bg, bg darkened by 5 and bg", () => {
    // #101820 darkened by round(12.75) = 13 per channel.
    expect(glass.colors.bgGradient).toMatch(/^linear-gradient\(.*#101820.*#030b13.*#101820.*\)$/);
  });

  // Two independent choices meet in this table: the surface is tinted with the primary only for
  // glass, while the text colour follows the background's darkness in both styles.
  it.each([
    ["glass, dark", glass, { surface: "rgba(59, 130, 246, ", text: lightTextColor }],
    ["solid, dark", solidDark, { surface: "rgba(255,255,255,0.05)", text: lightTextColor }],
    ["solid, light", solidLight, { surface: "rgba(0,0,0", text: darkTextColor }],
    ["glass, light", glassLight, { surface: "rgba(59, 130, 246, ", text: darkTextColor }],
  ])("%s: surface and text follow the style and the background", (_n, theme, want) => {
    expect(theme.colors.surface.startsWith(want.surface)).toBe(true);
    expect(theme.colors.text).toBe(want.text);
  });

  it("solid on a light background cards on the light text colour", () => {
    // Solid cards on a light background are opaque white, the same constant that serves as text on
    // dark grounds; changing that constant changes these cards too.
    expect(solidLight.colors.cardBg).toBe(lightTextColor);
    expect(glass.colors.cardBg.startsWith("rgba(59, 130, 246, ")).toBe(true);
  });

  it("borderGlow and scrollbarThumb share one alpha of the primary", () => {
    // Both are the primary at alpha 0.45; the plain border uses the weaker 0.2, so only its
    // channels are checked.
    expect(glass.colors.borderGlow).toBe(glass.colors.scrollbarThumb);
    expect(glass.colors.border.startsWith("rgba(59, 130, 246, ")).toBe(true);
  });

  // The preview has its own surface rule: glass uses alpha 0.07 where the real surface uses 0.08,
  // and solid takes a neutral tint chosen by the background.
  it.each([
    ["glass", glass, "rgba(59, 130, 246, 0.07)"],
    ["solid, dark bg: the dark scrollbar tint", solidDark, solidDark.colors.scrollbar],
    ["solid, light bg: the light-bg surface tint", solidLight, solidLight.colors.surface],
  ])("preview surface (%s)", (_n, theme, surface) => {
    expect(theme.preview).toEqual({ primary: "#3b82f6", bg: theme.colors.bg, surface });
  });

  it("glass blurs, solid does not; glass card blur is the radius text", () => {
    expect(glass.effects.blurGlass).toBe("20px");
    // A glass card's blur is the same "14px" text as the corner radius, so changing the radius
    // changes the blur with it. Solid cards use "0px".
    expect(glass.effects.blurCard).toBe(glass.effects.borderRadius);
    expect(solidDark.effects.blurGlass).toBe("0px");
    expect(solidDark.effects.blurCard).not.toBe(solidDark.effects.borderRadius);
    expect(glass.effects.shadowGlow.startsWith("0 0 20px rgba(59, 130, 246, ")).toBe(true);
    expect(glass.effects.shadowGlowHover).toContain("rgba(59, 130, 246, 0.5)");
    expect(glass.effects.shadowCard).toContain("rgba(0,0,0,0.6)");
    // Shadow strength follows the background, not the style: 0.6 on dark, 0.12 on light.
    expect(solidLight.effects.shadowCard).not.toContain("0.6)");
  });

  it("any style other than glass gives the glass-free theme", () => {
    const other = generateTheme("x", "X", "#3b82f6", "#101820", "matte");
    // Only colours and effects are compared, since id, name and description differ between the two
    // themes by their inputs.
    expect(other.colors).toEqual(solidDark.colors);
    expect(other.effects).toEqual(solidDark.effects);
  });

  it("uses the built-in font list and weight 400", () => {
    expect(glass.typography.family.startsWith("'Inter',")).toBe(true);
    expect(glass.typography.weightNormal).toBe("400");
  });

  it.each([
    ["3b82f6", "#3b82f6"],
    ["#3B82F6", "#3B82F6"],
  ])("writes a parsable colour %s in CSS form %s", (input, css) => {
    // The "#" is added where it is missing, but the case of the digits stays as typed. The
    // background goes through the same step.
    expect(generateTheme("x", "X", input, "101820").colors.primary).toBe(css);
    expect(generateTheme("x", "X", input, "101820").colors.bg).toBe("#101820");
  });

  // Each bad text is passed as both colours, so the two fallbacks are checked separately: each
  // role takes the default theme's colour of that same role.
  it.each(["red", "#abc", "url(https://example.invalid/x)", "#3b82f6;color:red"])(
    "never lets the unparsable colour %s into the theme",
    (bad) => {
      const theme = generateTheme("x", "X", bad, bad);
      expect(theme.colors.primary).toBe(defaultTheme.colors.primary);
      expect(theme.colors.bg).toBe(defaultTheme.colors.bg);
      // The search runs over the whole serialised theme, field names included, so a new field
      // whose name contains "red" would fail the first case.
      expect(JSON.stringify(theme)).not.toContain(bad);
    },
  );
});

describe("builtInThemes", () => {
  it("holds six themes with unique ids; the fifth is the default", () => {
    expect(builtInThemes).toHaveLength(6);
    expect(new Set(builtInThemes.map((t) => t.id)).size).toBe(6);
    // Identity, not equality: the default must be the very record in the list, because the store
    // compares and selects themes as objects.
    expect(builtInThemes[4]).toBe(defaultTheme);
  });

  // Each row pairs the id with its theme, so that the id fills the test title and the record
  // arrives as the second argument.
  it.each(builtInThemes.map((t) => [t.id, t] as const))(
    "%s: six-digit primary preview, Inter font list, every field filled",
    (_id, theme) => {
      expect(theme.preview.primary).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(theme.typography.family.startsWith("'Inter',")).toBe(true);
      expect(theme.typography.family).toMatch(/system-ui.*sans-serif$/);
      // A new text field in one of these groups is covered without a change here; id, name and
      // description lie outside the groups.
      for (const group of [theme.colors, theme.effects, theme.typography, theme.preview]) {
        for (const value of Object.values(group)) expect(value).not.toBe("");
      }
    },
  );

  it("keeps the values each built-in theme must keep", () => {
    // Themes are picked by position, so reordering the list breaks these checks even when no theme
    // has changed.
    const [amber, red, blue, purple, dflt, light] = builtInThemes;
    expect(amber.preview).toMatchObject({ primary: "#FFAA17", bg: "#0A0806" });
    expect(amber.colors).toMatchObject({
      primaryDark: "#D98A0A",
      secondary: "#B36F00",
      text: "#ffffff",
      surface: "rgba(255,255,255,0.05)",
      surface2: "rgba(255,255,255,0.08)",
    });
    expect(amber.typography).toMatchObject({ weightMedium: "500", weightBold: "700" });
    expect(red.preview.primary).toBe("#dc2626");
    expect(red.colors).toMatchObject({ primaryDark: "#b91c1c", bg: "#080808" });
    expect(red.colors.bgGradient).toContain("#080808");
    expect(red.typography.weightNormal).toBe("400");
    expect(blue.colors).toMatchObject({
      primary: "#3b82f6",
      primaryLight: "#60a5fa",
      bg: "#050b18",
    });
    expect(blue.preview.surface).toBe("rgba(59,130,246,0.07)");
    expect(blue.effects.blurGlass).toBe("20px");
    expect(blue.effects.shadowCard.startsWith("0 8px 32")).toBe(true);
    expect(blue.effects.transition.endsWith(" ease")).toBe(true);
    expect(purple.colors.bg).toBe("#07050f");
    expect(purple.colors.bgGradient.startsWith("linear-gradient(135deg, #07050f")).toBe(true);
    expect(purple.colors.text).toBe("#ffffff");
    expect(purple.typography.weightBold).toBe("700");
    // The patterns fix only part of each value: the first gradient stop and the end of the second
    // are free here, as is the red channel of the card colour below.
    expect(dflt.colors.bgGradient).toMatch(/^linear-gradient\(135deg, #\w+ 0%, #081\w* 100%\)$/);
    expect(dflt.effects.borderRadius).toBe("12px");
    expect(dflt.colors.cardBg).toMatch(/^rgba\(\d+,255,0,0\.05\)$/);
    expect(light.preview.surface).toBe("rgba(0,0,0,0.04)");
    expect(light.colors.textMuted).toMatch(/,0\.55\)$/);
    expect(light.colors.scrollbar).toBe("rgba(0,0,0,0.05)");
  });
});
