import type { HomeBanner } from "../../core/content";
import { catalogImageUrl, imageSizes } from "../images";

export const heroAutoplayMs = 7000;
export const heroFadeOutMs = 350;
export const heroFadeInMs = 500;

/** The banner fields the carousel reads; the home and the kids payloads both give them. */
export type HeroBanner = Pick<HomeBanner, "title" | "type" | "backdrop"> &
  Partial<Pick<HomeBanner, "logoPath" | "videoUrl" | "rating" | "year" | "overview">>;

/**
 * The backdrop address the carousel draws. The home screen's start overlay
 * waits for this same address, so the hero it uncovers is already painted.
 */
export function heroBackdropUrl(
  banner: Pick<HeroBanner, "backdrop"> | null | undefined,
): string | undefined {
  return catalogImageUrl(banner?.backdrop, imageSizes.backdrop);
}

export function heroLogoUrl(banner: Pick<HeroBanner, "logoPath">): string | undefined {
  return catalogImageUrl(banner.logoPath, imageSizes.logo);
}

/** One step from where the running fade is going, wrapping at both ends. */
export function stepIndex(from: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return (((from + delta) % count) + count) % count;
}

/** The rating with one decimal, or none for 0 and anything that is not a positive number. */
export function heroRatingText(rating: unknown): string | null {
  const value = Number(rating);
  return Number.isFinite(value) && value > 0 ? value.toFixed(1) : null;
}

export function heroYearText(year: unknown): string | null {
  if (year === null || year === undefined) return null;
  const text = String(year).trim();
  return text === "" || text === "0" ? null : text;
}

/** Plain text of an outside text field: anything but a string shows nothing. */
export function heroText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}
