import { useEffect } from "react";
import { isNavDirection, navKeyOf } from "./nav-keys";
import {
  anyNoSpatial,
  engineAlignment,
  focusableSelector,
  focusCandidates,
  focusedElement,
  isRendered,
  isTextEntryTarget,
  moveFocus,
  scrollBehavior,
  topNavModal,
} from "./page";

/** A row's rendered items, else its rendered focusables, else the row itself. */
export function rowItems(row: HTMLElement): HTMLElement[] {
  const items = Array.from(row.querySelectorAll<HTMLElement>("[data-navitem]")).filter(
    (el) => el.closest("[data-navrow]") === row && isRendered(el),
  );
  if (items.length > 0) return items;
  const focusables = Array.from(row.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    isRendered,
  );
  if (focusables.length > 0) return focusables;
  return row.matches(focusableSelector) && isRendered(row) ? [row] : [];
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

  const rows = Array.from(document.querySelectorAll<HTMLElement>("[data-navrow]")).filter(
    isRendered,
  );
  if (rows.length === 0) return;
  const itemsOfRows = rows.map(rowItems);

  const active = focusedElement();
  let rowIndex = -1;
  let itemIndex = -1;
  if (active) {
    rowIndex = itemsOfRows.findIndex((items) => items.includes(active));
    if (rowIndex >= 0) itemIndex = itemsOfRows[rowIndex].indexOf(active);
  }

  if (key === "Enter") {
    if (rowIndex < 0 || !active) return;
    event.preventDefault();
    active.click();
    return;
  }

  event.preventDefault();
  if (rowIndex < 0) {
    const first = itemsOfRows.find((items) => items.length > 0)?.[0];
    if (!first) return;
    first.focus({ preventScroll: true });
    first.scrollIntoView({ block: engineAlignment, inline: engineAlignment, behavior: "auto" });
    return;
  }

  const items = itemsOfRows[rowIndex];
  let target: HTMLElement | undefined;
  switch (key) {
    case "ArrowRight":
      target = items[Math.min(itemIndex + 1, items.length - 1)];
      break;
    case "ArrowLeft":
      target = items[Math.max(itemIndex - 1, 0)];
      break;
    case "ArrowDown":
      target = itemsOfRows.slice(rowIndex + 1).find((row) => row.length > 0)?.[0];
      break;
    case "ArrowUp":
      target = itemsOfRows
        .slice(0, rowIndex)
        .reverse()
        .find((row) => row.length > 0)?.[0];
      break;
  }
  if (!target || target === active) return;
  target.focus({ preventScroll: true });
  target.scrollIntoView({
    block: engineAlignment,
    inline: engineAlignment,
    behavior: scrollBehavior,
  });
}

/** Drives a screen of card rows with the remote while the screen is mounted and enabled. */
export function useRowNavigation(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    // A listener of its own per use: two screens sharing one function reference would
    // be deduplicated, and the first to unmount would switch the engine off for both.
    const onKeyDown = (event: KeyboardEvent) => handleRowKey(event);
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [enabled]);
}
