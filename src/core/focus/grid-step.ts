import type { NavDirection } from "./nav-keys";
import { focusableSelector, isFocusCandidate } from "./page";

/**
 * Set on a container whose children are the cells of one grid, laid out row by row by their
 * indexes (in any order among the children): the number of cells in a row. Only a container that
 * has measured its rows sets it.
 */
export const gridColumnsAttribute = "data-nav-columns";
/** Set on each cell of such a container: the cell's item index (0 for the first cell). */
export const gridCellIndexAttribute = "data-nav-index";

/**
 * The index one step from `index` in a grid of `columns` cells a row, or -1 where the step
 * leaves the row or the top. Down has no bound here: the caller finds out whether that cell
 * exists.
 */
export function gridStepIndex(index: number, columns: number, direction: NavDirection): number {
  switch (direction) {
    case "ArrowUp":
      return index >= columns ? index - columns : -1;
    case "ArrowDown":
      return index + columns;
    case "ArrowLeft":
      return index % columns === 0 ? -1 : index - 1;
    default:
      return (index + 1) % columns === 0 ? -1 : index + 1;
  }
}

function firstFocusableOf(cell: Element): HTMLElement | null {
  if (cell.matches(focusableSelector)) return cell instanceof HTMLElement ? cell : null;
  return cell.querySelector<HTMLElement>(focusableSelector);
}

function wholeNumberOf(el: Element, attribute: string): number {
  const value = el.getAttribute(attribute);
  return value !== null && /^\d+$/.test(value) ? Number(value) : -1;
}

/**
 * Where an arrow goes from the focused element when it is the first focusable element of a
 * declared grid's cell: the first focusable element of the cell one row or column away, found by
 * its index instead of measuring every focusable element of the page. Null whenever that does
 * not decide (no declared grid, a step off the grid's edge, a cell that is not rendered, or one
 * that holds no candidate): the geometric search answers then, as it would without the grid.
 * In a grid of equal cells the geometric search picks the same element.
 */
export function gridStepTarget(active: HTMLElement, direction: NavDirection): HTMLElement | null {
  const cell = active.closest(`[${gridCellIndexAttribute}]`);
  const grid = cell?.parentElement;
  if (!cell || !grid?.hasAttribute(gridColumnsAttribute)) return null;
  const columns = wholeNumberOf(grid, gridColumnsAttribute);
  const index = wholeNumberOf(cell, gridCellIndexAttribute);
  if (columns < 1 || index < 0 || firstFocusableOf(cell) !== active) return null;
  const next = gridStepIndex(index, columns, direction);
  if (next < 0) return null;
  const nextCell = grid.querySelector(`:scope > [${gridCellIndexAttribute}="${next}"]`);
  const target = nextCell ? firstFocusableOf(nextCell) : null;
  return target && isFocusCandidate(target) ? target : null;
}
