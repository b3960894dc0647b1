// One sorted copy of each title list per sort, built the first time a list is
// asked for and kept for the life of the catalogue (it never changes). Sorting
// 150,000 titles on every page request would cost hundreds of milliseconds a
// page; a kept order makes a page a slice.

/** The sort values of the app's catalogue lists. */
export const catalogueSorts = ["recent", "oldest", "az", "rating"] as const;
export type CatalogueSort = (typeof catalogueSorts)[number];

export interface SortableTitle {
  name: string;
  rating: string;
  /** Seconds since 1970 as text: when the panel added the title. */
  added?: string;
  last_modified?: string;
}

/** An unknown or missing sort lists newest first, as the panel does. */
export function catalogueSortOf(value: string | null | undefined): CatalogueSort {
  return (catalogueSorts as readonly string[]).includes(value ?? "")
    ? (value as CatalogueSort)
    : "recent";
}

function addedOf(title: SortableTitle): number {
  const n = Number(title.added ?? title.last_modified);
  return Number.isFinite(n) ? n : 0;
}

const collator = new Intl.Collator("pt-BR", { sensitivity: "base", numeric: true });

/**
 * The titles in a sort order, stable on the panel's order for ties: "recent"
 * newest first, "oldest" oldest first, "az" by name, "rating" best first.
 */
export function sortTitles<T extends SortableTitle>(list: readonly T[], sort: CatalogueSort): T[] {
  const indexed = list.map((title, index) => ({ title, index, added: addedOf(title) }));
  const byPanel = (a: { index: number }, b: { index: number }) => a.index - b.index;
  switch (sort) {
    case "recent":
      indexed.sort((a, b) => b.added - a.added || byPanel(a, b));
      break;
    case "oldest":
      indexed.sort((a, b) => a.added - b.added || b.index - a.index);
      break;
    case "az":
      indexed.sort((a, b) => collator.compare(a.title.name, b.title.name) || byPanel(a, b));
      break;
    case "rating":
      indexed.sort(
        (a, b) => (Number(b.title.rating) || 0) - (Number(a.title.rating) || 0) || byPanel(a, b),
      );
      break;
  }
  return indexed.map((entry) => entry.title);
}

/** Kept orders by a list name (a kind, a kind and category) and a sort. */
export interface SortedOrders {
  /** The list of that name in that sort; `source` is read only the first time. */
  get<T extends SortableTitle>(name: string, sort: string | null, source: () => readonly T[]): T[];
}

export function createSortedOrders(): SortedOrders {
  const kept = new Map<string, unknown[]>();
  return {
    get<T extends SortableTitle>(name: string, sort: string | null, source: () => readonly T[]) {
      const order = catalogueSortOf(sort);
      const key = `${name}|${order}`;
      let list = kept.get(key) as T[] | undefined;
      if (!list) {
        list = sortTitles(source(), order);
        kept.set(key, list);
      }
      return list;
    },
  };
}
