import { type RefObject, useEffect, useRef, useState } from "react";
import { gridCellIndexAttribute } from "../../core/focus";
import { type GridRange, gridWindow, sameRanges } from "./grid-window";

/**
 * The cells to render, in one or two ranges of whole rows. Once the grid has measured its rows
 * and renders only some of them, it places each cell itself: `columns`, `pitch` and `height`
 * say where (a row's top is its number times the pitch; `height` is that of all rows).
 */
export interface ShownCells {
  blocks: GridRange[];
  /** Cells per row. */
  columns?: number;
  /** From one row's top to the next, in px: a row's height and the gap below it. */
  pitch?: number;
  height?: number;
  /** The height of a cell: a row's less the gap below it. */
  cellHeight?: number;
}

/** Every cell carries its item's index: the focus engine steps by it as well. */
export const gridIndexAttribute = gridCellIndexAttribute;
/** Set on a grid whose cells are placed by their index, each out of the grid's own layout. */
export const gridPlacedAttribute = "data-igrid-placed";

interface Windowed {
  ranges: GridRange[];
  columns: number;
  pitch: number;
  rowGap: number;
}

/**
 * Keeps a long grid's page bounded: only the rows within half a screen of the viewport and around
 * the focused cell are rendered, in a grid as tall as all of its rows, so layout, paint and the
 * focus engine's search cost the same on page 40 as on page 2. It reads the layout once a frame
 * at most, after scrolling, resizing or a render, and writes only React state: no read follows
 * a write within a frame. Rows must be of one height in a CSS grid; any other container, or one
 * whose rows are not evenly spaced or whose cells differ in height, is rendered whole.
 */
export function useGridWindow(
  grid: RefObject<HTMLElement | null>,
  count: number,
  enabled: boolean,
): ShownCells {
  const [win, setWin] = useState<Windowed | null>(null);
  const winRef = useRef(win);
  winRef.current = win;
  const countRef = useRef(count);
  countRef.current = count;
  const scheduleRef = useRef<() => void>(() => {});

  useEffect(() => {
    if (!enabled || typeof requestAnimationFrame === "undefined") {
      setWin(null);
      return;
    }
    let frame = 0;
    // A placed grid's tracks and cell height change only with its width or its items: while it
    // keeps both, a frame after a scroll, a focus move or a render reads where the grid stands
    // alone (measuring all of it read every cell's box and the grid's tracks, each frame of a
    // held key). Its height is the grid's own doing, set from what it measured.
    // The item count the grid was last measured whole at, or null when it must be again.
    let measuredCount: number | null = null;
    let width = -1;
    const resized =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            const next = entries.at(-1)?.contentRect.width ?? -1;
            if (next === width) return;
            width = next;
            measuredCount = null;
            schedule();
          });
    let observed: Element | null = null;
    const measure = () => {
      frame = 0;
      const gridEl = grid.current;
      if (gridEl !== observed) {
        resized?.disconnect();
        if (gridEl) resized?.observe(gridEl);
        observed = gridEl;
        measuredCount = null;
        width = -1;
      }
      const current = winRef.current;
      const placed = gridEl?.hasAttribute(gridPlacedAttribute) === true && current !== null;
      const next =
        placed && measuredCount === countRef.current
          ? followWindow(gridEl, countRef.current, current)
          : measureWindow(gridEl, countRef.current, current);
      measuredCount = placed && next !== null && resized !== null ? countRef.current : null;
      if (!sameWindow(next, winRef.current)) {
        winRef.current = next;
        setWin(next);
      }
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    scheduleRef.current = schedule;
    // Scroll events do not bubble: a capture listener hears the page's and any scroller's.
    // A move of the focus (which may outrun a smooth scroll) looks again as well.
    window.addEventListener("scroll", schedule, { capture: true, passive: true });
    window.addEventListener("resize", schedule);
    window.addEventListener("focusin", schedule);
    schedule();
    return () => {
      window.removeEventListener("scroll", schedule, { capture: true });
      window.removeEventListener("resize", schedule);
      window.removeEventListener("focusin", schedule);
      resized?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      scheduleRef.current = () => {};
    };
  }, [grid, enabled]);

  // Every render may change the cells (a new page, another list): look again next frame.
  useEffect(() => scheduleRef.current());

  if (!enabled || win === null || win.ranges[0].start >= count)
    return { blocks: [{ start: 0, end: count }] };
  const blocks = win.ranges
    .filter((range) => range.start < count)
    .map((range) => ({ start: range.start, end: Math.min(count, range.end) }));
  const rows = Math.ceil(count / win.columns);
  return {
    blocks,
    columns: win.columns,
    pitch: win.pitch,
    height: Math.max(0, rows * win.pitch - win.rowGap),
    cellHeight: win.pitch - win.rowGap,
  };
}

