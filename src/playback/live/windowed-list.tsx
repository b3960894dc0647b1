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
import {
  clampWindow,
  coverView,
  emptyWindow,
  type RowWindow,
  rowsInRange,
  sameWindow,
  windowAround,
  withRow,
} from "./row-window";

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
  /** Attributes of the list element (the focus engine's markers among them). */
  attrs?: Record<string, string | undefined>;
}

/** Steps closer together than this scroll at once: a held key must not outrun the list. */
const quickStepMs = 250;

/** The drawn rows: every child but the two spacers. */
function drawnRows(list: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  for (const child of list.children) {
    if (child instanceof HTMLElement && !child.hasAttribute("data-list-part")) rows.push(child);
  }
  return rows;
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function centreIn(scroller: HTMLElement, row: HTMLElement): void {
  const rowBox = row.getBoundingClientRect();
  const box = scroller.getBoundingClientRect();
  scroller.scrollTop += rowBox.top - box.top + rowBox.height / 2 - scroller.clientHeight / 2;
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
  const lastStep = useRef(0);

  const setWindow = useCallback((next: RowWindow) => {
    if (sameWindow(next, winRef.current)) return;
    winRef.current = next;
    setStored(next);
  }, []);

  const viewRows = useCallback(() => {
    const list = listRef.current;
    if (!list) return null;
    const scroller = scrollParent(list);
    const top =
      scroller === list
        ? list.scrollTop
        : scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const from = Math.max(0, top);
    return rowsInRange(from, from + scroller.clientHeight, live.current.rowPx, live.current.count);
  }, []);

  // Draws what the viewer sees now.
  const sync = useCallback(() => {
    const { count: n, active: on, maxRows: most } = live.current;
    if (!on || n === 0) return;
    const view = viewRows();
    if (!view) return;
    const next = coverView(view.first, view.last, n, focusIndex.current, most);
    const kept = focusIndex.current;
    if (kept !== null && (kept < next.start || kept >= next.end)) focusIndex.current = null;
    setWindow(next);
  }, [setWindow, viewRows]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParent(list);
    let frame = 0;
    const onChange = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        sync();
      });
    };
    const scrollTarget = scroller === document.documentElement ? window : scroller;
    scrollTarget.addEventListener("scroll", onChange, { passive: true });
    // The box may change size without a scroll (a panel slides in, a phone turns).
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(onChange) : null;
    resize?.observe(scroller);
    return () => {
      scrollTarget.removeEventListener("scroll", onChange);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [sync]);

  // After every drawing: back to the top after a reset, measure a row, cover the view.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    if (resetPending.current) {
      resetPending.current = false;
      focusIndex.current = null;
      const scroller = scrollParent(list);
      if (scroller === list) list.scrollTop = 0;
    }
    const rows = drawnRows(list);
    let measured = 0;
    if (rows.length >= 2) {
      measured = (rows[rows.length - 1].offsetTop - rows[0].offsetTop) / (rows.length - 1);
    } else if (rows.length === 1) {
      measured = rows[0].offsetHeight;
    }
    if (measured > 0 && Math.abs(measured - live.current.rowPx) > 0.5) {
      live.current.rowPx = measured;
      setRowPx(measured);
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
    const w = winRef.current;
    if (pending.t.index < w.start || pending.t.index >= w.end) return;
    const el = drawnRows(list)[pending.t.index - w.start];
    if (!el) return;
    pendingTarget.current = null;
    if (pending.focus) {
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

  // The list's own Up and Down: the neighbour is drawn first when it is not, and a
  // quick succession of steps (a held key) scrolls at once, so the focused row
  // never runs ahead of the view. The focus engine sees the key as taken.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || (event.key !== "ArrowDown" && event.key !== "ArrowUp")) return;
    const list = listRef.current;
    const index = indexOf(event.target);
    if (!list || index < 0) return;
    const next = event.key === "ArrowDown" ? index + 1 : index - 1;
    if (next < 0) return;
    if (next >= count) {
      // The list wraps to its first entry. With the first row drawn the focus
      // engine does it; otherwise the list goes to its top first and draws a
      // screenful there, never the rows in between.
      const w = winRef.current;
      if (w.start === 0) return;
      event.preventDefault();
      const scroller = scrollParent(list);
      if (scroller === list) list.scrollTop = 0;
      else
        scroller.scrollTop +=
          list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      focusIndex.current = 0;
      flushSync(() => setWindow({ start: 0, end: Math.min(count, Math.max(1, w.end - w.start)) }));
      const first = drawnRows(list)[0];
      if (!first) return;
      lastStep.current = performance.now();
      first.focus({ preventScroll: true });
      first.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "auto" });
      return;
    }
    // The row to be focused is the one the window keeps from now on.
    focusIndex.current = next;
    if (next < winRef.current.start || next >= winRef.current.end) {
      flushSync(() => setWindow(withRow(winRef.current, next)));
    }
    const el = drawnRows(list)[next - winRef.current.start];
    if (!el) return;
    event.preventDefault();
    const now = performance.now();
    const quick = event.repeat || now - lastStep.current < quickStepMs;
    lastStep.current = now;
    focusIndex.current = next;
    el.focus({ preventScroll: true });
    el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: quick ? "auto" : "smooth" });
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
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const index = indexOf(event.target);
        if (index >= 0) focusIndex.current = index;
      }}
      onBlur={(event) => {
        if (!listRef.current?.contains(event.relatedTarget as Node | null))
          focusIndex.current = null;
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
