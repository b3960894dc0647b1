import { useEffect } from "react";
import { createHeldMoveListener, type HeldMoveEngine } from "./held-moves";
import { isNavDirection, type NavDirection, type NavKey, navKeyOf } from "./nav-keys";
import {
  anyNoSpatial,
  engineAlignment,
  focusableSelector,
  focusCandidates,
  focusedElement,
  isRendered,
  isTextEntryTarget,
  moveFocus,
  scrollBehaviorOf,
  topNavModal,
} from "./page";

function isItemOf(row: HTMLElement, el: HTMLElement): boolean {
  return el.closest("[data-navrow]") === row && isRendered(el);
}

/** A row's rendered items, else its rendered focusables, else the row itself. */
export function rowItems(row: HTMLElement): HTMLElement[] {
  const items = Array.from(row.querySelectorAll<HTMLElement>("[data-navitem]")).filter((el) =>
    isItemOf(row, el),
  );
  if (items.length > 0) return items;
  const focusables = Array.from(row.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    isRendered,
  );
  if (focusables.length > 0) return focusables;
  return row.matches(focusableSelector) && isRendered(row) ? [row] : [];
}

/**
 * `rowItems(row)[0]`, measuring only up to the first rendered item: Down and Up land on
 * the first card of a row, and a home of long rows need not measure all their cards.
 */
function firstRowItem(row: HTMLElement): HTMLElement | undefined {
  for (const el of row.querySelectorAll<HTMLElement>("[data-navitem]")) {
    if (isItemOf(row, el)) return el;
  }
  for (const el of row.querySelectorAll<HTMLElement>(focusableSelector)) {
    if (isRendered(el)) return el;
  }
  return row.matches(focusableSelector) && isRendered(row) ? row : undefined;
}

function handleModalKey(event: KeyboardEvent, modal: HTMLElement, enter: boolean): void {
  event.preventDefault();
  const active = focusedElement();
  const inside = active !== null && modal.contains(active);
  if (enter) {
    if (inside) active.click();
    return;
  }
  const key = navKeyOf(event);
  if (inside && isNavDirection(key)) {
    moveFocus(active, key);
    return;
  }
  if (!inside) focusCandidates()[0]?.focus({ preventScroll: true });
}

interface RowPlace {
  /** Every row of the page in document order, rendered or not: only the rows a key reaches are measured. */
  rows: HTMLElement[];
  /** -1 when the focus is on no rendered row's item. */
  rowIndex: number;
}

/** Whether `el` is among `rowItems(row)`, measuring only `el` when it is one of the row's own items. */
function rowListsItem(row: HTMLElement, el: HTMLElement): boolean {
  if (el.hasAttribute("data-navitem") && isItemOf(row, el)) return true;
  return rowItems(row).includes(el);
}

/**
 * The rows and the one holding the focused element; null when no row is rendered. Only a row
 * that contains the element can list it among its items, so a key measures the row of the
 * focus and the rows its step reaches, not every card of the screen.
 */
function rowPlace(active: HTMLElement | null): RowPlace | null {
  const rows = Array.from(document.querySelectorAll<HTMLElement>("[data-navrow]"));
  if (active) {
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row.contains(active) && isRendered(row) && rowListsItem(row, active)) {
        return { rows, rowIndex: i };
      }
    }
  }
  return rows.some(isRendered) ? { rows, rowIndex: -1 } : null;
}

/** The first item of the nearest rendered, non-empty row among `rows[from]`, `rows[from + step]`, … */
function firstOfRows(rows: HTMLElement[], from: number, step: 1 | -1): HTMLElement | undefined {
  for (let i = from; i >= 0 && i < rows.length; i += step) {
    if (!isRendered(rows[i])) continue;
    const first = firstRowItem(rows[i]);
    if (first) return first;
  }
  return undefined;
}

/** The item next to `active` in its row, `step` to the right or left; undefined at the row's end. */
function besideInRow(row: HTMLElement, active: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  if (active.hasAttribute("data-navitem") && isItemOf(row, active)) {
    const all = Array.from(row.querySelectorAll<HTMLElement>("[data-navitem]"));
    for (let j = all.indexOf(active) + step; j >= 0 && j < all.length; j += step) {
      if (isItemOf(row, all[j])) return all[j];
    }
    return undefined;
  }
  const items = rowItems(row);
  const index = items.indexOf(active);
  return index < 0 ? undefined : items[index + step];
}

/** Where an arrow goes from the focused item of `place`; undefined when the focus stays. */
function rowTarget(
  place: RowPlace,
  active: HTMLElement,
  key: NavDirection,
): HTMLElement | undefined {
  const { rows, rowIndex } = place;
  let target: HTMLElement | undefined;
  switch (key) {
    case "ArrowRight":
      target = besideInRow(rows[rowIndex], active, 1);
      break;
    case "ArrowLeft":
      target = besideInRow(rows[rowIndex], active, -1);
      break;
    case "ArrowDown":
      target = firstOfRows(rows, rowIndex + 1, 1);
      break;
    case "ArrowUp":
      target = firstOfRows(rows, rowIndex - 1, -1);
      break;
  }
  return target === active ? undefined : target;
}

function reveal(target: HTMLElement, behavior: ScrollBehavior): void {
  target.scrollIntoView({ block: engineAlignment, inline: engineAlignment, behavior });
}

/** One key-down of the row engine; exported so fixtures and screens can drive it directly. */
export function handleRowKey(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  const key = navKeyOf(event);
  if (key === null) return;
  if (isTextEntryTarget(event.target) || anyNoSpatial()) return;

  const modal = topNavModal();
  if (modal) {
    handleModalKey(event, modal, key === "Enter");
    return;
  }

  const active = focusedElement();
  const place = rowPlace(active);
  if (!place) return;

  if (key === "Enter") {
    if (place.rowIndex < 0 || !active) return;
    event.preventDefault();
    active.click();
    return;
  }

  event.preventDefault();
  if (place.rowIndex < 0 || !active) {
    const first = firstOfRows(place.rows, 0, 1);
    if (!first) return;
    first.focus({ preventScroll: true });
    reveal(first, "auto");
    return;
  }

  const target = rowTarget(place, active, key);
  if (!target) return;
  target.focus({ preventScroll: true });
  reveal(target, scrollBehaviorOf(event));
}

/**
 * True when the key-down is a held arrow that the engine would take as a step from an item
 * of a row: the only kind of key that may be folded into the next frame.
 */
function isPlainMove(event: KeyboardEvent, key: NavKey | null): key is NavDirection {
  if (!event.repeat || event.defaultPrevented || !isNavDirection(key)) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement) || isTextEntryTarget(target) || anyNoSpatial()) return false;
  if (topNavModal()) return false;
  return focusedElement() === target && target.closest("[data-navrow]") !== null;
}

/** The row engine as the held-key listener drives it. */
const rowEngine: HeldMoveEngine = {
  isPlainMove,
  stepTarget(key) {
    const active = focusedElement();
    if (!active || topNavModal() || anyNoSpatial()) return null;
    const place = rowPlace(active);
    if (!place || place.rowIndex < 0) return null;
    return rowTarget(place, active, key) ?? null;
  },
  reveal: (el) => reveal(el, "auto"),
  handleKey: handleRowKey,
};

/** Drives a screen of card rows with the remote while the screen is mounted and enabled. */
export function useRowNavigation(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    // A listener of its own per use: two screens sharing one function reference would
    // be deduplicated, and the first to unmount would switch the engine off for both.
    const { onKeyDown, stop } = createHeldMoveListener(rowEngine);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      stop();
    };
  }, [enabled]);
}
