/*
 * Runs the catalogue card and the infinite grid in a real browser, since the claims are about
 * layout, focus and frames. Small host components supply numbered cards, `press` sends single
 * presses and `holdKey` a run of repeats, and the checks then read focus, positions and the data
 * attributes off the page. Titles carry their index, as in `t42`, which ties a card to its place
 * in the list. The grid draws only part of a long list, so a count of cards is a count of what is
 * drawn, not of the items.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { favoritesStore } from "../../core/favorites";
import { useSpatialNavigation } from "../../core/focus";
import { CatalogCard } from "./catalog-card";
import { catalogGridClass } from "./catalog-grid-skeleton";
import { InfiniteGrid } from "./infinite-grid";

/**
 * A full press, down and up, so the key never counts as held.
 */
const press = (key: string) => userEvent.keyboard(`{${key}}`);
// A card drawn while a key is held shows no title, and is named by it.
const titleOf = (card: Element | null | undefined) =>
  card?.getAttribute("aria-label") ?? card?.querySelector(".kiv-ccard-title")?.textContent;
/**
 * Falls back to "body" when the focused element has neither a label nor a card title.
 */
const shownTitle = () => titleOf(document.activeElement) ?? "body";

beforeEach(async () => {
  // Columns and drawn rows follow from the window, and one test narrows it, so each test starts
  // from the same size.
  await page.viewport(1280, 720);
  // The store outlives a test, so a favourite left in it would change the next test's button.
  favoritesStore.setState({ items: [] });
  // With focus on no card, the first ArrowDown of a test is the one that enters the grid.
  (document.activeElement as HTMLElement | null)?.blur();
});

