// Panel-style data carries the same id as text in one record and as a number in
// the next. Ids are made one type where they enter the app, so a lookup never
// misses because 12 and "12" are different keys.

/** A title id as a number, or null when it is not a whole non-negative number. */
export function numericId(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** The ids that are numbers, in order, without the ones that are not ids. */
export function numericIds(values: unknown): number[] {
  if (!Array.isArray(values)) return [];
  const out: number[] = [];
  for (const value of values) {
    const id = numericId(value);
    if (id !== null) out.push(id);
  }
  return out;
}

/** An id as text ("" for a missing one); numbers are written in decimal. */
export function textId(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
