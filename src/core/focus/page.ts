import type { NavDirection } from "./nav-keys";
import { directionScore, findNearestInDirection } from "./nearest";

// Disabled controls are left out as well: they cannot take the focus, so a move onto one
// would silently leave the focus where it was.
const focusableKinds = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "summary",
  "[tabindex]",
  '[contenteditable=""]',
  '[contenteditable="true"]',
];

/** The usual focusable elements, without any whose tab index is -1. */
export const focusableSelector = focusableKinds.map((k) => `${k}:not([tabindex="-1"])`).join(", ");

/** The one scroll behaviour of focus moves (the shims animate it where it is missing). */
export const scrollBehavior: ScrollBehavior = "smooth";
/**
 * The scroll behaviour of the move a key-down makes: a repeated key-down (a held remote
 * button) scrolls at once, since a smooth scroll restarted thirty times a second never
 * settles and only keeps the page painting; a single press glides with `scrollBehavior`.
 */
export function scrollBehaviorOf(event: KeyboardEvent): ScrollBehavior {
  return event.repeat ? "auto" : scrollBehavior;
}
/** Block-axis alignment of engine moves: the new element sits mid-screen, as TV rows expect. */
export const engineAlignment: ScrollLogicalPosition = "center";
/** Alignment of list steps and `moveFocus`: scroll only as far as needed. */
export const stepAlignment: ScrollLogicalPosition = "nearest";

/**
 * Marks the one kind of container that yields the focus to a screen's banner on mount
 * (the app's navigation bars): focus resting there does not count as the user's choice.
 */
export const focusYieldAttribute = "data-focus-yield";

export function isRendered(el: Element): boolean {
  return isRenderedAt(el, el.getBoundingClientRect());
}

// Takes the box a caller has measured already (callers pass `isRendered` to `filter`, so
// the box cannot be an optional second argument there).
function isRenderedAt(el: Element, box: DOMRect): boolean {
  if (!(box.width > 0 && box.height > 0)) return false;
  if (!(el instanceof HTMLElement)) return el.isConnected;
  if (el.offsetParent !== null) return true;
  // Fixed elements have no offset parent yet are laid out.
  return getComputedStyle(el).position === "fixed";
}

export function topNavModal(): HTMLElement | null {
  const modals = document.querySelectorAll<HTMLElement>("[data-navmodal]");
  return modals.length > 0 ? modals[modals.length - 1] : null;
}

export function anyNoSpatial(): boolean {
  return document.querySelector("[data-nospatial]") !== null;
}

/** Rendered, visible, outside any skipped container: a place a move may land on. */
export function isVisibleCandidate(el: HTMLElement): boolean {
  return isVisibleAt(el, el.getBoundingClientRect());
}

function isVisibleAt(el: HTMLElement, box: DOMRect): boolean {
  if (!isRenderedAt(el, box) || el.closest("[data-navskip]")) return false;
  const style = getComputedStyle(el);
  return style.visibility !== "hidden" && style.opacity !== "0" && style.pointerEvents !== "none";
}

/** Focusable, rendered, visible elements that moves may reach, inside the top modal if any. */
export function focusCandidates(): HTMLElement[] {
  const scope: ParentNode = topNavModal() ?? document;
  return Array.from(scope.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    isVisibleCandidate,
  );
}

export function isFocusCandidate(el: Element): boolean {
  if (!(el instanceof HTMLElement) || !el.matches(focusableSelector)) return false;
  const modal = topNavModal();
  if (modal && !modal.contains(el)) return false;
  return isVisibleCandidate(el);
}

export function isInViewport(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
}

/** Text entry keeps its own arrow keys and Enter. */
export function isTextEntryTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === "INPUT" || tag === "TEXTAREA" || tag === "SELECT" || target.isContentEditable;
}

/** The focused element, or null while nothing but the body (or nothing) has the focus. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return active;
}

export function pickInDirection<T extends Element>(
  from: DOMRect,
  elements: readonly T[],
  direction: NavDirection,
): T | null {
  const i = findNearestInDirection(
    from,
    elements.map((el) => el.getBoundingClientRect()),
    direction,
  );
  return i >= 0 ? elements[i] : null;
}

/**
 * The candidate other than `from` that `pickInDirection` would pick among `focusCandidates`,
 * found without checking every element: each focusable element is measured once (one
 * rectangle, read from a laid-out page), and the costly checks of a candidate (computed style,
 * skipped containers) run only for one that would beat the best so far. A rejected element
 * changes nothing either way, so the answer, ties included, is the same as filtering first;
 * a grid of thousands of cards costs one rectangle per card instead of a style read each.
 */
export function nearestCandidate(from: Element, direction: NavDirection): HTMLElement | null {
  const scope: ParentNode = topNavModal() ?? document;
  const origin = from.getBoundingClientRect();
  let best: HTMLElement | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const el of scope.querySelectorAll<HTMLElement>(focusableSelector)) {
    if (el === from) continue;
    const box = el.getBoundingClientRect();
    const score = directionScore(origin, box, direction);
    if (score === null || !(score < bestScore) || !isVisibleAt(el, box)) continue;
    best = el;
    bestScore = score;
  }
  return best;
}

/**
 * Focuses the nearest candidate in the direction from the element and scrolls it into
 * view. False, with nothing changed, when there is none.
 */
export function moveFocus(element: Element, direction: NavDirection): boolean {
  const target = nearestCandidate(element, direction);
  if (!target) return false;
  target.focus();
  target.scrollIntoView({ block: stepAlignment, inline: stepAlignment, behavior: scrollBehavior });
  return true;
}

export function canTakeInitialFocus(): boolean {
  const active = focusedElement();
  return active === null || active.closest(`[${focusYieldAttribute}]`) !== null;
}
