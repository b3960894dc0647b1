import type { LiveSets, LiveVisit } from "./live-types";

/** An adult category whose PIN this visit has not been given: it lists and plays nothing. */
export function isCategoryLocked(categoryId: string, sets: LiveSets, visit: LiveVisit): boolean {
  return sets.adultCategoryIds.has(categoryId) && !visit.unlockedCategories.has(categoryId);
}

/** The visit with the category unlocked; the same visit when it already was. */
export function withCategoryUnlocked(visit: LiveVisit, categoryId: string): LiveVisit {
  if (visit.unlockedCategories.has(categoryId)) return visit;
  return { ...visit, unlockedCategories: new Set([...visit.unlockedCategories, categoryId]) };
}
