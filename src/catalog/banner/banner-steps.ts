import type { HomeBanner } from "../../core/content";

/** Time between two automatic steps. */
export const bannerIntervalMs = 7000;
/** How often the progress bar moves. */
export const progressTickMs = 80;
/** Percent per tick, so the bar fills in one interval (87.5 ticks). */
export const progressStepPercent = 100 / (bannerIntervalMs / progressTickMs);
/** The cross-fade of a manual step. */
export const fadeMs = 400;

/** The series type of the home payload's banners. */
export const seriesBannerType = "series";
export const movieBannerType = "movie";

/** A banner record as the home payload may send it, provider fields included. */
export type CatalogBannerRecord = HomeBanner & {
  providerLogoPath?: string | null;
  providerName?: string | null;
};

export function nextIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export function previousIndex(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : 0;
}

/** The progress after one tick: never beyond 100. */
export function advanceProgress(percent: number): number {
  return Math.min(100, percent + progressStepPercent);
}

/** The rating shown with one decimal, or none for 0, missing or not a number. */
export function ratingText(value: unknown): string | null {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n.toFixed(1) : null;
}