describe("CatalogCard", () => {
  it("shows the title without its year, the year and a one-decimal rating", () => {
    render(<CatalogCard title="Heat (1995)" rating={7} onClick={() => {}} />);
    // Without a picture the name appears twice: in the placeholder and as the title below it.
    expect(screen.getAllByText("Heat")).toHaveLength(2);
    expect(screen.getByText("1995")).toBeInTheDocument();
    expect(screen.getByText("7.0")).toBeInTheDocument();
  });

  it("the favourite button toggles the favourite and never opens the title", async () => {
    const onClick = vi.fn();
    const favorite = { type: "vod" as const, id: 7, name: "Heat", image: "" };
    render(<CatalogCard title="Heat" onClick={onClick} favorite={favorite} />);
    await userEvent.click(screen.getByRole("button", { name: "Add to favourites" }));
    // Store and button are both checked: the click must reach the store, and the card must draw
    // itself again from it.
    expect(favoritesStore.getState().isFavorite("vod", 7)).toBe(true);
    expect(screen.getByRole("button", { name: "Remove from favourites" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Remove from favourites" }));
    expect(favoritesStore.getState().items).toEqual([]);
    // The button lies within the card, so this fails if either click gets through to the card's
    // own handler.
    expect(onClick).not.toHaveBeenCalled();
  });

  it("a picture that fails gives way to the placeholder", async () => {
    render(<CatalogCard title="Gone" image="http://127.0.0.1:1/x.jpg" onClick={() => {}} />);
    // The failure comes as an event some time after the drawing, hence the wait.
    await waitFor(() => expect(screen.queryByRole("img")).toBeNull());
    expect(screen.getAllByText("Gone")).toHaveLength(2);
  });

  it("a card given another title shows that title's picture, though the last one failed", async () => {
    const { rerender } = render(
      <CatalogCard title="Gone" image="http://127.0.0.1:1/x.jpg" onClick={() => {}} />,
    );
    await waitFor(() => expect(screen.queryByRole("img")).toBeNull());
    // `rerender` keeps the same card mounted, as a grid does when it reuses one, so a remembered
    // failure must not outlive its picture.
    rerender(<CatalogCard title="Next" image="http://127.0.0.1:1/y.jpg" onClick={() => {}} />);
    // Read straight after the drawing, before this picture's own failure can arrive.
    expect(screen.getByRole("img", { name: "Next" }).getAttribute("src")).toBe(
      "http://127.0.0.1:1/y.jpg",
    );
  });
});

interface PagedProps {
  pages: number;
  /**
   * Counted from 0, so 1 is the second page: with 12 cards loaded, 12 / 12 is 1 and the request
   * for it fails.
   */
  failAt?: number;
  /** Cards loaded at the start (one page). */
  loaded?: number;
}

// Pages of 12 cards, titled t0, t1, …; the page `failAt` fails once.
function PagedGrid({ pages, failAt, loaded = 12 }: PagedProps) {
  useSpatialNavigation();
  const [count, setCount] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [failedOnce, setFailedOnce] = useState(false);
  // One page at a time, as the paging hook asks: the retry and the sentinel may both call.
  const loading = useRef(false);
  // A grid of 25 pages with 300 loaded is complete from the start, 25 * 12 being 300, so it never
  // asks for more.
  const hasMore = count < pages * 12;
  const loadMore = () => {
    if (loading.current) return;
    // The failure leaves `loading` unset, so the retry gets past the guard above, and `failedOnce`
    // lets it succeed.
    if (!failedOnce && count / 12 === failAt) {
      setFailedOnce(true);
      setFailed(true);
      return;
    }
    setFailed(false);
    loading.current = true;
    // A short delay stands in for the network, so keys can be pressed while a page is on its way.
    setTimeout(() => setCount((n) => n + 12), 10);
  };
  // The page is in once the grid has it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new count
  useEffect(() => {
    // Released after the new count is drawn, not in the timer: a call made between the two would
    // otherwise ask for a second page.
    loading.current = false;
  }, [count]);
  const items = Array.from({ length: count }, (_, i) => i);
  return (
    <InfiniteGrid
      items={items}
      keyExtractor={(i) => i}
      renderItem={(i) => <CatalogCard title={`t${i}`} onClick={() => {}} />}
      hasMore={hasMore}
      onLoadMore={loadMore}
      loadFailed={failed}
      className={catalogGridClass}
      emptyNode={<p>empty</p>}
    />
  );
}

const cardCount = () => document.querySelectorAll("[data-card]").length;
/**
 * "t42" gives 42. With focus outside the cards the result is NaN, which fails any comparison with
 * an index.
 */
const focusedIndex = () => Number(shownTitle().slice(1));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
/**
 * Counts the cards level with the first one drawn, which measures the layout itself rather than
 * the number the grid reports.
 */
const columns = () => {
  const tops = Array.from(document.querySelectorAll("[data-card]"), (c) =>
    Math.round(c.getBoundingClientRect().top),
  );
  return tops.filter((top) => top === tops[0]).length;
};

// The cells, by index, stand in reading order on the screen, a whole row apart from the cells
// one row of items away, and each tells a screen reader its place in the list.
function expectReadingOrder() {
  // Here the grid's own number is used, so a wrong one shows up as cells out of place.
  const perRow = Number(
    document.querySelector("[data-nav-columns]")?.getAttribute("data-nav-columns"),
  );
  const placed = Array.from(document.querySelectorAll("[data-nav-index]"), (cell) => ({
    index: Number(cell.getAttribute("data-nav-index")),
    position: Number(cell.getAttribute("aria-posinset")),
    box: cell.getBoundingClientRect(),
  })).sort((a, b) => a.index - b.index);
  // The row pitch below needs a cell of the second row, so one row alone is not enough.
  expect(placed.length).toBeGreaterThan(perRow);
  // `aria-posinset` counts from 1: the cell of index 0 says 1.
  expect(placed.map((cell) => cell.position)).toEqual(placed.map((cell) => cell.index + 1));
  // From the top of one row to the top of the next, gap included.
  const pitch = placed[perRow].box.top - placed[0].box.top;
  expect(pitch).toBeGreaterThan(0);
  for (let i = 1; i < placed.length; i++) {
    const [before, cell] = [placed[i - 1], placed[i]];
    // Can be more than 1 where drawn rows are not neighbours: with 6 columns, index 5 followed by
    // 12 is two rows apart, so two pitches are expected.
    const rowsApart = Math.floor(cell.index / perRow) - Math.floor(before.index / perRow);
    if (rowsApart === 0) {
      expect(Math.abs(cell.box.top - before.box.top)).toBeLessThan(1);
      // Beyond the right edge, not just further right, so overlapping cells fail too.
      expect(cell.box.left).toBeGreaterThan(before.box.right);
    } else {
      expect(Math.abs(cell.box.top - before.box.top - rowsApart * pitch)).toBeLessThan(2);
      // The first cell of a later row starts again further left than the last one of the row
      // before.
      expect(cell.box.left).toBeLessThan(before.box.left);
    }
  }
}

// A held remote button: key-downs marked as repeats, all before the next frame.
function holdKey(key: string, presses: number) {
  for (let i = 0; i < presses; i++) {
    // Looked up for each press, as the one before may have moved the focus already.
    const target = document.activeElement ?? document.body;
    // No key-up is ever sent, so the key stays down until a test releases it.
    target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, repeat: i > 0 }));
  }
}

