import { useEffect } from "react";
import { type NavDirection, navKeyOf } from "./nav-keys";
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
  pickInDirection,
  scrollBehavior,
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
  candidates: ReadonlySet<HTMLElement>,
): HTMLElement | null {
  const attribute = directionOverrideAttribute[direction];
  const carrier = active.closest(`[${attribute}]`);
  if (!carrier || (pick && carrier.contains(pick))) return pick;
  const targets = queryAllSafe(carrier.getAttribute(attribute) ?? "").filter(
    (el) => el !== active && candidates.has(el),
  );
  return targets.find(isInViewport) ?? targets[0] ?? pick;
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

  const candidates = focusCandidates();
  if (candidates.length === 0) return;
  const candidateSet = new Set(candidates);
  const active = focusedElement();
  const activeIsCandidate = active !== null && candidateSet.has(active);

  if (key === "Enter") {
    if (activeIsCandidate) {
      event.preventDefault();
      active.click();
      return;
    }
    if (active) return;
  }

  event.preventDefault();
  // Enter gets here only with nothing focused, so it too takes the start position.
  if (!activeIsCandidate || key === "Enter") {
    const start = candidates[pickStartIndex(candidates.map((c) => c.getBoundingClientRect()))];
    start.focus({ preventScroll: true });
    start.scrollIntoView({ block: engineAlignment, behavior: scrollBehavior });
    return;
  }

  const others = candidates.filter((c) => c !== active);
  let pick = pickInDirection(active.getBoundingClientRect(), others, key);
  pick = overridePick(active, key, pick, candidateSet);

  if (key === "ArrowDown" && pick) {
    const grid = active.closest("[data-nav-more]");
    if (grid && !grid.contains(pick)) return;
  }
  if (!pick || pick === active) return;
  pick.focus({ preventScroll: true });
  pick.scrollIntoView({ block: engineAlignment, inline: "nearest", behavior: scrollBehavior });
}

/** The page-wide arrow-key and Enter focus engine, while the screen is mounted and enabled. */
export function useSpatialNavigation(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    // One listener per use, so one screen unmounting never switches off another's engine.
    const onKeyDown = (event: KeyboardEvent) => handleSpatialKey(event);
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [enabled]);
}
