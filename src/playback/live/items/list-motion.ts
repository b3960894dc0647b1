import { useEffect, useState, useSyncExternalStore } from "react";

// While a held key walks a list, rows fly past in a fraction of a second each;
// asking the panel for the programme line of every one of them would queue
// requests for rows nobody read and cost the slow sets script time on every
// step. A row asks once the list has stood still for a moment.

/** The list must stand still this long before its rows ask for their lines. */
export const listSettleMs = 400;

let lastMoveAt = Number.NEGATIVE_INFINITY;

/** Called by a list on each step of its focus. */
export function noteListMove(now: number = performance.now()): void {
  lastMoveAt = now;
}

/** For tests: the lists have not moved. */
export function resetListMotion(): void {
  lastMoveAt = Number.NEGATIVE_INFINITY;
  setListHeld(false);
}

/**
 * The id once the lists have stood still for `listSettleMs`; null before.
 * Never during the drawing that brings the row: a list's first rows are
 * drawn, laid out and painted before any of them starts its request (on a
 * slow set, starting a few requests costs a good part of a frame).
 */
export function useSettledId<T>(id: T): T | null {
  const [settled, setSettled] = useState<T | null>(null);
  const current = settled === id;
  useEffect(() => {
    if (current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const wait = lastMoveAt + listSettleMs - performance.now();
      if (wait <= 0) setSettled(id);
      else timer = setTimeout(check, wait);
    };
    timer = setTimeout(check, 0);
    return () => clearTimeout(timer);
  }, [id, current]);
  return current ? id : null;
}

// While a key is held on a list, the rows it brings in draw no logo: each one
// would be fetched, decoded and painted for a row on screen for a frame or two.
// The rows in view when the key is released draw theirs then.
let held = false;
const heldListeners = new Set<() => void>();

/** Called by a list when a held key starts and stops walking it. */
export function setListHeld(next: boolean): void {
  if (held === next) return;
  held = next;
  for (const listener of heldListeners) listener();
}

const subscribeHeld = (listener: () => void) => {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
};
const readHeld = () => held;

/** Whether a held key is walking a list. */
export function useListHeld(): boolean {
  return useSyncExternalStore(subscribeHeld, readHeld, readHeld);
}
