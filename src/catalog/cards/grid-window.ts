/** The cells of a grid that are rendered: items `start` to `end` (exclusive), whole rows. */
export interface GridRange {
  start: number;
  end: number;
}

/** What the grid measured of itself; all lengths in px. */
export interface GridGeometry {
  count: number;
  /** Cells per row. */
  columns: number;
  /** Distance from one row's top to the next (the row height plus the gap). */
  pitch: number;
  /** Where row 0 starts (or would start) relative to the viewport's top. */
  top: number;
  viewportHeight: number;
  /** Index of the cell that holds the focus, or -1: it is always kept rendered. */
  focusIndex: number;
}

/** Screens of rows rendered above and below the viewport: enough for a smooth scroll to start
 * into, few enough that the grid paints and searches only what is about to show. */
export const windowOverscanScreens = 0.5;
/** Rows kept rendered on each side of the focused cell, at least. */
export const focusReachRows = 4;
/**
 * A grid of up to this many cells is always rendered whole. Past it the rows are cut from the
 * second page on, so the rows a page brings are added as they come near the view.
 */
export const windowMinCells = 48;

/**
 * The rows to render, as one or two blocks of whole rows in order: the rows within half a screen
 * above and below the viewport, and the rows around the focused cell. The two are one block
 * when they meet; apart (a smooth scroll still on its way to the focus, or a pointer that
 * scrolled away from it) the rows between them are left out too, so the page stays bounded
 * and the focus is never unmounted. Null when the grid cannot be measured, is short, or
 * every row would be rendered anyway: then the grid renders all of its cells.
 */
export function gridWindow(g: GridGeometry): GridRange[] | null {
  if (!(g.columns >= 1 && g.pitch > 0 && g.viewportHeight > 0)) return null;
  if (g.count <= windowMinCells) return null;
  const rows = Math.ceil(g.count / g.columns);
  const margin = g.viewportHeight * windowOverscanScreens;
  let first = Math.max(0, Math.floor((-margin - g.top) / g.pitch));
  let last = Math.min(rows - 1, Math.floor((g.viewportHeight + margin - g.top) / g.pitch));
  if (last < first) {
    // The viewport lies wholly above or below the grid: keep the nearest screen of rows.
    const span = Math.max(1, Math.ceil((g.viewportHeight + 2 * margin) / g.pitch));
    if (g.top > 0) [first, last] = [0, Math.min(rows - 1, span - 1)];
    else [first, last] = [Math.max(0, rows - span), rows - 1];
  }
  const blocks: [number, number][] = [[first, last]];
  if (g.focusIndex >= 0 && g.focusIndex < g.count) {
    // A remote's moves may run ahead of a smooth scroll: each must find the next row rendered.
    const focusRow = Math.floor(g.focusIndex / g.columns);
    const reach = Math.max(focusReachRows, Math.ceil(margin / g.pitch));
    const around: [number, number] = [
      Math.max(0, focusRow - reach),
      Math.min(rows - 1, focusRow + reach),
    ];
    if (around[1] + 1 < first) blocks.unshift(around);
    else if (around[0] > last + 1) blocks.push(around);
    else blocks[0] = [Math.min(first, around[0]), Math.max(last, around[1])];
  }
  if (blocks.length === 1 && blocks[0][0] === 0 && blocks[0][1] === rows - 1) return null;
  return blocks.map(([a, b]) => ({
    start: a * g.columns,
    end: Math.min(g.count, (b + 1) * g.columns),
  }));
}

export function sameRanges(
  a: readonly GridRange[] | null,
  b: readonly GridRange[] | null,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((r, i) => r.start === b[i].start && r.end === b[i].end);
}
