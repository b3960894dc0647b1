/*
 * Runs `WindowedList` with real layout, scrolling and focus: a 400 px box with 40 px rows shows
 * ten rows at a time. `mount` builds the box, `press` sends keys to whatever has the focus, and
 * `frame` lets the list's animation-frame work finish before anything is read. `mounts` and
 * `heldSeen` are shared by the whole module, so a test that reads them empties them first. The
 * tests check which rows are drawn, where they lie, and whether the focus or the held-row mark is
 * on the right one.
 */
import { act, render } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import { handleSpatialKey } from "../../core/focus";
import { useListHeld } from "./items";
import { heldRowsAhead, heldRowsEarly } from "./row-window";
import { heldRowAttribute } from "./use-held-row-mark";
import { settleAfterMs } from "./use-list-steps";
import { type ListTarget, WindowedList } from "./windowed-list";

/**
 * Resolves inside a frame callback requested after those already waiting, so the list's own
 * callbacks for that frame have run by then; `act` also applies the state updates they made.
 */
const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await frame();
};

/**
 * Every index whose row was rendered, in order. It shows rows that were drawn only briefly, which
 * a look at the DOM afterwards would miss.
 */
const mounts: number[] = [];
/**
 * `memo` skips a row whose index is unchanged, so a new drawing of the list adds only newly drawn
 * rows to `mounts`.
 */
const Row = memo(function Row({ i }: { i: number }) {
  mounts.push(i);
  return (
    <button type="button" data-i={i} style={{ display: "block", height: 40, width: "100%" }}>
      Row {i}
    </button>
  );
});

function List(props: {
  count: number;
  resetKey: unknown;
  target?: ListTarget | null;
  active?: boolean;
  markHeldRow?: boolean;
}) {
  // The guess of 48 px is wrong on purpose of the geometry: rows are 40 px, so exact positions
  // come out right only after a row was measured. The cap of 80 is the limit the tests compare row
  // counts with.
  return (
    <WindowedList
      count={props.count}
      resetKey={props.resetKey}
      target={props.target}
      active={props.active}
      markHeldRow={props.markHeldRow}
      maxRows={80}
      estimateRowPx={48}
      renderItem={(i) => <Row key={i} i={i} />}
      className="list"
      attrs={{ "data-navlist": "", style: undefined }}
    />
  );
}

/**
 * The flex column gives the list a fixed 400 px height, which makes the list itself the scroller.
 * `overflow-anchor: none` keeps the browser from moving the scroll offset by itself when rows and
 * spacers change.
 */
function mount(ui: React.ReactElement) {
  const view = render(
    <div style={{ height: 400, display: "flex", flexDirection: "column" }}>
      <style>
        {
          ".list { flex: 1; min-height: 0; overflow-y: auto; overflow-anchor: none; display: flex; flex-direction: column; } .list > * { flex: none; }"
        }
      </style>
      {ui}
    </div>,
  );
  const list = view.container.querySelector(".list") as HTMLElement;
  // `rows` queries again on each call, so it gives the rows drawn at that moment, in list order;
  // the spacers carry no `data-i` and are left out.
  return { view, list, rows: () => Array.from(list.querySelectorAll<HTMLElement>("[data-i]")) };
}

/**
 * One value per render of the probe, so the last one is the current state.
 */
const heldSeen: boolean[] = [];
function HeldProbe() {
  heldSeen.push(useListHeld());
  return null;
}

const indexes = (rows: HTMLElement[]) => rows.map((r) => Number(r.dataset.i));

function inView(list: HTMLElement, el: Element) {
  const box = list.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  // A pixel of slack on both edges allows for fractional positions.
  return r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
}

/**
 * The target is looked up on each press: during a marked hold that is the list element, not a row.
 * `repeat` defaults to true, which makes a press count as part of a held key.
 */
function press(key: string, repeat = true) {
  const el = document.activeElement as HTMLElement;
  el.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, repeat }));
}

/** Held Down presses, a frame after each, as a remote repeats. */
async function stepsDown(n: number) {
  for (let i = 0; i < n; i++) {
    press("ArrowDown");
    await frame();
  }
}

