import { useEffect } from "react";
import { gridStepTarget } from "./grid-step";
import { createHeldMoveListener, type HeldMoveEngine } from "./held-moves";
import { isNavDirection, type NavDirection, type NavKey, navKeyOf } from "./nav-keys";
import { pickStartIndex } from "./nearest";
import {
  anyNoSpatial,
  engineAlignment,
  focusableSelector,
  focusCandidates,
  focusedElement,
  isFocusCandidate,
  isInViewport,
  isTextEntryTarget,
  nearestCandidate,
  scrollBehavior,
  scrollBehaviorOf,
  stepAlignment,
  topNavModal,
} from "./page";

/** The override attribute that each direction reads. */
export const directionOverrideAttribute: Readonly<Record<NavDirection, string>> = {
  ArrowUp: "data-nav-up",
  ArrowDown: "data-nav-down",
  ArrowLeft: "data-nav-left",
  ArrowRight: "data-nav-right",
};

function stepTo(el: HTMLElement): void {
  el.focus({ preventScroll: true });
  el.scrollIntoView({ block: stepAlignment, inline: stepAlignment, behavior: scrollBehavior });
}

/**
 * Up and Down inside a "data-navlist" list. True when the list took the key.
 * Siblings are taken only when they can really hold the focus: a hidden entry would
 * swallow the step and leave Down stuck on the same row.
 */
function listStep(event: KeyboardEvent, target: HTMLElement, down: boolean): boolean {
  const list = target.parentElement;
  if (!list?.hasAttribute("data-navlist") || topNavModal()) return false;
  let sibling = down ? target.nextElementSibling : target.previousElementSibling;
  while (sibling && !(sibling.matches(focusableSelector) && isFocusCandidate(sibling))) {
    sibling = down ? sibling.nextElementSibling : sibling.previousElementSibling;
  }
  if (sibling instanceof HTMLElement) {
    event.preventDefault();
    stepTo(sibling);
    return true;
  }
  if (!down) return false;
  event.preventDefault();
  if (list.hasAttribute("data-navlist-more")) return true;
  const first = Array.from(list.querySelectorAll(focusableSelector)).find(isFocusCandidate);
  if (first instanceof HTMLElement) stepTo(first);
  return true;
}

// A screen's override value is a selector; a malformed one must not throw out of the
// key handler, it simply matches nothing.
function queryAllSafe(selector: string): HTMLElement[] {
  try {
    return Array.from(document.querySelectorAll<HTMLElement>(selector));
  } catch {
    return [];
  }
}

function overridePick(
  active: HTMLElement,
  direction: NavDirection,
  pick: HTMLElement | null,
): HTMLElement | null {
  const attribute = directionOverrideAttribute[direction];
  const carrier = active.closest(`[${attribute}]`);
  if (!carrier || (pick && carrier.contains(pick))) return pick;
  const targets = queryAllSafe(carrier.getAttribute(attribute) ?? "").filter(
    (el) => el !== active && isFocusCandidate(el),
  );
  return targets.find(isInViewport) ?? targets[0] ?? pick;
}

/**
 * Where an arrow goes from the focused candidate; null when the focus stays. Inside a grid that
 * declares its columns the step is worked out from the cells' indexes, and the geometric search
 * runs only at the grid's edges.
 */
function spatialPick(active: HTMLElement, key: NavDirection): HTMLElement | null {
  const pick = overridePick(
    active,
    key,
    gridStepTarget(active, key) ?? nearestCandidate(active, key),
  );
  if (key === "ArrowDown" && pick) {
    // A grid that loads more keeps Down inside, so its next page can arrive.
    const grid = active.closest("[data-nav-more]");
    if (grid && !grid.contains(pick)) return null;
  }
  return pick === active ? null : pick;
}

function focusAndReveal(el: HTMLElement, behavior: ScrollBehavior): void {
  el.focus({ preventScroll: true });
  el.scrollIntoView({ block: engineAlignment, inline: "nearest", behavior });
}

/** One key-down of the spatial engine; exported so fixtures and screens can drive it directly. */
export function handleSpatialKey(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  const key = navKeyOf(event);
  if (key === null) return;
  const target = event.target;
  if (isTextEntryTarget(target) || anyNoSpatial()) return;
  if (target instanceof Element && target.closest("[data-nav-self]")) return;

  if ((key === "ArrowUp" || key === "ArrowDown") && target instanceof HTMLElement) {
    if (listStep(event, target, key === "ArrowDown")) return;
  }

  const active = focusedElement();
  if (active !== null && isFocusCandidate(active)) {
    event.preventDefault();
    if (key === "Enter") {
      active.click();
      return;
    }
    const pick = spatialPick(active, key);
    if (pick) focusAndReveal(pick, scrollBehaviorOf(event));
    return;
  }

  // No candidate holds the focus: the top-left candidate takes it, if there is any.
  const candidates = focusCandidates();
  if (candidates.length === 0) return;
  if (key === "Enter" && active) return;
  event.preventDefault();
  const start = candidates[pickStartIndex(candidates.map((c) => c.getBoundingClientRect()))];
  start.focus({ preventScroll: true });
  start.scrollIntoView({ block: engineAlignment, behavior: scrollBehavior });
}

/**
 * True when the engine would take this key-down as a geometric move from the focused
 * candidate: the only kind of key that a held remote button may fold into the next frame.
 */
function isPlainMove(event: KeyboardEvent, key: NavKey | null): key is NavDirection {
  if (!event.repeat || event.defaultPrevented || !isNavDirection(key)) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement) || isTextEntryTarget(target) || anyNoSpatial()) return false;
  if (target.closest("[data-nav-self]") || topNavModal()) return false;
  if (target.parentElement?.hasAttribute("data-navlist")) return false;
  const active = focusedElement();
  return active === target && isFocusCandidate(active);
}

/** The spatial engine as the held-key listener drives it. */
const spatialEngine: HeldMoveEngine = {
  isPlainMove,
  stepTarget(key) {
    const active = focusedElement();
    if (!active || !isFocusCandidate(active)) return null;
    return spatialPick(active, key);
  },
  reveal(el) {
    el.scrollIntoView({ block: engineAlignment, inline: "nearest", behavior: "auto" });
  },
  handleKey: handleSpatialKey,
  carryLeftover: true,
  // The catalogue grids render the rows a move brings near after the frame that shows it.
  repeatsWaitForFrame: true,
};

/** The page-wide arrow-key and Enter focus engine, while the screen is mounted and enabled. */
export function useSpatialNavigation(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    // One listener per use, so one screen unmounting never switches off another's engine.
    const { onKeyDown, stop } = createHeldMoveListener(spatialEngine);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      stop();
    };
  }, [enabled]);
}
