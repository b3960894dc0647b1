import { movieDbImageBase } from "../../core/config";
import { isTvDevice } from "../../core/platform";

/** The movie database's image service, without a trailing "/". */
export const tmdbImageBase: string = movieDbImageBase();

// Full-size originals run to several megabytes: television engines decode them
// slowly and run out of image memory on a page of backdrops, so a TV gets the
// largest fixed width instead. Every other size is the same on every device.
export const tvSwapSize = "original";
export const tvImageSize = "w1280";

/** The sizes the catalogue asks for, by role. */
export const imageSizes = {
  poster: "w342",
  backdrop: "w1280",
  logo: "w500",
  providerLogo: "w92",
  /** While the first backdrop of a screen is still on its way. */
  full: "original",
} as const;

function textOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The size actually requested: on a television `tvSwapSize` becomes `tvImageSize`. */
export function effectiveImageSize(size: string, tv: boolean): string {
  return tv && size === tvSwapSize ? tvImageSize : size;
}

/** `tmdbImageUrl` with the device given, for tests of both devices. */
export function tmdbImageUrlFor(path: unknown, size: string, tv: boolean): string | undefined {
  const text = textOf(path);
  if (text === "") return undefined;
  // A path without its leading "/" still stays a path under the base: the
  // size segment never swallows it ("w342abc.jpg").
  const segments = (text.startsWith("/") ? text : `/${text}`).split("/");
  // A dot segment would climb out of the size folder once the browser resolves
  // it; each other segment is encoded, so "?" or "#" stay part of the name.
  if (segments.some((segment) => segment === "." || segment === "..")) return undefined;
  const rooted = segments.map(encodeURIComponent).join("/");
  return `${tmdbImageBase}/${effectiveImageSize(size, tv)}${rooted}`;
}

/** The movie-database address of an image path at a size, or none without a path. */
export function tmdbImageUrl(path: unknown, size: string): string | undefined {
  return tmdbImageUrlFor(path, size, isTvDevice);
}

/** True for a whole web address (http or https) as the URL parser reads it. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * An outside picture or video address, kept only when it is an absolute
 * http(s) address; anything else (javascript:, data:, a bare path) gives "":
 * a field from the panel or the service must never choose a script or inline
 * data as a source.
 */
export function httpImageAddress(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value).trim();
  return text !== "" && isWebAddress(text) ? text : "";
}

/**
 * A picture or video field of the catalogue: a whole http(s) address is used as
 * given; anything else (a relative path, "javascript:", "data:", "//host/…") is
 * taken as a path under the image base, so outside data can never choose a
 * scheme or another host. None for an empty value.
 */
export function catalogImageUrl(value: unknown, size: string): string | undefined {
  const text = textOf(value);
  if (text === "") return undefined;
  if (isWebAddress(text)) return text;
  return tmdbImageUrl(text, size);
}