/**
 * Runs of a held key, two repeats a frame, each step given two frames to draw; `afterStep`
 * checks the grid after each.
 */
async function holdThrough(
  runs: readonly (readonly [key: string, steps: number])[],
  afterStep: () => void,
) {
  // The next run begins without a release, so the direction turns while a key is still held.
  for (const [key, steps] of runs) {
    for (let i = 0; i < steps; i++) {
      holdKey(key, 2);
      await nextFrame();
      await nextFrame();
      afterStep();
    }
  }
}

describe("a long grid by remote", () => {
  // A walk of some 150 steps, each waiting two frames: it has a minute on a busy machine.
  it("renders only the rows near the view, yet Down and Up reach every row", async () => {
    render(<PagedGrid pages={25} loaded={300} />);
    // Rendered whole at first: the page is as tall as every row.
    const fullHeight = document.documentElement.scrollHeight;
    await press("ArrowDown");
    // Measured once the grid has focus, while its first row is still drawn.
    const perRow = columns();
    // Rounded up for a last row that is not full: 300 cards in 7 columns make 43 rows.
    const rows = Math.ceil(300 / perRow);
    // The highest values seen after any step: a single bad frame in the middle of the walk is
    // enough to fail.
    let most = 0;
    let drift = 0;
    const look = async () => {
      await nextFrame();
      await nextFrame();
      most = Math.max(most, cardCount());
      drift = Math.max(drift, Math.abs(document.documentElement.scrollHeight - fullHeight));
      // Were the focused card dropped with its row, focus would fall to the body and the walk
      // would be lost.
      expect(document.activeElement?.hasAttribute("data-card")).toBe(true);
    };
    // Focus is on the first row, so rows - 1 presses reach the last; the two extra ones must leave
    // it there.
    for (let i = 1; i < rows + 2; i++) {
      await press("ArrowDown");
      await look();
    }
    // The walk keeps to the first column, so it ends on the first card of the last row.
    expect(focusedIndex()).toBe((rows - 1) * perRow);
    // Again more presses than rows, to show that Up stops at the first card.
    for (let i = 0; i < rows + 2; i++) {
      await press("ArrowUp");
      await look();
    }
    expect(shownTitle()).toBe("t0");
    // Half of the 300 cards, a generous bound: drawing the whole list would break it.
    expect(most).toBeLessThan(150);
    // The rows left out are stood in for at their full height.
    expect(drift).toBeLessThan(2);
  }, 60_000);

  it("every card is its own title's while held keys move the window down and back up", async () => {
    render(<PagedGrid pages={25} loaded={300} />);
    await press("ArrowDown");
    const perRow = columns();
    const cellsShowTheirTitles = () => {
      const cells = Array.from(document.querySelectorAll("[data-nav-index]"));
      const indexes = cells.map((cell) => Number(cell.getAttribute("data-nav-index")));
      // Cards may be reused for other rows, so each must show the title of the index its cell now
      // has, not the one it had.
      expect(cells.map((cell) => titleOf(cell.querySelector("[data-card]")))).toEqual(
        indexes.map((i) => `t${i}`),
      );
      // In reading order on the screen: each cell after the one of the index before it.
      expectReadingOrder();
    };
    // Two presses a step take the focus 24 rows down, 14 up, 6 down and 16 up, which cancels out
    // to the first row.
    await holdThrough(
      [
        ["ArrowDown", 12],
        ["ArrowUp", 7],
        ["ArrowDown", 3],
        ["ArrowUp", 8],
      ],
      () => {
        cellsShowTheirTitles();
        expect(document.activeElement?.hasAttribute("data-card")).toBe(true);
      },
    );
    expect(focusedIndex()).toBe(0 * perRow);
  });

  it("a held key slides the window without moving any card among its siblings", async () => {
    render(<PagedGrid pages={25} loaded={300} />);
    await press("ArrowDown");
    // Two frames let the grid go from its first full drawing to the rows near the view before the
    // watching starts.
    await nextFrame();
    await nextFrame();
    const gridEl = document.querySelector("[data-nav-columns]") as HTMLElement;
    // Moving a node within its parent is reported as a removal and an addition of the same node.
    // Seen in both sets it was moved; a row that returns as a new element is not counted.
    const removed = new Set<Node>();
    const moved: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) removed.add(node);
        for (const node of record.addedNodes) if (removed.has(node)) moved.push(node);
      }
    });
    // Watches the grid's direct children only; changes inside a card do not matter here.
    observer.observe(gridEl, { childList: true });
    await holdThrough(
      [
        ["ArrowDown", 10],
        ["ArrowUp", 4],
        ["ArrowDown", 3],
      ],
      () => {
        expect(document.activeElement?.hasAttribute("data-card")).toBe(true);
        expectReadingOrder();
      },
    );
    observer.disconnect();
    expect(moved).toEqual([]);
    // The window did slide: the first rows left the page.
    expect(document.querySelector('[data-nav-index="0"]')).toBeNull();
  });

  it("the rows left out keep their height, so the page is as tall as every row", async () => {
    // One page is 12 cards and 300 are loaded, so no more are asked for and the height changes
    // through the window alone.
    render(<PagedGrid pages={1} loaded={300} />);
    const fullHeight = document.documentElement.scrollHeight;
    const gridEl = document.querySelector(`.${catalogGridClass}`) as HTMLElement;
    // Taken while every row is still drawn, as the measure for the shortened grid.
    const fullGrid = gridEl.getBoundingClientRect().height;
    await press("ArrowDown");
    await nextFrame();
    await nextFrame();
    expect(cardCount()).toBeLessThan(150);
    expect(Math.abs(gridEl.getBoundingClientRect().height - fullGrid)).toBeLessThan(2);
    expect(Math.abs(document.documentElement.scrollHeight - fullHeight)).toBeLessThan(2);
    // A narrower window has other columns: the grid measures them again and stays as tall as
    // its rows are at that width.
    await page.viewport(900, 720);
    // The new width has to be noticed, measured and drawn, which takes more than one frame.
    await nextFrame();
    await nextFrame();
    await nextFrame();
    const perRow = columns();
    const cells = document.querySelectorAll("[data-nav-index]");
    const pitch = cells[perRow].getBoundingClientRect().top - cells[0].getBoundingClientRect().top;
    expect(Number(gridEl.getAttribute("data-nav-columns"))).toBe(perRow);
    expectReadingOrder();
    // The last row has no gap after it, so the height is whole pitches less 16px: with 5 columns,
    // 60 pitches less 16.
    expect(
      Math.abs(gridEl.getBoundingClientRect().height - (Math.ceil(300 / perRow) * pitch - 16)),
    ).toBeLessThan(2);
  });

  it("a grid made narrower, the window the same, places its cells in its new columns", async () => {
    render(
      <div data-testid="frame" style={{ width: 1200 }}>
        <PagedGrid pages={1} loaded={300} />
      </div>,
    );
    await press("ArrowDown");
    await nextFrame();
    await nextFrame();
    const wide = columns();
    // Only the frame shrinks, so no window resize is sent: the grid has to notice the change of
    // its own width.
    screen.getByTestId("frame").style.width = "700px";
    await nextFrame();
    await nextFrame();
    await nextFrame();
    expect(columns()).toBeLessThan(wide);
    const gridEl = document.querySelector("[data-nav-columns]") as HTMLElement;
    // The reported number must follow the layout, since Up and Down count by rows.
    expect(Number(gridEl.getAttribute("data-nav-columns"))).toBe(columns());
    expectReadingOrder();
  });

  it("every repeat of a held key moves one row, however many come in one frame", async () => {
    render(<PagedGrid pages={25} loaded={300} />);
    await press("ArrowDown");
    const perRow = columns();
    // All five are sent before a frame is drawn, so each must start from where the one before left
    // the focus.
    holdKey("ArrowDown", 5);
    await nextFrame();
    await nextFrame();
    expect(focusedIndex()).toBe(5 * perRow);
    holdKey("ArrowUp", 3);
    await nextFrame();
    await nextFrame();
    // Five rows down and three up leave row 2.
    expect(focusedIndex()).toBe(2 * perRow);
  });
});

