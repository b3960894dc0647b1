/** The drawn slice of a long list: rows [start, end). */
export interface RowWindow {
  start: number;
  end: number;
}

export const emptyWindow: RowWindow = { start: 0, end: 0 };

/** The rows whose boxes meet the pixel range [top, bottom) of the list, rows of height h. */
export function rowsInRange(top: number, bottom: number, rowHeight: number, count: number) {
  if (count === 0 || rowHeight <= 0 || bottom <= top) return { first: 0, last: -1 };
  const first = Math.min(count - 1, Math.max(0, Math.floor(top / rowHeight)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(bottom / rowHeight) - 1));
  return { first, last };
}

/**
 * The window that draws the rows in view, [first, last], and the row that holds
 * the focus, if any: nothing more, so rows that are never seen are never drawn
 * (each drawn row asks the panel for its programme line). A focused row that
 * the view left far behind (a wheel or a finger scrolled the list) is let go:
 * keeping it would draw every row in between, thousands of them.
 */
export function coverView(
  first: number,
  last: number,
  count: number,
  keep: number | null,
  maxRows: number,
): RowWindow {
  if (count === 0 || last < first)
    return keep === null ? emptyWindow : { start: keep, end: keep + 1 };
  const start = Math.max(0, first);
  const end = Math.min(count, Math.max(start + 1, last + 1), start + maxRows);
  if (keep !== null && keep >= 0 && keep < count) {
    const withKeep = { start: Math.min(start, keep), end: Math.max(end, keep + 1) };
    if (withKeep.end - withKeep.start <= maxRows) return withKeep;
  }
  return { start, end };
}

/**
 * Rows a held key draws beyond the view on the side it walks to. A drawing of the list costs
 * a set more than its new rows (React's pass over the list, the list's layout, paint and layer
 * updates): a held key that draws a few rows at a time draws on one step in every few and only
 * scrolls on the others, most of which then take one frame instead of two.
 */
export const heldRowsAhead = 8;

/** A step of a held key: rows [first, last] in view once it is taken, and row `focus` reached. */
export interface HeldStep {
  first: number;
  last: number;
  /** The rows of the list. */
  count: number;
  focus: number;
  /** The side the key walks to. */
  down: boolean;
  /** The most rows the list draws. */
  maxRows: number;
}

/**
 * The window for a step of a held key: the drawn window while it holds the view and the
 * focused row, else those rows and `heldRowsAhead` more beyond them on the side the key walks
 * to, at most `maxRows` rows.
 */
export function heldStepWindow(drawn: RowWindow, step: HeldStep): RowWindow {
  const { first, last, focus } = step;
  if (drawn.start <= Math.min(first, focus) && Math.max(last, focus) < drawn.end) return drawn;
  return viewAndRowsAhead(step);
}

/** The step's view, its focused row and `heldRowsAhead` rows beyond them on its side. */
function viewAndRowsAhead({ first, last, count, focus, down, maxRows }: HeldStep): RowWindow {
  const cover = coverView(first, last, count, focus, maxRows);
  return down
    ? { start: cover.start, end: Math.min(count, cover.end + heldRowsAhead, cover.start + maxRows) }
    : { start: Math.max(0, cover.start - heldRowsAhead, cover.end - maxRows), end: cover.end };
}

/**
 * Rows left drawn beyond the view, on the side a held key walks to, at which the list draws
 * the next rows ahead early: in a task of its own after the step's frame, so that the step
 * that would have drawn them only scrolls.
 */
export const heldRowsEarly = 2;

/**
 * The rows to draw early for a step of a held key: null while `heldRowsEarly` rows or more are
 * left drawn beyond the view on the side the key walks to (or the list ends there), else the
 * view and `heldRowsAhead` rows beyond it.
 */
export function earlyHeldWindow(drawn: RowWindow, step: HeldStep): RowWindow | null {
  const { first, last, count, down } = step;
  const left = down ? drawn.end - 1 - last : first - drawn.start;
  const more = down ? drawn.end < count : drawn.start > 0;
  if (!more || left >= heldRowsEarly) return null;
  return viewAndRowsAhead(step);
}

/** Rows around one row, so it can be centred in a view of about `viewRows` rows. */
export function windowAround(index: number, count: number, viewRows: number): RowWindow {
  const half = Math.max(1, Math.ceil(viewRows / 2));
  return { start: Math.max(0, index - half), end: Math.min(count, index + half + 1) };
}

/** The window with one more row at an end, for a step of the focus past it. */
export function withRow(w: RowWindow, index: number): RowWindow {
  if (index >= w.start && index < w.end) return w;
  return { start: Math.min(w.start, index), end: Math.max(w.end, index + 1) };
}

/** The window inside a list that may have shrunk. */
export function clampWindow(w: RowWindow, count: number): RowWindow {
  const end = Math.min(w.end, count);
  const start = Math.min(w.start, end);
  return end === w.end && start === w.start ? w : { start, end };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}
