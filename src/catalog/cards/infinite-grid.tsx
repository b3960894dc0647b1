import "./cards.css";
import { RotateCw } from "lucide-react";
import { memo, type ReactNode, useEffect, useRef } from "react";
import { gridColumnsAttribute } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { assignCellSlots, type ItemKey } from "./cell-slots";
import { PicturesOnHold } from "./pictures-on-hold";
import { gridIndexAttribute, gridPlacedAttribute, useGridWindow } from "./use-grid-window";
import { useKeyHeld } from "./use-key-held";

export interface InfiniteGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string | number;
  hasMore: boolean;
  onLoadMore: () => void;
  /** The layout of the grid container. */
  className?: string;
  /** Shown alone for an empty, finished list. */
  emptyNode?: ReactNode;
  /** The last next page failed: a retry takes the spinner's place and nothing is asked by itself. */
  loadFailed?: boolean;
  /**
   * Render only the rows near the viewport (default true): a list paged far down keeps a
   * bounded page. Grids whose rows differ in height are always rendered whole.
   */
  windowRows?: boolean;
}

interface CellProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The number of items, or -1 while more may come. */
  setSize: number;
  /** Where a grid that places its cells puts this one: its row's top in px, its column, and
   * its height in px (that of every cell of the grid). */
  top?: number;
  column?: number;
  height?: number;
}

// A new page re-renders only its own cells when the caller keeps `renderItem` stable.
const GridCell = memo(function GridCell<T>({
  item,
  index,
  renderItem,
  setSize,
  top,
  column,
  height,
}: CellProps<T>) {
  // Both lines: an edge left to itself is the grid's own edge for a cell out of its layout.
  const place =
    column === undefined ? undefined : { top, height, gridColumn: `${column + 1} / span 1` };
  return (
    <li
      className="kiv-igrid-cell"
      // Placed cells stand in the page in the order of the cells, not of their items: a screen
      // reader tells each one's place in the list.
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={place}
      {...{ [gridIndexAttribute]: index }}
    >
      {renderItem(item, index)}
    </li>
  );
}) as <T>(props: CellProps<T>) => ReactNode;

/** The cell of the highest index among a grid's children. */
function lastCellOf(gridEl: Element): Element | undefined {
  let last: Element | undefined;
  let lastIndex = -1;
  for (const cell of gridEl.children) {
    const index = Number(cell.getAttribute(gridIndexAttribute));
    if (index > lastIndex) [last, lastIndex] = [cell, index];
  }
  return last;
}

// Ask for the next page well before the end shows (about ten rows of a television grid), so
// a held Down rarely meets the spinner and a page's rows come into the window one at a time
// as the focus reaches them, not all at once when it arrives.
export const sentinelRootMargin = "0px 0px 3000px 0px";

/** A grid that asks for its next page when its end comes near the viewport. */
export function InfiniteGrid<T>({
  items,
  renderItem,
  keyExtractor,
  hasMore,
  onLoadMore,
  className,
  emptyNode,
  loadFailed = false,
  windowRows = true,
}: InfiniteGridProps<T>) {
  const t = useTranslator();
  const sentinel = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLUListElement>(null);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  const watching = hasMore && !loadFailed;
  const shown = useGridWindow(grid, items.length, windowRows);
  const keyHeld = useKeyHeld();
  // Once measured and windowed, the grid places every cell itself, out of the grid's own layout:
  // a step of a held key then lays out only the cells that show another item, where placing
  // them by the grid's rules placed and sized every cell again and moved each one's box.
  const { columns, pitch = 0 } = shown;
  const placed = columns !== undefined && pitch > 0;
  // Cells are keyed by the cell that shows an item, not by the item: see `assignCellSlots`.
  // Writing the ref while rendering is safe here: a render done again with the same
  // window finds every item in its cell and changes nothing.
  const slots = useRef(new Map<ItemKey, number>());
  const nextSlot = useRef(0);
  const shownItems = shown.blocks.flatMap((block) =>
    items.slice(block.start, block.end).map((item, offset) => {
      const index = block.start + offset;
      return { item, index, key: keyExtractor(item, index) };
    }),
  );
  slots.current = assignCellSlots(
    slots.current,
    shownItems.map((shownItem) => shownItem.key),
    () => nextSlot.current++,
    placed,
  );
  const cells = shownItems.map(({ item, index, key }) => ({
    item,
    index,
    slot: slots.current.get(key) ?? -1,
  }));
  // Placed cells keep their place among their siblings, in the order of their cells' numbers:
  // an item that takes a freed cell changes the cell's content and place on the screen, and no
  // element is moved or made anew as the window slides.
  if (placed) cells.sort((a, b) => a.slot - b.slot);

  // Made anew per item count: a sentinel still in view after a page asks for the next at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count only asks for a new observer
  useEffect(() => {
    const el = sentinel.current;
    if (!watching || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A busy page may hand over several changes at once, oldest first: only the last says
        // where the end is now (taking the first, "out of view" then "in view" asked for
        // nothing, and the grid waited on its spinner for good).
        if (entries.at(-1)?.isIntersecting) latest.current();
      },
      { rootMargin: sentinelRootMargin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [watching, items.length]);

  // The retry button goes once the page arrives: the focus waits on the last card.
  const retry = () => {
    const last = grid.current ? lastCellOf(grid.current) : undefined;
    const cards = last?.querySelectorAll<HTMLElement>("[data-card], button, [tabindex]");
    cards?.[cards.length - 1]?.focus({ preventScroll: true });
    latest.current();
  };

  if (items.length === 0 && !hasMore && emptyNode) return <>{emptyNode}</>;
  return (
    <div
      className="kiv-igrid"
      data-nav-more={hasMore ? "" : undefined}
      data-igrid-count={items.length}
    >
      <PicturesOnHold value={keyHeld}>
        <ul
          ref={grid}
          className={className}
          // The focus engine steps from cell to cell by index while the columns are known.
          {...{ [gridColumnsAttribute]: columns, [gridPlacedAttribute]: placed ? "" : undefined }}
          style={placed ? { height: shown.height } : undefined}
        >
          {cells.map(({ item, index, slot }) => (
            <GridCell
              key={slot}
              item={item}
              index={index}
              renderItem={renderItem}
              setSize={hasMore ? -1 : items.length}
              top={placed ? Math.floor(index / columns) * pitch : undefined}
              column={placed ? index % columns : undefined}
              height={shown.cellHeight}
            />
          ))}
        </ul>
      </PicturesOnHold>
      <div ref={sentinel} className="kiv-igrid-sentinel">
        {hasMore && !loadFailed && <span className="kiv-spinner" role="status" aria-busy="true" />}
        {hasMore && loadFailed && (
          <div className="kiv-igrid-failed" role="alert">
            <span>{t("catalog.pageFailed")}</span>
            <button type="button" className="kiv-igrid-retry" onClick={retry}>
              <RotateCw size={16} aria-hidden="true" />
              {t("common.retry")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
