import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { centreIn, drawnRow, drawnRows, scrollParent } from "./drawn-rows";
import { noteListMove } from "./items";
import {
  clampWindow,
  coverView,
  earlyHeldWindow,
  emptyWindow,
  type HeldStep,
  heldStepWindow,
  type RowWindow,
  rowsInRange,
  sameWindow,
  windowAround,
  withRow,
} from "./row-window";
import { useHeldRowMark } from "./use-held-row-mark";
import { useListSteps } from "./use-list-steps";

export interface ListTarget {
  index: number;
  /** A new number asks again for the same index. */
  n: number;
}

export interface WindowedListProps {
  count: number;
  /** A new value sends the list back to its top. */
  resetKey: unknown;
  /** While false no row is drawn (the list is out of sight); the scroll range stays. */
  active?: boolean;
  /** Draw this row, focus it without scrolling the page and centre it in the list. */
  target?: ListTarget | null;
  /** Told once a target's row was focused and centred (or is not in the list). */
  onTargetPlaced?: (n: number) => void;
  /** Centre this row without taking the focus (the active category). */
  centre?: ListTarget | null;
  /** The most rows drawn at once. */
  maxRows: number;
  /** A first guess of a row's height, until one is measured. */
  estimateRowPx: number;
  renderItem: (index: number) => ReactNode;
  className?: string;
  /**
   * A held key moves a mark (`heldRowAttribute`, styled as the focus) instead of the focus,
   * which follows when the key is released; off, every step moves the focus.
   */
  markHeldRow?: boolean;
  /** Attributes of the list element (the focus engine's markers among them). */
  attrs?: Record<string, string | undefined>;
}

