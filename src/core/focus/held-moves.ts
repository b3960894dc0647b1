import { type NavDirection, type NavKey, navKeyOf } from "./nav-keys";

/** What one focus engine tells the held-key listener. */
export interface HeldMoveEngine {
  /** Whether the key-down is a repeated arrow that the engine would take as a plain step. */
  isPlainMove(event: KeyboardEvent, key: NavKey | null): key is NavDirection;
  /** Where one step from the focused element goes; null when the focus stays. */
  stepTarget(key: NavDirection): HTMLElement | null;
  /** Brings the element the last counted step reached into view. */
  reveal(el: HTMLElement): void;
  /** Handles one key-down at once, as the engine does without a held key. */
  handleKey(event: KeyboardEvent): void;
  /**
   * Counted steps that found no target after some did wait for the next frame (a list that
   * renders only its rows near the view has rendered the next ones by then).
   */
  carryLeftover?: boolean;
  /**
   * Every repeat waits for the next frame, not only those after a move in the same frame. For
   * a grid that renders the rows the focus brings near only after the frame that showed the
   * move: on a slow set the frame that draws them then comes before the next move instead of
   * carrying both. (Rows whose next frame has work of its own are better served by a move made
   * at the key-down, between frames.)
   */
  repeatsWaitForFrame?: boolean;
}

/**
 * The listener of one engine. A remote held down repeats its key faster than a TV paints a
 * frame; each repeat that arrives after a move in the same frame (or any repeat, for an engine
 * whose repeats wait for a frame) is only counted (and its default prevented), and the next
 * frame makes all counted moves at once, at its start, with one scroll for the last. Every
 * press still moves the focus one step; the page is laid out and scrolled once a frame instead
 * of once a press. A first press, and any key that is not a plain repeated move, is handled at
 * once (after the counted moves, so order holds).
 */
export function createHeldMoveListener(engine: HeldMoveEngine): {
  onKeyDown: (event: KeyboardEvent) => void;
  stop: () => void;
} {
  let movedThisFrame = false;
  let frame = 0;
  let pending: { key: NavDirection; count: number } | null = null;

  const flush = (inFrame: boolean) => {
    const moves = pending;
    pending = null;
    if (!moves) return;
    let last: HTMLElement | null = null;
    let done = 0;
    for (; done < moves.count; done++) {
      const target = engine.stepTarget(moves.key);
      if (!target) break;
      target.focus({ preventScroll: true });
      last = target;
    }
    if (last) engine.reveal(last);
    if (inFrame && engine.carryLeftover && last && done < moves.count)
      pending = { key: moves.key, count: moves.count - done };
  };
  const nextFrame = () => {
    frame = 0;
    movedThisFrame = pending !== null;
    flush(true);
    if (movedThisFrame) frame = requestAnimationFrame(nextFrame);
  };
  const markMoved = () => {
    movedThisFrame = true;
    if (frame === 0) frame = requestAnimationFrame(nextFrame);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const key = navKeyOf(event);
    const waits = movedThisFrame || engine.repeatsWaitForFrame === true;
    if (waits && engine.isPlainMove(event, key) && (!pending || pending.key === key)) {
      event.preventDefault();
      pending = { key, count: (pending?.count ?? 0) + 1 };
      if (frame === 0) frame = requestAnimationFrame(nextFrame);
      return;
    }
    flush(false);
    const before = document.activeElement;
    engine.handleKey(event);
    if (document.activeElement !== before) markMoved();
  };
  const stop = () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    pending = null;
  };
  return { onKeyDown, stop };
}