describe("WindowedList with 50,000 rows", () => {
  it("draws only the rows in view, with the scroll range of the whole list", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    expect(indexes(rows())).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // 50,000 × 40 is 2,000,000 px; spacers still using the 48 px guess would make it nearly
    // 2,400,000.
    expect(list.scrollHeight).toBe(50_000 * 40);

    list.scrollTop = 40 * 30_000;
    await frames(3);
    expect(indexes(rows())).toEqual(Array.from({ length: 10 }, (_, i) => 30_000 + i));
  });

  it("a held Down walks on with the focused row in view and a screenful drawn", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    // Keys go to the focused element, so a row needs the focus before the first press.
    rows()[0].focus();
    await stepsDown(60);
    const focused = document.activeElement as HTMLElement;
    expect(focused.dataset.i).toBe("60");
    expect(inView(list, focused)).toBe(true);
    // Ten rows fill the view; the limit leaves room for two more, not for the sixty passed on the
    // way.
    expect(rows().length).toBeLessThanOrEqual(12);
    // Up past the first drawn row draws the one above it.
    for (let i = 0; i < 15; i++) press("ArrowUp");
    // All fifteen presses came before this one frame, and none may be lost: 60 − 15 = 45.
    await frame();
    expect((document.activeElement as HTMLElement).dataset.i).toBe("45");
  });

  it("a far target draws a screenful around it, focuses and centres it", async () => {
    mounts.length = 0;
    const { list, rows } = mount(
      <List count={50_000} resetKey="a" target={{ index: 40_000, n: 1 }} />,
    );
    await frames(3);
    const focused = document.activeElement as HTMLElement;
    expect(focused.dataset.i).toBe("40000");
    const box = list.getBoundingClientRect();
    const r = focused.getBoundingClientRect();
    // The two middles may differ by at most 20 px, half a row.
    expect(Math.abs(r.top + r.height / 2 - (box.top + box.height / 2))).toBeLessThanOrEqual(20);
    expect(rows().length).toBeLessThanOrEqual(12);
    // Bringing row 40,000 into view never drew the rows before it.
    expect(mounts.filter((i) => i < 39_900)).toEqual([]);
  });

  it("a target near the end stays centred once the rows turn out shorter than guessed", async () => {
    // The guess (48 px) is taller than a row (40 px): the spacers shrink after the
    // first drawing, and a row centred before that would end up at the view's edge.
    const { list } = mount(<List count={50_000} resetKey="a" target={{ index: 49_990, n: 1 }} />);
    await frames(4);
    const focused = document.activeElement as HTMLElement;
    expect(focused.dataset.i).toBe("49990");
    const box = list.getBoundingClientRect();
    const r = focused.getBoundingClientRect();
    // Nine rows follow row 49,990, or 360 px, while centring needs only 180 px below it. The end
    // of the list therefore doesn't stop the row from reaching the middle.
    expect(Math.abs(r.top + r.height / 2 - (box.top + box.height / 2))).toBeLessThanOrEqual(20);
  });

  it("keeps its place and its rows when the same list is drawn again, goes to the top for a new one", async () => {
    const { view, list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    list.scrollTop = 40 * 500;
    await frames(3);
    // Kept to compare with the rows after the redraw; the empty `mounts` then shows that no row
    // was rendered again either.
    const before = rows();
    mounts.length = 0;
    // The wrapper has to repeat the structure `mount` built: with another structure React would
    // mount a new list, and its kept place would not be tested.
    view.rerender(
      <div style={{ height: 400, display: "flex", flexDirection: "column" }}>
        <style>
          {
            ".list { flex: 1; min-height: 0; overflow-y: auto; overflow-anchor: none; display: flex; flex-direction: column; } .list > * { flex: none; }"
          }
        </style>
        <List count={50_000} resetKey="a" />
      </div>,
    );
    await frames(2);
    expect(list.scrollTop).toBe(40 * 500);
    expect(rows()).toEqual(before);
    expect(mounts).toEqual([]);

    // Only `resetKey` differs from the drawing before; the count is the same, so the key alone
    // must send the list to its top.
    view.rerender(
      <div style={{ height: 400, display: "flex", flexDirection: "column" }}>
        <style>
          {
            ".list { flex: 1; min-height: 0; overflow-y: auto; overflow-anchor: none; display: flex; flex-direction: column; } .list > * { flex: none; }"
          }
        </style>
        <List count={50_000} resetKey="b" />
      </div>,
    );
    await frames(2);
    expect(list.scrollTop).toBe(0);
    expect(indexes(rows())[0]).toBe(0);
  });

  it("scrolled far away from the focused row, it draws the view and not the rows between", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    rows()[0].focus();
    mounts.length = 0;
    list.scrollTop = 40 * 30_000;
    await frames(3);
    expect(rows().length).toBeLessThanOrEqual(80);
    // Rows up to 10 belong to the start and those from 29,000 on to the surroundings of the new
    // view; anything between would have been drawn only in passing.
    expect(mounts.filter((i) => i > 10 && i < 29_000)).toEqual([]);
  });

  it("a scroll right after a held step, before its frame, still draws the view it reaches", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    rows()[0].focus();
    await stepsDown(15);
    press("ArrowDown");
    // The step lands in the next frame's callbacks; a wheel moves the list after it.
    requestAnimationFrame(() => {
      // This offset differs from the one the step set, so the scroll event must not be taken for
      // the step's own and ignored.
      list.scrollTop = 40 * 20_000;
    });
    await frames(4);
    // Exactly the ten rows in view: the row that had the focus, far above, is no longer kept.
    expect(indexes(rows())).toEqual(Array.from({ length: 10 }, (_, i) => 20_000 + i));
  });

  it("Down on the last row goes to the first without drawing the rows between", async () => {
    // The page's focus engine listens too, as on the screen.
    const engine = (event: KeyboardEvent) => handleSpatialKey(event);
    // The engine listens on `window`, so it hears a key after the row and the list it bubbles
    // through. It is removed in `finally`, as a failed check would otherwise leave it acting on
    // later tests' keys.
    window.addEventListener("keydown", engine);
    try {
      const { list, rows } = mount(
        <List count={50_000} resetKey="a" target={{ index: 49_999, n: 1 }} />,
      );
      await frames(3);
      expect((document.activeElement as HTMLElement).dataset.i).toBe("49999");
      mounts.length = 0;
      // A fresh press, not a repeat.
      press("ArrowDown", false);
      await frames(3);
      expect((document.activeElement as HTMLElement).dataset.i).toBe("0");
      expect(inView(list, document.activeElement as Element)).toBe(true);
      // Counts the rows rendered on the way too, so a jump that drew the rows between and dropped
      // them again would fail here.
      expect(mounts.length).toBeLessThanOrEqual(80);
      expect(rows().length).toBeLessThanOrEqual(80);
    } finally {
      window.removeEventListener("keydown", engine);
    }
  });

  it("a held Down moves a mark while the focus waits on the list; the release focuses the marked row", async () => {
    heldSeen.length = 0;
    const { list, rows } = mount(
      <>
        <HeldProbe />
        <List count={50_000} resetKey="a" markHeldRow />
      </>,
    );
    await frames(2);
    rows()[0].focus();
    await stepsDown(40);
    const marked = () => Array.from(list.querySelectorAll<HTMLElement>(`[${heldRowAttribute}]`));
    // The focus sits on the list element itself during the hold, so redrawing rows can't remove
    // the focused element.
    expect(document.activeElement).toBe(list);
    // The whole array is compared, so a mark left behind on an earlier row would fail as well.
    expect(marked().map((el) => el.dataset.i)).toEqual(["40"]);
    expect(heldSeen.at(-1)).toBe(true);
    expect(inView(list, marked()[0])).toBe(true);
    // Keys sent to the waiting list step from the marked row.
    for (let i = 0; i < 5; i++) press("ArrowUp");
    await frame();
    expect(marked().map((el) => el.dataset.i)).toEqual(["35"]);
    // The key-up goes to `window`, and `act` applies its updates at once: the focus is checked
    // below without waiting for a frame.
    act(() => {
      window.dispatchEvent(new KeyboardEvent("keyup", { key: "ArrowUp" }));
    });
    const focused = document.activeElement as HTMLElement;
    expect(focused.dataset.i).toBe("35");
    expect(heldSeen.at(-1)).toBe(false);
    expect(marked()).toEqual([]);
    // The list can take the focus only for the length of the hold; afterwards the attribute is
    // gone.
    expect(list.hasAttribute("tabindex")).toBe(false);
  });

  it("a held key draws rows ahead a few at a time, and the view alone once let go", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" markHeldRow />);
    await frames(2);
    rows()[0].focus();
    let drawings = 0;
    // The observer gets the changes of one drawing together in one call, so it counts drawings and
    // not rows.
    const watch = new MutationObserver(() => {
      drawings += 1;
    });
    // Without `subtree` only the list's direct children count, which are the rows and spacers;
    // moving the mark between rows is an attribute change and adds nothing.
    watch.observe(list, { childList: true });
    await stepsDown(40);
    watch.disconnect();
    // One drawing should last for `heldRowsAhead` + 1 steps, with one more allowed at the start.
    // With 3 rows ahead, for example, 40 steps could take at most 40 / 4 + 1 = 11 drawings.
    expect(drawings).toBeLessThanOrEqual(Math.ceil(40 / (heldRowsAhead + 1)) + 1);
    // The key is still held, so the rows drawn ahead are there on top of those in view.
    expect(rows().length).toBeGreaterThan(11);
    act(() => {
      window.dispatchEvent(new KeyboardEvent("keyup", { key: "ArrowDown" }));
    });
    await frames(2);
    expect((document.activeElement as HTMLElement).dataset.i).toBe("40");
    // After the release the rows ahead are gone: ten in view and at most one more.
    expect(rows().length).toBeLessThanOrEqual(11);
    expect(indexes(rows())).toContain(40);
  });

  it("draws a held key's next rows ahead after a step's frame, before a step runs out of them", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" markHeldRow />);
    await frames(2);
    rows()[0].focus();
    for (let i = 0; i < 30; i++) {
      press("ArrowDown");
      await frame();
      // A timer of 0 ms lets work that was put off until after the frame finish before the rows
      // are counted.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      const bottom = list.getBoundingClientRect().bottom;
      // Only rows that start at or below the bottom edge count, so a row partly in view is not
      // taken for one drawn ahead.
      const below = rows().filter((row) => row.getBoundingClientRect().top >= bottom);
      // Checked after every step and not just at the end, since running short for a single step
      // would already be a failure.
      expect(below.length).toBeGreaterThanOrEqual(heldRowsEarly);
    }
  });

  it("another key during a hold finds the focus on the row the steps reached", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" markHeldRow />);
    await frames(2);
    rows()[0].focus();
    await stepsDown(12);
    // No frame follows these two presses, so their steps may still be waiting when Enter comes; it
    // must find 12 + 2 = 14.
    press("ArrowDown");
    press("ArrowDown");
    let seen: string | undefined;
    // Stands for a page-wide key handler: what it reads while Enter is being handled is what such
    // a handler would act on, so a focus moved later would be too late.
    const look = () => {
      seen = (document.activeElement as HTMLElement).dataset.i;
    };
    window.addEventListener("keydown", look);
    try {
      press("Enter", false);
    } finally {
      window.removeEventListener("keydown", look);
    }
    expect(seen).toBe("14");
    expect(list.querySelector(`[${heldRowAttribute}]`)).toBeNull();
  });

  it("a mark whose key-up never comes turns into the focus once the steps stop", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" markHeldRow />);
    await frames(2);
    rows()[0].focus();
    await stepsDown(8);
    expect(document.activeElement).toBe(list);
    // No key-up is sent. The real wait runs 100 ms past `settleAfterMs`, so the timer has fired by
    // the time the focus is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, settleAfterMs + 100)));
    expect((document.activeElement as HTMLElement).dataset.i).toBe("8");
    expect(list.querySelector(`[${heldRowAttribute}]`)).toBeNull();
  });

  it("a held key reaching the last row gives it the focus itself, and Down then wraps", async () => {
    const engine = (event: KeyboardEvent) => handleSpatialKey(event);
    window.addEventListener("keydown", engine);
    try {
      const { list } = mount(
        <List count={50_000} resetKey="a" target={{ index: 49_990, n: 1 }} markHeldRow />,
      );
      await frames(3);
      // 49,990 + 9 = 49,999, so the last of these steps lands exactly on the final row.
      await stepsDown(9);
      expect((document.activeElement as HTMLElement).dataset.i).toBe("49999");
      expect(list.querySelector(`[${heldRowAttribute}]`)).toBeNull();
      // Still a repeat of the held key. With the focus on a real row and not on the list, it can
      // wrap round to row 0.
      press("ArrowDown");
      await frames(3);
      expect((document.activeElement as HTMLElement).dataset.i).toBe("0");
    } finally {
      window.removeEventListener("keydown", engine);
    }
  });

  it("without the mark every held step moves the focus", async () => {
    const { list, rows } = mount(<List count={50_000} resetKey="a" />);
    await frames(2);
    rows()[0].focus();
    await stepsDown(10);
    // The key was never released here, so the focus can't have come from the end of a hold.
    expect((document.activeElement as HTMLElement).dataset.i).toBe("10");
    expect(list.querySelector(`[${heldRowAttribute}]`)).toBeNull();
  });

  it("draws nothing while inactive", async () => {
    // The count stays at 50,000, so the missing rows are due to `active` alone.
    const { rows } = mount(<List count={50_000} resetKey="a" active={false} />);
    await frames(2);
    expect(rows()).toEqual([]);
  });
});