// 300 cards whose pictures are each at an address of their own.
function PictureGrid() {
  useSpatialNavigation();
  const items = Array.from({ length: 300 }, (_, i) => i);
  return (
    <InfiniteGrid
      items={items}
      keyExtractor={(i) => i}
      renderItem={(i) => (
        <CatalogCard
          title={`t${i}`}
          image={`http://127.0.0.1:1/p${i}.jpg`}
          rating={7.5}
          onClick={() => {}}
        />
      )}
      hasMore={false}
      onLoadMore={() => {}}
      className={catalogGridClass}
    />
  );
}

describe("pictures while a key is held", () => {
  const cells = () => Array.from(document.querySelectorAll<HTMLElement>("[data-nav-index]"));
  // The pictures here cannot load, so a placeholder counts as shown: what matters is that the card
  // no longer holds its picture back.
  const showsPicture = (cell: Element) =>
    cell.querySelector(".kiv-ccard-img, .kiv-ccard-placeholder") !== null;
  // Picture, title and rating together, with the title checked against the cell's index.
  const showsWholeCard = (cell: Element) =>
    showsPicture(cell) &&
    cell.querySelector(".kiv-ccard-title")?.textContent ===
      `t${cell.getAttribute("data-nav-index")}` &&
    cell.querySelector(".kiv-card-rating")?.textContent === "7.5";

  it("cards that come into the grid wait with their pictures until the key is let go", async () => {
    render(<PictureGrid />);
    await press("ArrowDown");
    await nextFrame();
    await nextFrame();
    // The indexes are kept rather than the elements, as an element may come to serve another row.
    const before = new Set(cells().map((cell) => cell.getAttribute("data-nav-index")));
    // Four rows down: the window moves by as many, and keeps some rows it had.
    for (let i = 0; i < 2; i++) {
      holdKey("ArrowDown", 2);
      await nextFrame();
      await nextFrame();
    }
    const fresh = cells().filter((cell) => !before.has(cell.getAttribute("data-nav-index")));
    // Without new cells the loop below would check nothing and pass.
    expect(fresh.length).toBeGreaterThan(0);
    for (const cell of fresh) {
      expect(showsPicture(cell)).toBe(false);
      expect(cell.querySelector(".kiv-ccard-title")).toBeNull();
      // While the title is not drawn, the card must still be found by its name, so a screen reader
      // can announce it.
      expect(screen.getByRole("button", { name: `t${cell.getAttribute("data-nav-index")}` })).toBe(
        cell.querySelector("[data-card]"),
      );
    }
    // A card that showed its picture before the key was held keeps it.
    const kept = cells().filter((cell) => before.has(cell.getAttribute("data-nav-index")));
    expect(kept.length).toBeGreaterThan(0);
    for (const cell of kept) expect(showsWholeCard(cell)).toBe(true);

    // Let go, every card is whole again: its picture, its title, its rating.
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keyup", { key: "ArrowDown", bubbles: true }),
    );
    // Cards may be completed over several draws, so the check repeats until none is left
    // incomplete.
    await waitFor(() => expect(cells().filter((cell) => !showsWholeCard(cell))).toEqual([]));
  });

  it("single presses never hold a picture back", async () => {
    render(<PictureGrid />);
    // The presses are as close as the frames allow, but each one ends with a release.
    for (let i = 0; i < 6; i++) {
      await press("ArrowDown");
      await nextFrame();
      await nextFrame();
    }
    expect(cells().filter((cell) => !showsPicture(cell))).toEqual([]);
  });
});