/**
 * A vertical list of many rows that draws only the rows in view (and the one
 * with the focus), with spacers standing in for the rest, so the scroll range
 * and every row's position are those of the whole list. Rows stay the list's
 * direct children, so the focus engine's list steps and markers work on them.
 * Each drawn row may ask the panel for its programme line, which is why rows
 * out of view are never drawn.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, resetKey, target, centre, maxRows, estimateRowPx, renderItem } = props;
  const active = props.active ?? true;
  const listRef = useRef<HTMLDivElement>(null);
  const [stored, setStored] = useState<RowWindow>(emptyWindow);
  const [rowPx, setRowPx] = useState(estimateRowPx);
  const [seenReset, setSeenReset] = useState(resetKey);
  const resetPending = useRef(false);
  let win = stored;
  if (seenReset !== resetKey) {
    setSeenReset(resetKey);
    win = emptyWindow;
    setStored(win);
    resetPending.current = true;
  }
  win = active ? clampWindow(win, count) : emptyWindow;
  const winRef = useRef(win);
  winRef.current = win;
  const live = useRef({ count, rowPx, active, maxRows });
  live.current = { count, rowPx, active, maxRows };
  const focusIndex = useRef<number | null>(null);
  const placedRef = useRef(props.onTargetPlaced);
  placedRef.current = props.onTargetPlaced;
  const pendingTarget = useRef<{ t: ListTarget; focus: boolean } | null>(null);
  // A row is measured when the list is new, reset or resized, not after every
  // drawing: reading a row's offset right after a drawing forces a layout.
  const measureDue = useRef(true);
  // The drawing a step asked for already covers the view it scrolls to.
  const stepDrawing = useRef(false);
  // The scroll offset a quick step set, with its rows drawn: its scroll event has nothing
  // left to do (looking would force a layout in the middle of the next step's frame).
  const stepScrollTop = useRef<number | null>(null);
  // The task that draws a held key's next rows ahead after the frame of the step that asked.
  const earlyTask = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(earlyTask.current), []);
  const held = useHeldRowMark(listRef, props.markHeldRow ?? false, count, (index) => {
    const list = listRef.current;
    return list ? drawnRow(list, index - winRef.current.start) : undefined;
  });

  const setWindow = useCallback((next: RowWindow) => {
    if (sameWindow(next, winRef.current)) return;
    winRef.current = next;
    setStored(next);
  }, []);

  // The scroller, found once: finding it reads computed styles, which right after
  // a step's drawing costs a style pass of its own (once a frame, on a held key).
  const scrollerRef = useRef<{ list: HTMLElement; scroller: HTMLElement } | null>(null);
  const scrollerOf = useCallback((list: HTMLElement): HTMLElement => {
    const known = scrollerRef.current;
    if (known?.list === list) return known.scroller;
    const scroller = scrollParent(list);
    scrollerRef.current = { list, scroller };
    return scroller;
  }, []);

  const viewRows = useCallback(() => {
    const list = listRef.current;
    if (!list) return null;
    const scroller = scrollerOf(list);
    const top =
      scroller === list
        ? list.scrollTop
        : scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const from = Math.max(0, top);
    return rowsInRange(from, from + scroller.clientHeight, live.current.rowPx, live.current.count);
  }, [scrollerOf]);

  // Draws what the viewer sees now.
  const sync = useCallback(() => {
    const { count: n, active: on, maxRows: most } = live.current;
    if (!on || n === 0) return;
    const view = viewRows();
    if (!view) return;
    const pending = pendingTarget.current;
    if (pending && pending.t.index < n) {
      // A row on its way to the centre keeps the rows around it: the view is
      // about to move there (a resize or scroll noticed meanwhile must not
      // take its rows away, or it would never be placed).
      setWindow(windowAround(pending.t.index, n, view.last - view.first + 1));
      return;
    }
    const next = coverView(view.first, view.last, n, focusIndex.current, most);
    const kept = focusIndex.current;
    if (kept !== null && (kept < next.start || kept >= next.end)) focusIndex.current = null;
    setWindow(next);
  }, [setWindow, viewRows]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollerOf(list);
    let frame = 0;
    const onResize = () => {
      measureDue.current = true;
      scrollerRef.current = null;
      onChange();
    };
    const onChange = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        sync();
      });
    };
    const onScroll = () => {
      const stepped = stepScrollTop.current;
      stepScrollTop.current = null;
      // Read while the last frame's layout still holds: scroll events come before the
      // frame's callbacks. Any other scroll (a wheel, a finger) since the step draws.
      if (stepped !== null && scroller.scrollTop === stepped) return;
      onChange();
    };
    const scrollTarget = scroller === document.documentElement ? window : scroller;
    scrollTarget.addEventListener("scroll", onScroll, { passive: true });
    // The box may change size without a scroll (a panel slides in, a phone turns).
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(onResize) : null;
    resize?.observe(scroller);
    return () => {
      scrollTarget.removeEventListener("scroll", onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [sync, scrollerOf]);

  // After every drawing: back to the top after a reset, measure a row when due, cover the view.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    if (resetPending.current) {
      resetPending.current = false;
      focusIndex.current = null;
      measureDue.current = true;
      const scroller = scrollParent(list);
      if (scroller === list) list.scrollTop = 0;
    }
    if (measureDue.current) {
      const rows = drawnRows(list);
      let measured = 0;
      if (rows.length >= 2) {
        measured = (rows[rows.length - 1].offsetTop - rows[0].offsetTop) / (rows.length - 1);
      } else if (rows.length === 1) {
        measured = rows[0].offsetHeight;
      }
      if (measured > 0) {
        measureDue.current = rows.length < 2;
        if (Math.abs(measured - live.current.rowPx) > 0.5) {
          live.current.rowPx = measured;
          setRowPx(measured);
        }
      }
    }
    if (stepDrawing.current) {
      stepDrawing.current = false;
      return;
    }
    if (!pendingTarget.current) sync();
  });

  const requestRow = useCallback(
    (wanted: ListTarget, focus: boolean) => {
      const n = live.current.count;
      if (wanted.index < 0 || wanted.index >= n) {
        if (focus) placedRef.current?.(wanted.n);
        return;
      }
      pendingTarget.current = { t: wanted, focus };
      const view = viewRows();
      const rows = view ? view.last - view.first + 1 : 0;
      setWindow(windowAround(wanted.index, n, Math.max(rows, 1)));
    },
    [setWindow, viewRows],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new request is what moves the window
  useEffect(() => {
    if (target && active) requestRow(target, true);
  }, [target?.n, target?.index, active]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  useEffect(() => {
    if (centre && active && !pendingTarget.current?.focus) requestRow(centre, false);
  }, [centre?.n, active]);
  useLayoutEffect(() => {
    const pending = pendingTarget.current;
    const list = listRef.current;
    if (!pending || !list) return;
    // A row height measured in this very drawing resizes the spacers on the
    // next one: centred now, the row would slide away with them (near the end
    // of a long list, out of view). It is placed once the spacers are right.
    if (live.current.rowPx !== rowPx) return;
    const w = winRef.current;
    if (pending.t.index < w.start || pending.t.index >= w.end) return;
    const el = drawnRows(list)[pending.t.index - w.start];
    if (!el) return;
    pendingTarget.current = null;
    if (pending.focus) {
      held.clear();
      focusIndex.current = pending.t.index;
      el.focus({ preventScroll: true });
    }
    centreIn(scrollParent(list), el);
    if (pending.focus) placedRef.current?.(pending.t.n);
  });

  const indexOf = (node: EventTarget | null): number => {
    const list = listRef.current;
    if (!list || !(node instanceof HTMLElement) || node.parentElement !== list) return -1;
    const offset = drawnRows(list).indexOf(node);
    return offset < 0 ? -1 : winRef.current.start + offset;
  };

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
      if (sameWindow(ahead, winRef.current)) return;
      // The drawing covers the view it was worked out for: no look at the view after it.
      stepDrawing.current = true;
      flushSync(() => setWindow(ahead));
      stepDrawing.current = false;
    }, 0);
  };

  // A step of the focus to row `next`, drawn first when it is not. A quick
  // step (a held key) in a list that scrolls itself works out the scroll
  // offset and the rows of the new view from the row height, and draws them in
  // one go: one drawing and one layout per frame. A slow step scrolls smoothly.
  const moveTo = (next: number, quick: boolean) => {
    const list = listRef.current;
    if (!list || next < 0 || next >= live.current.count) return;
    const from = focusIndex.current;
    focusIndex.current = next;
    const scroller = scrollerOf(list);
    if (quick && scroller === list) {
      const { rowPx: px, count: n, maxRows: most } = live.current;
      const w = winRef.current;
      const first = drawnRow(list, 0);
      // Where row 0 would sit: the list's own padding above the top spacer.
      const origin = first ? first.offsetTop - w.start * px : 0;
      const rowTop = origin + next * px;
      const viewPx = list.clientHeight;
      let top = list.scrollTop;
      if (rowTop < top) top = rowTop;
      else if (rowTop + px > top + viewPx) top = rowTop + px - viewPx;
      const view = rowsInRange(Math.max(0, top - origin), top - origin + viewPx, px, n);
      // With the held mark, rows ahead are drawn a few at a time: they ask for nothing while
      // the key is held, and the list draws the view alone again once it is let go.
      const step: HeldStep = {
        first: view.first,
        last: view.last,
        count: n,
        focus: next,
        down: from === null || next >= from,
        maxRows: most,
      };
      const covered = props.markHeldRow
        ? heldStepWindow(w, step)
        : coverView(view.first, view.last, n, next, most);
      // Scrolled before the rows change, while the layout read above still
      // holds: the spacers keep the scroll range, and no second layout is forced.
      list.scrollTop = top;
      stepScrollTop.current = list.scrollTop;
      if (!sameWindow(covered, w)) {
        stepDrawing.current = true;
        flushSync(() => setWindow(covered));
        stepDrawing.current = false;
      }
      const row = drawnRow(list, next - winRef.current.start);
      if (row) held.step(next, row);
      if (props.markHeldRow) drawAheadSoon(step);
      return;
    }
    held.clear();
    if (next < winRef.current.start || next >= winRef.current.end) {
      flushSync(() => setWindow(withRow(winRef.current, next)));
    }
    const el = drawnRows(list)[next - winRef.current.start];
    if (!el) return;
    el.focus({ preventScroll: true });
    el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: quick ? "auto" : "smooth" });
  };

  const steps = useListSteps(moveTo, () => {
    held.settle();
    // Rows a held key drew ahead of the view go before they would ask for their lines.
    sync();
  });

  // The list's own Up and Down: the neighbour is drawn first when it is not, and a
  // quick succession of steps (a held key) scrolls at once, so the focused row
  // never runs ahead of the view. The focus engine sees the key as taken.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || (event.key !== "ArrowDown" && event.key !== "ArrowUp")) return;
    const list = listRef.current;
    if (!list) return;
    const down = event.key === "ArrowDown";
    noteListMove();
    const pending = steps.pendingIndex();
    // The focus waiting on the list stands for the marked row.
    const rowOf = (node: EventTarget | null) =>
      (node === list ? held.index() : null) ?? indexOf(node);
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
      // The list wraps to its first entry. With the first row drawn the focus
      // engine does it; otherwise the list goes to its top first and draws a
      // screenful there, never the rows in between.
      const w = winRef.current;
      if (w.start === 0) {
        if (pending !== null || target === list) {
          // The focus engine steps from the event's target, which the counted
          // steps have left behind: wrap here.
          event.preventDefault();
          held.clear();
          drawnRows(list)[0]?.focus({ preventScroll: true });
          drawnRows(list)[0]?.scrollIntoView({ block: "nearest", behavior: "auto" });
        }
        return;
      }
      event.preventDefault();
      const scroller = scrollParent(list);
      if (scroller === list) list.scrollTop = 0;
      else
        scroller.scrollTop +=
          list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      focusIndex.current = 0;
      held.clear();
      flushSync(() => setWindow({ start: 0, end: Math.min(count, Math.max(1, w.end - w.start)) }));
      const first = drawnRows(list)[0];
      if (!first) return;
      steps.noteStep();
      first.focus({ preventScroll: true });
      first.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "auto" });
      return;
    }
    event.preventDefault();
    steps.queue(next, event.repeat);
  };

  const items: ReactNode[] = [];
  for (let i = win.start; i < win.end; i++) items.push(renderItem(i));

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only watches the keys and focus its rows receive
    <div
      ref={listRef}
      className={props.className}
      {...props.attrs}
      data-navlist-more={win.end < count ? "" : undefined}
      data-row-start={win.start}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const index = indexOf(event.target);
        if (index >= 0) focusIndex.current = index;
      }}
      onBlur={(event) => {
        if (listRef.current?.contains(event.relatedTarget as Node | null)) return;
        focusIndex.current = null;
        // The window losing the focus leaves it on the list: the marked row takes it.
        held.settle();
      }}
    >
      <div
        aria-hidden="true"
        className="kiv-live-spacer"
        data-list-part=""
        style={{ height: win.start * rowPx }}
      />
      {items}
      <div
        aria-hidden="true"
        className="kiv-live-spacer"
        data-list-part=""
        style={{ height: Math.max(0, count - win.end) * rowPx }}
      />
    </div>
  );
}
