import { rowsInRange } from "./row-window";

// The windowed list's rows as the page holds them: the rows it has drawn between its two
// spacers, and the box that scrolls them.

/** The drawn rows: every child but the two spacers. */
export function drawnRows(list: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  for (const child of list.children) {
    if (child instanceof HTMLElement && !child.hasAttribute("data-list-part")) rows.push(child);
  }
  return rows;
}

/**
 * The drawn row `offset` rows after the first one, found without listing them (the rows
 * stand between the two spacers): a held step looks up a row or two on every frame.
 */
export function drawnRow(list: HTMLElement, offset: number): HTMLElement | undefined {
  if (offset < 0) return undefined;
  const el = list.children[offset + 1];
  return el instanceof HTMLElement && !el.hasAttribute("data-list-part") ? el : undefined;
}

/** The nearest box around `el` that scrolls vertically (the page, when none does). */
export function scrollParent(el: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Scrolls `scroller` so that `row` stands in the middle of its view. */
export function centreIn(scroller: HTMLElement, row: HTMLElement): void {
  const rowBox = row.getBoundingClientRect();
  const box = scroller.getBoundingClientRect();
  scroller.scrollTop += rowBox.top - box.top + rowBox.height / 2 - scroller.clientHeight / 2;
}

/**
 * The scroll offset that brings row `index` into the view of a list that scrolls itself,
 * and the rows of that view, worked out from the row height: only the first drawn row's
 * place is read, so the rows a step is about to draw are not laid out for it.
 */
export function stepView(
  list: HTMLElement,
  windowStart: number,
  rowPx: number,
  index: number,
  count: number,
): { top: number; first: number; last: number } {
  const first = drawnRow(list, 0);
  // Where row 0 would sit: the list's own padding above the top spacer.
  const origin = first ? first.offsetTop - windowStart * rowPx : 0;
  const rowTop = origin + index * rowPx;
  const viewPx = list.clientHeight;
  let top = list.scrollTop;
  if (rowTop < top) top = rowTop;
  else if (rowTop + rowPx > top + viewPx) top = rowTop + rowPx - viewPx;
  return { top, ...rowsInRange(Math.max(0, top - origin), top - origin + viewPx, rowPx, count) };
}

/** Scrolls the list back to its top, in whichever box scrolls it. */
export function scrollToListTop(list: HTMLElement): void {
  const scroller = scrollParent(list);
  if (scroller === list) list.scrollTop = 0;
  else
    scroller.scrollTop += list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/**
 * The row height the drawn rows show (their mean pitch, or one row's height), with
 * whether it is final: one row alone says nothing of the gaps between rows.
 */
export function measuredRowPx(list: HTMLElement): { px: number; final: boolean } | null {
  const rows = drawnRows(list);
  if (rows.length >= 2) {
    const px = (rows[rows.length - 1].offsetTop - rows[0].offsetTop) / (rows.length - 1);
    return px > 0 ? { px, final: true } : null;
  }
  const px = rows.length === 1 ? rows[0].offsetHeight : 0;
  return px > 0 ? { px, final: false } : null;
}
