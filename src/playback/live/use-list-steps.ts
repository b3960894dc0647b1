import { useEffect, useRef } from "react";

// The lists with steps counted but not drawn yet, or with a held key's mark not
// yet turned into the focus. Any other key, and the release of the arrow, lands
// and settles them first: OK right after Down acts on the row Down went to,
// never on the one before it.
const unsettledLists = new Set<() => void>();

/** Draws the steps every list has counted and gives the focus to the rows they reached. */
export function landListSteps(): void {
  for (const finish of [...unsettledLists]) finish();
}

const isStepKey = (key: string) => key === "ArrowDown" || key === "ArrowUp";

/** Steps closer together than this scroll at once: a held key must not outrun the list. */
const quickStepMs = 250;

/**
 * A held key's mark turns into the focus this long after the last step when no key-up
 * comes (a system overlay took the key-up, or a web view sends none).
 */
export const settleAfterMs = 1000;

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
 * `settle` is called once the key is released (or another key comes, or the
 * steps have stopped for `settleAfterMs`), after the last move.
 */
export function useListSteps(
  moveTo: (index: number, quick: boolean) => void,
  settle: () => void = () => {},
): ListSteps {
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;
  const settleRef = useRef(settle);
  settleRef.current = settle;
  const state = useRef({
    pending: null as { index: number; quick: boolean } | null,
    frame: 0,
    last: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  const steps = useRef<{ api: ListSteps; finish: () => void } | null>(null);
  if (!steps.current) {
    const land = () => {
      cancelAnimationFrame(state.frame);
      state.frame = 0;
      const step = state.pending;
      state.pending = null;
      if (step) moveRef.current(step.index, step.quick);
    };
    const finish = () => {
      clearTimeout(state.timer);
      state.timer = undefined;
      unsettledLists.delete(finish);
      land();
      settleRef.current();
    };
    steps.current = {
      finish,
      api: {
        pendingIndex: () => state.pending?.index ?? null,
        advance(index) {
          if (state.pending) state.pending.index = index;
        },
        queue(index, repeat) {
          const now = performance.now();
          const quick = repeat || now - state.last < quickStepMs;
          state.last = now;
          state.pending = { index, quick };
          unsettledLists.add(finish);
          // One frame lands every step counted before it.
          if (!state.frame) state.frame = requestAnimationFrame(land);
          clearTimeout(state.timer);
          state.timer = setTimeout(finish, settleAfterMs);
        },
        land,
        noteStep() {
          state.last = performance.now();
        },
      },
    };
  }
  const { finish } = steps.current;

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (!isStepKey(event.key) && unsettledLists.has(finish)) finish();
    };
    const onKeyUp = () => {
      if (unsettledLists.has(finish)) finish();
    };
    window.addEventListener("keydown", onKeyDown, true);
    window.addEventListener("keyup", onKeyUp, true);
    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
      window.removeEventListener("keyup", onKeyUp, true);
      unsettledLists.delete(finish);
      cancelAnimationFrame(state.frame);
      state.frame = 0;
      clearTimeout(state.timer);
      state.pending = null;
    };
  }, [finish, state]);

  return steps.current.api;
}
