/** Duration of every smooth scroll that the shims animate. */
export const smoothScrollMs = 220;

export type ScrollProperty = "scrollTop" | "scrollLeft";

interface RunningScrolls {
  vertical?: number;
  horizontal?: number;
}

// Weak, so an element removed from the page frees its record with it.
const running = new WeakMap<Element, RunningScrolls>();

/**
 * Animates an element's vertical ("scrollTop") or horizontal scroll position to
 * the target with an ease-out cubic; a new call on the same element and axis
 * cancels the running one, so the last call wins.
 */
export function smoothScrollTo(element: Element, property: ScrollProperty, target: number): void {
  const axis = property === "scrollTop" ? "vertical" : "horizontal";
  let record = running.get(element);
  if (record === undefined) {
    record = {};
    running.set(element, record);
  }
  const pending = record[axis];
  if (pending !== undefined) {
    cancelAnimationFrame(pending);
    record[axis] = undefined;
  }

  const start = element[property];
  if (!(Math.abs(target - start) >= 1)) {
    element[property] = target;
    return;
  }

  const slots = record;
  const startedAt = performance.now();
  const step = (now: number) => {
    // A frame's time stamp may lie just before the call's own reading.
    const t = Math.min(1, Math.max(0, now - startedAt) / smoothScrollMs);
    element[property] = start + (target - start) * (1 - (1 - t) ** 3);
    slots[axis] = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  slots[axis] = requestAnimationFrame(step);
}
