import type {
  AdultSelection,
  AdultSummary,
  CatalogItem,
  CatalogList,
  OpenTarget,
} from "../../core/content";

/** The `limit` of every items request. */
export const adultPageSize = 40;

/** Where the section sends the user when it may not be shown or the PIN is refused. */
export const adultLeaveRoute = "/home";

/** The short text of the section's badge. */
export const adultBadgeText = "18+";

/** Names of the filters are the texts of this prefix and the filter's id ("adult.f.mature"). */
export const adultFilterKeyPrefix = "adult.f.";

/** The start selection: every adult title. */
export const allSelection: AdultSelection = { type: "all" };

export const emptyAdultSummary: AdultSummary = { total: 0, cats: [], filters: [] };

/** The key of a selection; requests are keyed by it and the sort order. */
export function adultSelectionKey(selection: AdultSelection): string {
  switch (selection.type) {
    case "all":
      return "all";
    case "cat":
      return `cat:${selection.kind}:${selection.id}`;
    case "filter":
      return `filter:${selection.id}`;
  }
}

export function adultRequestKey(selection: AdultSelection, sort: string): string {
  return `${adultSelectionKey(selection)}|${sort}`;
}

/** A reply of the service as a list the screen can draw: missing lists count as empty. */
export function adultPageOf(reply: Partial<CatalogList> | null | undefined): CatalogList {
  const items = Array.isArray(reply?.items) ? reply.items : [];
  const total = Number(reply?.total);
  return { items, total: Number.isFinite(total) ? total : items.length };
}

export function adultSummaryOf(reply: Partial<AdultSummary> | null | undefined): AdultSummary {
  const total = Number(reply?.total);
  return {
    total: Number.isFinite(total) ? total : 0,
    cats: Array.isArray(reply?.cats) ? reply.cats : [],
    filters: Array.isArray(reply?.filters) ? reply.filters : [],
  };
}

/** True while a page is on show and fewer items than its total are loaded. */
export function adultHasMore(page: CatalogList | null): boolean {
  return page !== null && page.items.length < page.total;
}

/**
 * The heading of a selection: the all text, the category's name from the
 * summary (empty until the summary has come), or the filter's own text.
 */
export function adultSelectionTitle(
  selection: AdultSelection,
  summary: AdultSummary | null,
  t: (key: string) => string,
): string {
  if (selection.type === "all") return t("adult.all");
  if (selection.type === "filter") return t(`${adultFilterKeyPrefix}${selection.id}`);
  const found = summary?.cats.find((c) => c.kind === selection.kind && c.id === selection.id);
  return found?.name ?? "";
}

export function sameSelection(a: AdultSelection, b: AdultSelection): boolean {
  return adultSelectionKey(a) === adultSelectionKey(b);
}

/** What a detail page needs of an adult item; movies carry their container extension. */
export function adultTarget(item: CatalogItem): OpenTarget {
  return {
    kind: item.kind === "vod" ? "vod" : "series",
    id: item.id,
    name: item.name,
    icon: item.icon,
    ext: item.ext,
  };
}
