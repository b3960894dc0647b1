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
