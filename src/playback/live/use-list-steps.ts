import { useEffect, useRef } from "react";

// The lists with steps counted but not drawn yet. Any other key, and the
// release of the arrow, lands them first: OK right after Down acts on the row
// Down went to, never on the one before it.
const unlandedSteps = new Set<() => void>();

/** Draws the steps every list has counted and not yet drawn. */
export function landListSteps(): void {
  for (const land of [...unlandedSteps]) land();
}

const isStepKey = (key: string) => key === "ArrowDown" || key === "ArrowUp";

/** Steps closer together than this scroll at once: a held key must not outrun the list. */
const quickStepMs = 250;

export interface ListSteps {
  /** The row the counted steps have reached, or null when none waits to be drawn. */
  pendingIndex(): number | null;
  /** One more counted step: the row it reaches. */
  advance(index: number): void;
  /** Counts a step to row `index`, drawn on the next frame (or when another key lands it). */
  queue(index: number, repeat: boolean): void;
  /** Draws the counted steps now. */
  land(): void;
  /** A step made at once (not counted): the next one close after it is quick too. */
  noteStep(): void;
}

/**
 * Key-downs counted at once and moved on the next frame, all of them in one
 * move: a held key on a slow set then costs one drawing per frame, not one per
 * key-down, and no press is lost. `moveTo` makes the move; `quick` says the
 * step came close after the one before (a held key), so it scrolls at once.
 */
export function useListSteps(moveTo: (index: number, quick: boolean) => void): ListSteps {
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;
  const state = useRef({
    pending: null as { index: number; quick: boolean } | null,
    frame: 0,
    last: 0,
  }).current;

  const steps = useRef<ListSteps | null>(null);
  if (!steps.current) {
    const land = () => {
      cancelAnimationFrame(state.frame);
      state.frame = 0;
      unlandedSteps.delete(land);
      const step = state.pending;
      state.pending = null;
      if (step) moveRef.current(step.index, step.quick);
    };
    steps.current = {
      pendingIndex: () => state.pending?.index ?? null,
      advance(index) {
        if (state.pending) state.pending.index = index;
      },
      queue(index, repeat) {
        const now = performance.now();
        const quick = repeat || now - state.last < quickStepMs;
        state.last = now;
        state.pending = { index, quick };
        unlandedSteps.add(land);
        state.frame = requestAnimationFrame(land);
      },
      land,
      noteStep() {
        state.last = performance.now();
      },
    };
  }
  const { land } = steps.current;

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (!isStepKey(event.key)) land();
    };
    window.addEventListener("keydown", onKeyDown, true);
    window.addEventListener("keyup", land, true);
    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
      window.removeEventListener("keyup", land, true);
      unlandedSteps.delete(land);
      cancelAnimationFrame(state.frame);
      state.pending = null;
    };
  }, [land, state]);

  return steps.current;
}