function sameWindow(a: Windowed | null, b: Windowed | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    sameRanges(a.ranges, b.ranges) &&
    a.columns === b.columns &&
    Math.abs(a.pitch - b.pitch) < 0.5 &&
    Math.abs(a.rowGap - b.rowGap) < 0.5
  );
}

function measureWindow(
  gridEl: HTMLElement | null,
  count: number,
  current: Windowed | null,
): Windowed | null {
  if (!gridEl) return null;
  const cells = Array.from(gridEl.children);
  if (cells.length === 0) return null;
  const style = getComputedStyle(gridEl);
  if (style.display !== "grid") return null;
  if (gridEl.hasAttribute(gridPlacedAttribute) && current)
    return measurePlaced(gridEl, cells, count, style, current.columns);
  // The first block is whole rows of the item list: measure it alone.
  const firstBlockEnd = current ? current.ranges[0].end - current.ranges[0].start : cells.length;
  const block = cells.slice(0, Math.min(cells.length, firstBlockEnd));
  const box = block[0].getBoundingClientRect();
  const top = (i: number) => block[i].getBoundingClientRect().top;
  let columns = 1;
  while (columns < block.length && Math.abs(top(columns) - box.top) < 1) columns += 1;
  let pitch: number;
  if (columns < block.length) {
    pitch = top(columns) - box.top;
    const blockRows = Math.ceil(block.length / columns);
    const lastTop = top((blockRows - 1) * columns);
    if (Math.abs(lastTop - box.top - (blockRows - 1) * pitch) > 1) return null;
  } else if (current && current.columns === columns) {
    pitch = current.pitch;
  } else {
    return null;
  }
  // Only cells of one height are placed later: a grid whose cells differ stays whole.
  if (sameContentHeight(block) === null) return null;
  const start = current && current.ranges[0].start < count ? current.ranges[0].start : 0;
  return windowOf(gridEl, count, columns, pitch, box.top - (start / columns) * pitch, box.height);
}

/**
 * A grid whose cells it places itself: the columns are the tracks the grid's own rules lay out
 * for its width, the rows as tall as its cells (all of one height, or the grid is rendered
 * whole again) and as far apart as the grid's row gap says.
 */
function measurePlaced(
  gridEl: HTMLElement,
  allCells: readonly Element[],
  count: number,
  style: CSSStyleDeclaration,
  placedColumns: number,
): Windowed | null {
  const columns = style.gridTemplateColumns.split(" ").filter((track) => track.endsWith("px"));
  if (columns.length === 0) return null;
  // Once the width brings fewer columns, the cells still placed in the ones that went are not
  // as wide as a column until the next render: they are no measure of a row.
  const cells = allCells.filter(
    (cell) => Number(cell.getAttribute(gridIndexAttribute)) % placedColumns < columns.length,
  );
  if (cells.length === 0) return null;
  const height = sameContentHeight(cells);
  if (height === null) return null;
  const rowGap = Number.parseFloat(style.rowGap) || 0;
  const top = gridEl.getBoundingClientRect().top + gridEl.clientTop;
  return windowOf(gridEl, count, columns.length, height + rowGap, top, height);
}

/** The window of a placed grid measured before, at the grid's place now. */
function followWindow(gridEl: HTMLElement, count: number, current: Windowed): Windowed | null {
  const top = gridEl.getBoundingClientRect().top + gridEl.clientTop;
  return windowOf(
    gridEl,
    count,
    current.columns,
    current.pitch,
    top,
    current.pitch - current.rowGap,
  );
}

/**
 * The height of the cells' content when it is one for all, else null. A placed cell is as tall
 * as it is told, and a cell in a grid row as tall as the row: their content says how tall a
 * row is.
 */
function sameContentHeight(cells: readonly Element[]): number | null {
  const heightOf = (cell: Element) =>
    (cell.firstElementChild ?? cell).getBoundingClientRect().height;
  const height = heightOf(cells[0]);
  return cells.every((cell) => Math.abs(heightOf(cell) - height) <= 1) ? height : null;
}

function windowOf(
  gridEl: HTMLElement,
  count: number,
  columns: number,
  pitch: number,
  top: number,
  cellHeight: number,
): Windowed | null {
  const active = document.activeElement;
  const focused =
    active && gridEl.contains(active) ? active.closest(`[${gridIndexAttribute}]`) : null;
  const ranges = gridWindow({
    count,
    columns,
    pitch,
    top,
    viewportHeight: window.innerHeight,
    focusIndex: focused ? Number(focused.getAttribute(gridIndexAttribute)) : -1,
  });
  return ranges && { ranges, columns, pitch, rowGap: Math.max(0, pitch - cellHeight) };
}
