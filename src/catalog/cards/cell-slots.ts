/** An item's identity in a grid, as the grid's `keyExtractor` gives it. */
export type ItemKey = string | number;

/**
 * Which cell element (by its number, the cell's React key) shows which item when the window of a
 * long grid moves. An item that stays keeps its cell. An item that comes after every item that
 * stays takes the cell of one that left, so a held Down makes React update a row of cells it
 * already has (new text, a new picture) and append them, instead of unmounting one row and
 * mounting another. An item that comes before one that stays gets a new cell: React keeps the
 * order of keyed children by moving every child placed after a reused one, and that would move
 * the focused card (and every other one) for each row a held Up reveals. With `anywhere`, for a
 * grid that renders its cells in the order of their numbers, any new item takes a freed cell.
 */
export function assignCellSlots(
  previous: ReadonlyMap<ItemKey, number>,
  shown: readonly ItemKey[],
  newSlot: () => number,
  anywhere = false,
): Map<ItemKey, number> {
  const staying = new Set<ItemKey>();
  let lastStaying = -1;
  shown.forEach((key, position) => {
    if (previous.has(key)) {
      staying.add(key);
      lastStaying = position;
    }
  });
  const free: number[] = [];
  for (const [key, slot] of previous) if (!staying.has(key)) free.push(slot);
  const slots = new Map<ItemKey, number>();
  shown.forEach((key, position) => {
    if (slots.has(key)) return;
    const kept = previous.get(key);
    if (kept !== undefined) slots.set(key, kept);
    else if ((anywhere || position > lastStaying) && free.length > 0)
      slots.set(key, free.shift() as number);
    else slots.set(key, newSlot());
  });
  return slots;
}