describe("InfiniteGrid by remote", () => {
  it("Down walks the grid while pages arrive and stops on the last row", async () => {
    render(<PagedGrid pages={3} />);
    await press("ArrowDown");
    // More presses than the first 12 cards have rows, so the walk runs into the end while the next
    // pages are still coming.
    for (let i = 0; i < 20; i++) await press("ArrowDown");
    await waitFor(() => expect(document.querySelectorAll("[data-card]")).toHaveLength(36));
    for (let i = 0; i < 10; i++) await press("ArrowDown");
    // Any index from 30 to 35 will do, as the start of the last row depends on the number of
    // columns.
    expect(shownTitle()).toMatch(/^t3[0-5]$/);
    // With every page in, neither the marker for more nor the spinner may stay behind as a stop
    // for Down.
    expect(document.querySelector("[data-nav-more]")).toBeNull();
    expect(document.querySelector(".kiv-spinner")).toBeNull();
  });

  it("a failed page offers a retry by remote, and the next page follows it", async () => {
    render(<PagedGrid pages={2} failAt={1} />);
    // Appears without a key press: the grid asks for the second page by itself, and that request
    // fails.
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText("We couldn’t load more titles.")).toBeInTheDocument();
    expect(document.querySelector("[data-nav-more]")).not.toBeNull();
    // More presses than there are rows, so the focus must also stay on the button once it gets
    // there.
    for (let i = 0; i < 8; i++) await press("ArrowDown");
    expect(document.activeElement).toBe(retry);
    await press("Enter");
    await waitFor(() => expect(document.querySelectorAll("[data-card]")).toHaveLength(24));
    // The button goes away with the failure; focus has to pass to a card instead of falling to the
    // body.
    expect(document.activeElement?.hasAttribute("data-card")).toBe(true);
  });

  it("an empty list with more to come shows the spinner, not the empty view", () => {
    render(
      <InfiniteGrid
        items={[]}
        keyExtractor={(i: number) => i}
        renderItem={() => null}
        hasMore
        onLoadMore={() => {}}
        emptyNode={<p>empty</p>}
      />,
    );
    // Nothing loaded is not the same as nothing there: the empty view has to wait until `hasMore`
    // is false.
    expect(screen.queryByText("empty")).toBeNull();
    expect(document.querySelector(".kiv-spinner")).not.toBeNull();
  });
});
