// Request paths of the content service, after its prefix. Every value that
// comes from a screen is checked or encoded here, so a route parameter such as
// "../x" or "1?cat=2" can never reach another operation of the service.

import type { AdultSelection, CatalogKind, CatalogListOptions } from "./content-types";

/** Thrown for a value that may not be placed into a request. */
export class ContentPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ContentPathError";
  }
}

/** The kind as it may appear in a path: "vod" or "series", nothing else. */
export function checkedKind(kind: unknown): CatalogKind {
  if (kind === "vod" || kind === "series") return kind;
  throw new ContentPathError(`Tipo de catálogo inválido: ${String(kind).slice(0, 20)}`);
}

/** A title id as it may appear in a path: decimal digits only. */
export function checkedId(id: unknown): string {
  const text = typeof id === "number" && Number.isSafeInteger(id) ? String(id) : id;
  if (typeof text === "string" && /^\d{1,18}$/.test(text)) return text;
  throw new ContentPathError("Identificador de título inválido");
}

function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}

function query(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([key, value]) => `${key}=${enc(value)}`).join("&");
}

export const giveUpPath = "/playback/give-up";
export const reloadPath = "/reload";
export const liveIndexPath = "/live/index";
export const adultSummaryPath = "/adult/summary";

export function homePath(lang: string): string {
  return `/home?lang=${enc(lang)}`;
}

export function browsePath(kind: CatalogKind, sort: string): string {
  return `/${checkedKind(kind)}/browse?sort=${enc(sort)}&limit=20`;
}

export function categoriesPath(kind: CatalogKind): string {
  return `/${checkedKind(kind)}/categories`;
}

/**
 * The list query: only options whose value counts as true (an offset of 0 is
 * left out). An empty `ids` list is still sent: it asks for no titles, where
 * leaving it out would ask for every title of the kind.
 */
export function listPath(kind: CatalogKind, options: CatalogListOptions = {}): string {
  const pairs: [string, string | number][] = [];
  if (options.cat) pairs.push(["cat", options.cat]);
  if (options.sort) pairs.push(["sort", options.sort]);
  if (options.page) pairs.push(["page", options.page]);
  if (options.limit) pairs.push(["limit", options.limit]);
  if (options.offset) pairs.push(["offset", options.offset]);
  if (options.q) pairs.push(["q", options.q]);
  let text = query(pairs);
  if (options.ids) {
    const ids = options.ids.map((id) => enc(id)).join(",");
    text += `${text === "" ? "" : "&"}ids=${ids}`;
  }
  return `/${checkedKind(kind)}?${text}`;
}

export function detailsPath(kind: CatalogKind, id: number | string, lang: string): string {
  return `/${checkedKind(kind)}/${checkedId(id)}?lang=${enc(lang)}`;
}

export function kidsHomePath(lang: string): string {
  return `/kids?lang=${enc(lang)}`;
}

export function kidsRowPath(row: string, offset: number, limit: number): string {
  return `/kids/list?${query([
    ["sort", row],
    ["offset", offset],
    ["limit", limit],
  ])}`;
}

export function searchPath(text: string, type: string, limit: number): string {
  return `/search?${query([
    ["q", text],
    ["type", type],
    ["limit", limit],
  ])}`;
}

export function adultItemsPath(
  selection: AdultSelection,
  sort: string,
  offset: number,
  limit: number,
): string {
  const pairs: [string, string | number][] = [
    ["sel", selection.type],
    ["sort", sort],
    ["offset", offset],
    ["limit", limit],
  ];
  if (selection.type === "cat") {
    pairs.push(["kind", checkedKind(selection.kind)], ["id", selection.id]);
  } else if (selection.type === "filter") {
    pairs.push(["id", selection.id]);
  } else if (selection.type !== "all") {
    throw new ContentPathError("Seleção inválida");
  }
  return `/adult/items?${query(pairs)}`;
}
