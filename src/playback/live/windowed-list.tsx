import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { centreIn, drawnRow, drawnRows, measuredRowPx, scrollParent } from "./drawn-rows";
import {
  clampWindow,
  coverView,
  emptyWindow,
  type RowWindow,
  rowsInRange,
  sameWindow,
  windowAround,
} from "./row-window";
import { useHeldRowMark } from "./use-held-row-mark";
import { type ListSizes, useListKeys } from "./use-list-keys";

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
  const live = useRef<ListSizes>({ count, rowPx, active, maxRows });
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
      const measured = measuredRowPx(list);
      if (measured) {
        measureDue.current = !measured.final;
        if (Math.abs(measured.px - live.current.rowPx) > 0.5) {
          live.current.rowPx = measured.px;
          setRowPx(measured.px);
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

  // A drawing made at once by a key: one that covers the view it was worked out for skips
  // the look at the view after it, and the layout that look would force.
  const drawNow = (next: RowWindow, covered: boolean) => {
    if (sameWindow(next, winRef.current)) return;
    stepDrawing.current = covered;
    flushSync(() => setWindow(next));
    stepDrawing.current = false;
  };
  const onKeyDown = useListKeys({
    listRef,
    winRef,
    sizes: live,
    focusIndex,
    stepScrollTop,
    held,
    markHeldRow: props.markHeldRow ?? false,
    indexOf,
    scrollerOf,
    drawNow,
    sync,
  });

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
