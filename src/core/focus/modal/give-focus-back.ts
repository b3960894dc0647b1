import { focusableSelector, focusedElement, isVisibleCandidate, pickStartIndex } from "..";

/** Whether the focus has nowhere useful to be: on the body, detached, or inside the leaving modal. */
export function focusIsLost(leaving: Element | null): boolean {
  const active = focusedElement();
  return active === null || !active.isConnected || (leaving?.contains(active) ?? false);
}

function focuses(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * The first place the remote would start from on the page left under a closing modal: its
 * top-left candidate, inside the next modal down if there is one.
 */
function pageStart(leaving: Element | null): HTMLElement | null {
  const modals = Array.from(document.querySelectorAll<HTMLElement>("[data-navmodal]")).filter(
    (m) => m !== leaving && !leaving?.contains(m),
  );
  const scope: ParentNode = modals.at(-1) ?? document;
  const candidates = Array.from(scope.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => !leaving?.contains(el) && isVisibleCandidate(el),
  );
  if (candidates.length === 0) return null;
  return candidates[pickStartIndex(candidates.map((c) => c.getBoundingClientRect()))];
}

/**
 * Puts the focus back on the element that held it before the modal opened. When that element has
 * gone (or cannot take the focus any more), the page's start position takes it instead: the focus
 * never stays on the body, where the next arrow would start over from the first item.
 */
export function giveFocusBack(before: HTMLElement | null, leaving: Element | null): void {
  if (before?.isConnected && !leaving?.contains(before) && focuses(before)) return;
  const start = pageStart(leaving);
  if (start) focuses(start);
}
