import type { CatalogBrowse, CatalogItem, CatalogKind, CatalogList } from "../../core/content";

/** The `limit` of every list request of the paging hook. */
export const catalogPageSize = 40;
/** The pause after the last key press of a search before the list is asked for. */
export const queryPauseMs = 300;

/** What a grid lists: all titles, one or several categories, a search, or fixed ids. */
export interface CatalogRequest {
  /** One category id, or several joined by ","; none for all titles. */
  cat?: string | null;
  /** The search query, "" for none. */
  q?: string;
  /** A fixed list of title ids; with it `cat` and `q` are ignored. */
  ids?: readonly (number | string)[] | null;
}

// A category id is never empty and never starts with "#", so the id form of
// the key cannot meet a category's.
const idsMarker = "#ids:";

/** The cache key of a request: equal keys are the same list. */
export function catalogRequestKey(
  kind: CatalogKind,
  sort: string,
  request: CatalogRequest,
): string {
  if (request.ids) return `${kind}|${sort}|${idsMarker}${request.ids.join(",")}`;
  return `${kind}|${sort}|${request.cat || "*"}|${request.q ?? ""}`;
}

/** The first page comes from the browse record: no query and at most one category. */
export function servedByBrowse(request: CatalogRequest): boolean {
  return !request.ids && !request.q && !(request.cat ?? "").includes(",");
}

/** The first page of all titles or of one category, taken from the browse record. */
export function listFromBrowse(browse: CatalogBrowse, cat: string | null | undefined): CatalogList {
  if (!cat) return { items: browse.items ?? [], total: countOf(browse.total) };
  const category = (browse.categories ?? []).find((entry) => String(entry.id) === cat);
  return { items: browse.byCategory?.[cat] ?? [], total: category ? countOf(category.count) : 0 };
}

function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A list reply made safe to show: items always a list, the total never below them. */
export function listFromReply(reply: unknown): CatalogList {
  const record = (reply ?? {}) as { items?: unknown; total?: unknown };
  const items = Array.isArray(record.items) ? (record.items as CatalogItem[]) : [];
  return { items, total: Math.max(items.length, countOf(record.total)) };
}

/**
 * The list after a next page. An empty page ends the list whatever the total
 * says: a service whose count runs ahead of its titles would otherwise keep
 * the grid waiting for a page that never comes.
 */
export function appendPage(base: CatalogList, reply: unknown): CatalogList {
  const page = listFromReply(reply);
  if (page.items.length === 0) return { items: base.items, total: base.items.length };
  const items = [...base.items, ...page.items];
  return { items, total: Math.max(items.length, countOf((reply as { total?: unknown }).total)) };
}

/** More can be loaded: a list is on show, it is not a fixed id list, and it is short of its total. */
export function listHasMore(list: CatalogList | null, request: CatalogRequest): boolean {
  return list !== null && !request.ids && list.items.length < list.total;
}
