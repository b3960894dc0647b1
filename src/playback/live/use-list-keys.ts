import { type KeyboardEvent, type RefObject, useEffect, useRef } from "react";
import { drawnRow, drawnRows, scrollToListTop, stepView } from "./drawn-rows";
import { noteListMove } from "./items";
import {
  coverView,
  earlyHeldWindow,
  type HeldStep,
  heldStepWindow,
  type RowWindow,
  withRow,
} from "./row-window";
import type { HeldRowMark } from "./use-held-row-mark";
import { useListSteps } from "./use-list-steps";

/** The list's size, row height and bound as last drawn. */
export interface ListSizes {
  count: number;
  rowPx: number;
  active: boolean;
  maxRows: number;
}

/** What the keys of a windowed list work on: its element, its rows and how it draws them. */
export interface ListKeyParts {
  listRef: RefObject<HTMLDivElement | null>;
  /** The rows drawn now. */
  winRef: RefObject<RowWindow>;
  sizes: RefObject<ListSizes>;
  /** The row with the focus (or the held key's mark), null when none. */
  focusIndex: RefObject<number | null>;
  /** Set to the scroll offset a quick step gave the list, its rows drawn with it. */
  stepScrollTop: RefObject<number | null>;
  held: HeldRowMark;
  markHeldRow: boolean;
  /** The row `node` is (-1 when it is no drawn row). */
  indexOf(node: EventTarget | null): number;
  scrollerOf(list: HTMLElement): HTMLElement;
  /** Draws `next` now; `covered`: it covers the view it was worked out for, no look after. */
  drawNow(next: RowWindow, covered: boolean): void;
  /** Draws what the viewer sees now. */
  sync(): void;
}

/**
 * The list's own Up and Down: the neighbour is drawn first when it is not, and a
 * quick succession of steps (a held key) scrolls at once, so the focused row never
 * runs ahead of the view. The focus engine sees the key as taken.
 */
export function useListKeys(parts: ListKeyParts): (event: KeyboardEvent<HTMLDivElement>) => void {
  const { listRef, winRef, sizes, focusIndex, held } = parts;
  // The task that draws a held key's next rows ahead after the frame of the step that asked.
  const earlyTask = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(earlyTask.current), []);

  // Draws the rows ahead of a held key once few are left, after this step's frame: the step
  // that would have run out of them then only scrolls. Not once the key is let go (the list
  // draws the view alone then) nor when the focus has left those rows meanwhile.
  const drawAheadSoon = (step: HeldStep) => {
    if (earlyTask.current !== undefined) return;
    const ahead = earlyHeldWindow(winRef.current, step);
    if (!ahead) return;
    earlyTask.current = setTimeout(() => {
      earlyTask.current = undefined;
      const at = focusIndex.current;
      if (held.index() === null || at === null || at < ahead.start || at >= ahead.end) return;
      parts.drawNow(ahead, true);
    }, 0);
  };

  // A step of the focus to row `next`, drawn first when it is not. A quick
  // step (a held key) in a list that scrolls itself works out the scroll
  // offset and the rows of the new view from the row height, and draws them in
  // one go: one drawing and one layout per frame. A slow step scrolls smoothly.
  const moveTo = (next: number, quick: boolean) => {
    const list = listRef.current;
    if (!list || next < 0 || next >= sizes.current.count) return;
    const from = focusIndex.current;
    focusIndex.current = next;
    if (quick && parts.scrollerOf(list) === list) {
      const { rowPx, count, maxRows } = sizes.current;
      const w = winRef.current;
      const { top, first, last } = stepView(list, w.start, rowPx, next, count);
      // With the held mark, rows ahead are drawn a few at a time: they ask for nothing while
      // the key is held, and the list draws the view alone again once it is let go.
      const step: HeldStep = {
        first,
        last,
        count,
        focus: next,
        down: from === null || next >= from,
        maxRows,
      };
      const covered = parts.markHeldRow
        ? heldStepWindow(w, step)
        : coverView(first, last, count, next, maxRows);
      // Scrolled before the rows change, while the layout read above still
      // holds: the spacers keep the scroll range, and no second layout is forced.
      list.scrollTop = top;
      parts.stepScrollTop.current = list.scrollTop;
      parts.drawNow(covered, true);
      const row = drawnRow(list, next - winRef.current.start);
      if (row) held.step(next, row);
      if (parts.markHeldRow) drawAheadSoon(step);
      return;
    }
    held.clear();
    parts.drawNow(withRow(winRef.current, next), false);
    const el = drawnRows(list)[next - winRef.current.start];
    if (!el) return;
    el.focus({ preventScroll: true });
    el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: quick ? "auto" : "smooth" });
  };

  const steps = useListSteps(moveTo, () => {
    held.settle();
    // Rows a held key drew ahead of the view go before they would ask for their lines.
    parts.sync();
  });

  // Past the last row the list wraps to its first. With the first row drawn the focus
  // engine does it; otherwise the list goes to its top first and draws a screenful
  // there, never the rows in between. True when the key was taken here.
  const wrapToTop = (list: HTMLElement, counted: boolean, target: EventTarget | null) => {
    const w = winRef.current;
    if (w.start === 0) {
      // The focus engine steps from the event's target, which the counted
      // steps have left behind: wrap here.
      if (!counted && target !== list) return false;
      held.clear();
      drawnRows(list)[0]?.focus({ preventScroll: true });
      drawnRows(list)[0]?.scrollIntoView({ block: "nearest", behavior: "auto" });
      return true;
    }
    scrollToListTop(list);
    focusIndex.current = 0;
    held.clear();
    parts.drawNow(
      { start: 0, end: Math.min(sizes.current.count, Math.max(1, w.end - w.start)) },
      false,
    );
    const first = drawnRows(list)[0];
    if (first) {
      steps.noteStep();
      first.focus({ preventScroll: true });
      first.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "auto" });
    }
    return true;
  };

  return (event) => {
    if (event.defaultPrevented || (event.key !== "ArrowDown" && event.key !== "ArrowUp")) return;
    const list = listRef.current;
    if (!list) return;
    const down = event.key === "ArrowDown";
    const count = sizes.current.count;
    noteListMove();
    const pending = steps.pendingIndex();
    // The focus waiting on the list stands for the marked row.
    const rowOf = (node: EventTarget | null) =>
      (node === list ? held.index() : null) ?? parts.indexOf(node);
    if (pending !== null && rowOf(event.target) >= 0) {
      const next = down ? pending + 1 : pending - 1;
      if (next >= 0 && next < count) {
        event.preventDefault();
        steps.advance(next);
        return;
      }
      // At an end of the list: the steps counted so far land first, then this
      // key is what it would have been on that row.
      steps.land();
    }
    const target = pending !== null ? document.activeElement : event.target;
    const index = rowOf(target);
    if (index < 0) return;
    const next = down ? index + 1 : index - 1;
    if (next < 0) return;
    if (next >= count) {
      if (wrapToTop(list, pending !== null, target)) event.preventDefault();
      return;
    }
    event.preventDefault();
    steps.queue(next, event.repeat);
  };
}
