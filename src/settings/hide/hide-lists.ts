// The hide section edits working copies of the two hidden lists; these rules decide what an edit
// does to a copy and whether the copies differ from what is saved. Pure, so they are tested as
// tables.

/** One row of a hide list: a live category or channel. */
export interface HideRow {
  id: string;
  label: string;
  adult?: boolean;
}

/**
 * A list's order-free fingerprint: its elements as text, sorted by code units, joined with ",".
 * Repeats count, order does not.
 */
export function listSignature(list: readonly unknown[]): string {
  return list
    .map((element) => String(element))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(",");
}

/** Whether a working copy differs from the saved list. */
export function listChanged(edited: readonly unknown[], saved: readonly unknown[]): boolean {
  return listSignature(edited) !== listSignature(saved);
}

/** Toggle: every occurrence goes when the id is in the list, else it is appended. */
export function toggledId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/**
 * Hide all / show all over the given ids: the copy first becomes a set in its present order
 * (repeats collapse to their first place), then each id is added at the end or removed.
 */
export function bulkIds(list: readonly string[], ids: readonly string[], hide: boolean): string[] {
  const set = new Set(list);
  for (const id of ids) {
    if (hide) set.add(id);
    else set.delete(id);
  }
  return [...set];
}

/** The rows a filter text lets through: trimmed, case-blind, a substring of the label. */
export function filterRows(rows: readonly HideRow[], filter: string): readonly HideRow[] {
  const needle = filter.trim().toLowerCase();
  if (needle === "") return rows;
  return rows.filter((row) => row.label.toLowerCase().includes(needle));
}

/**
 * A name from the service or the panel as plain text. Names are shown as React text only; a value
 * that is not text (an object, an array) would otherwise stop the screen from rendering at all.
 */
export function nameText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
