/*
 * Checks in the browser document that a theme chosen in the store arrives as computed style. Each
 * test drives the store's actions, then reads the outcome from the root element, the body or a
 * probe element, so the store, the theme data and the code that writes the styles are exercised
 * together. The store and the document are shared by the tests, and the reset after each one keeps
 * a theme from leaking into the next.
 */
import { afterEach, expect, it } from "vitest";
import { colorVariables, effectVariables, typographyVariables } from "./apply-theme";
import { builtInThemes, defaultTheme } from "./built-in-themes";
import { generateTheme } from "./generate-theme";
import { themeStore } from "./theme-store";
import { darkTextColor, lightTextColor } from "./theme-types";

/**
 * A custom property reads back as the text that was set, not as a normalised colour, so it can be
 * compared with the theme field directly.
 */
const computedVar = (name: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

afterEach(() => {
  themeStore.setState(themeStore.getInitialState(), true);
  // The variables and page styles are inline styles outside the store, so resetting the state is
  // not relied on to clear them.
  document.documentElement.removeAttribute("style");
  document.body.removeAttribute("style");
});

it.each(builtInThemes.map((t) => [t.id, t] as const))(
  "%s: every field is a style variable on the root element",
  (_id, theme) => {
    themeStore.getState().setTheme(theme.id);
    for (const [field, name] of colorVariables) expect(computedVar(name)).toBe(theme.colors[field]);
    for (const [field, name] of effectVariables)
      expect(computedVar(name)).toBe(theme.effects[field]);
    for (const [field, name] of typographyVariables) {
      expect(computedVar(name)).toBe(theme.typography[field]);
    }
  },
);

it("styles read the variables: an element coloured by --color-primary takes the theme's colour", () => {
  themeStore.getState().setTheme("harbour");
  const probe = document.createElement("div");
  probe.style.color = "var(--color-primary)";
  probe.style.borderRadius = "var(--border-radius)";
  document.body.append(probe);
  // Unlike a variable, a real colour property computes to rgb form: harbour's #3b82f6 becomes 59,
  // 130, 246.
  expect(getComputedStyle(probe).color).toBe("rgb(59, 130, 246)");
  expect(getComputedStyle(probe).borderTopLeftRadius).toBe("12px");
  probe.remove();
});

it("the page takes the theme's gradient, text colour and font", () => {
  themeStore.getState().applyCurrentTheme();
  const body = getComputedStyle(document.body);
  expect(body.backgroundImage).toContain("linear-gradient");
  // The default gradient's stop #081a0e in the browser's own notation.
  expect(body.backgroundImage).toContain("rgb(8, 26, 14)");
  expect(body.color).toBe("rgb(243, 251, 239)");
  expect(body.fontFamily.startsWith("Inter,")).toBe(true);
  expect(defaultTheme.colors.bgGradient).toContain("#081a0e");
});

it.each([
  ["a dark primary", "#1d3a8a", lightTextColor],
  ["a light primary", "#ffe27a", darkTextColor],
])("text on %s follows its brightness", (_n, primary, onPrimary) => {
  // This snapshot predates the added theme, so only its actions are used, not its data.
  const state = themeStore.getState();
  state.generateAndAdd("probe", "Probe", primary, "#000000", "glass");
  state.setTheme("probe");
  expect(computedVar("--color-on-primary")).toBe(onPrimary);
});

it("switching themes replaces every variable", () => {
  const state = themeStore.getState();
  state.generateAndAdd("a", "A", "#ff0000", "#ffffff", "solid");
  state.setTheme("a");
  expect(computedVar("--blur-glass")).toBe("0px");
  expect(computedVar("--color-text")).toBe(darkTextColor);
  state.setTheme("violet-hour");
  expect(computedVar("--blur-glass")).toBe("22px");
  expect(computedVar("--color-text")).toBe("#ffffff");
  expect(generateTheme("a", "A", "#ff0000", "#ffffff", "solid").colors.cardBg).toBe(lightTextColor);
});
