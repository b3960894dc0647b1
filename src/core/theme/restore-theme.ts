import { findBuiltInTheme } from "./built-in-themes";
import { isCssHexColor } from "./colors";
import { generateTheme } from "./generate-theme";
import type { Theme } from "./theme-types";

// Stored text is outside input: anything could sit in local storage. A stored theme
// is therefore never applied as it was read. Built-in ids come back as the program's
// own record; a custom theme is rebuilt by the generator from its two source colours,
// each checked to be "#rrggbb", so every value that reaches the page's styles is one
// the program wrote itself (no url(), no foreign text in a style variable).

const maxIdLength = 80;
const maxNameLength = 60;

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A stored custom theme rebuilt from its id, name, colours and style; null when unusable. */
export function restoreCustomTheme(value: unknown): Theme | null {
  const record = asRecord(value);
  if (!record) return null;
  const { id, name } = record;
  if (typeof id !== "string" || id === "" || id.length > maxIdLength) return null;
  if (typeof name !== "string") return null;
  const preview = asRecord(record.preview);
  const primary = preview?.primary;
  const bg = preview?.bg;
  if (!isCssHexColor(primary) || !isCssHexColor(bg)) return null;
  // Only glass themes carry a glass blur; the style itself is not stored.
  const solid = asRecord(record.effects)?.blurGlass === "0px";
  return generateTheme(id, name.slice(0, maxNameLength), primary, bg, solid ? "solid" : "glass");
}

/** A stored current theme: the built-in record of its id, else the rebuilt custom theme. */
export function restoreTheme(value: unknown): Theme | null {
  const builtIn = findBuiltInTheme(asRecord(value)?.id);
  return builtIn ?? restoreCustomTheme(value);
}

/** The stored custom themes that survive the checks, in their order. */
export function restoreCustomThemes(value: unknown): Theme[] {
  if (!Array.isArray(value)) return [];
  return value.map(restoreCustomTheme).filter((t): t is Theme => t !== null);
}
