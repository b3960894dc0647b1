import { focusableSelector } from "../focus";
import type { TranslationKey } from "../i18n";

/** Sections whose sidebar lists catalogue filters (search, recent, favourites). */
export const catalogSections: readonly string[] = ["movies", "series"];

/** The sidebar's title key by section; any other section shows the live categories title. */
export const sectionTitleKeys: Readonly<Record<string, TranslationKey>> = {
  movies: "menu.movies",
  series: "menu.series",
  adult: "browse.adultCategories",
};

export const liveCategoriesTitleKey: TranslationKey = "browse.liveCategories";

export function sectionTitleKey(section: string): TranslationKey {
  return Object.hasOwn(sectionTitleKeys, section)
    ? sectionTitleKeys[section]
    : liveCategoriesTitleKey;
}

/**
 * Attribute of the screen's content area: the sidebar's Right override names
 * the focusable elements inside it, so Right leaves the category list into the
 * content. The engine only jumps to elements that can take the focus, so naming
 * the area itself would match nothing. One descendant selector per focusable
 * kind rather than `:is()`, which older TV engines reject.
 */
export const browseContentAttribute = "data-browse-content";
export const browseContentSelector = focusableSelector
  .split(", ")
  .map((kind) => `[${browseContentAttribute}] ${kind}`)
  .join(", ");

/** The search screen's filter for a search opened from a section. */
export function searchFilterOf(section: string | null): "series" | "movie" {
  return section === "series" ? "series" : "movie";
}

/** Whether a bar over the categories shows at all. */
export function showsCategoryBar(section: string | null, categoryCount: number): boolean {
  return section !== null && section !== "home" && categoryCount > 0;
}
