/*
 * Exercises the row engine in a rendered page: a case mounts the engine beside some rows, puts the
 * focus on a card, sends keys and reads back which test id holds the focus. `prevented` adds
 * whether the default of a key was cancelled, which tells a key that was consumed without a move
 * from one that was ignored. Single presses come first, then bursts of repeated key-downs that are
 * settled by waiting for frames, and last a modal that takes over from the rows.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Card, CardRows, Line, RowEngine } from "./testing/focus-fixtures";
import { focused, press, startUnfocused, trackPreventedKeys } from "./testing/focus-test-kit";

startUnfocused();
const { prevented, listen } = trackPreventedKeys();

function renderRows(onActivate?: (id: string) => void) {
  const view = render(
    <>
      <RowEngine />
      <CardRows onActivate={onActivate} />
    </>,
  );
  // Comes after render, which flushes effects: listeners that effects add to the same target are
  // then registered earlier and run first, so their preventDefault is visible to a later one.
  listen();
  return view;
}

describe("row engine", () => {
  // The direction plays no part without a focused item: the engine searches the rows from index 0
  // downwards, so even Left lands on the first card.
  it("from the body an arrow focuses the first card of the first non-empty row", async () => {
    renderRows();
    await press("ArrowLeft");
    expect(focused()).toBe("a1");
  });

  it("Enter with nothing focused does nothing until an item has the focus", async () => {
    const onActivate = vi.fn();
    renderRows(onActivate);
    await press("Enter");
    expect(focused()).toBe("body");
    expect(onActivate).not.toHaveBeenCalled();
  });

  // The default is prevented before the target is looked up, so a press at the row's end moves
  // nothing and still does not scroll the page.
  it("Right walks a row and stays on its last card, still preventing the default", async () => {
    renderRows();
    screen.getByTestId("a3").focus();
    await press("ArrowRight");
    await press("ArrowRight");
    expect(focused()).toBe("a5");
    await press("ArrowRight");
    expect(focused()).toBe("a5");
    expect(prevented.ArrowRight).toBe(true);
    await press("ArrowLeft");
    expect(focused()).toBe("a4");
  });

  it("Left stays on the first card", async () => {
    renderRows();
    screen.getByTestId("b1").focus();
    await press("ArrowLeft");
    expect(focused()).toBe("b1");
  });

  // A row change takes the first item of the row it reaches, and no column is remembered: a5 leads
  // to b1, and b4 to c1.
  it("Down goes to the first card of the next non-empty row, never keeping the column", async () => {
    renderRows();
    screen.getByTestId("a5").focus();
    await press("ArrowDown");
    expect(focused()).toBe("b1");
    screen.getByTestId("b4").focus();
    await press("ArrowDown");
    expect(focused()).toBe("c1");
  });

  it("Up skips the empty row and lands on the first card", async () => {
    renderRows();
    screen.getByTestId("b3").focus();
    await press("ArrowUp");
    expect(focused()).toBe("a1");
  });

  // From the last row the search starts at an index equal to the row count, from the first at -1;
  // either way its loop ends at once and the focus stays.
  it("never wraps at the first or last row", async () => {
    renderRows();
    screen.getByTestId("c2").focus();
    await press("ArrowDown");
    expect(focused()).toBe("c2");
    expect(prevented.ArrowDown).toBe(true);
    screen.getByTestId("a2").focus();
    await press("ArrowUp");
    expect(focused()).toBe("a2");
  });

  // The engine cancels the key's default and calls click() itself. Without the cancelling, the
  // browser's own activation of a focused button would add a second click.
  it("Enter activates the focused card exactly once", async () => {
    const onActivate = vi.fn();
    renderRows(onActivate);
    screen.getByTestId("b2").focus();
    await press("Enter");
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(onActivate).toHaveBeenCalledWith("b2");
  });

  // Rows are queried again on every key, so the added row is reachable without remounting the
  // engine. Its cards carry no item mark, which takes both Down and Right through the fallback to
  // focusable elements.
  it("a row without marked items uses its focusable elements, and rows that appear count at once", async () => {
    const view = render(
      <>
        <RowEngine />
        <Line row>
          <Card id="x1" item />
        </Line>
      </>,
    );
    screen.getByTestId("x1").focus();
    await press("ArrowDown");
    expect(focused()).toBe("x1");
    view.rerender(
      <>
        <RowEngine />
        <Line row>
          <Card id="x1" item />
        </Line>
        <Line row>
          <Card id="y1" />
          <Card id="y2" />
        </Line>
      </>,
    );
    await press("ArrowDown");
    expect(focused()).toBe("y1");
    await press("ArrowRight");
    expect(focused()).toBe("y2");
  });

  it("leaves keys alone in text fields and while a no-spatial overlay is up", async () => {
    const view = render(
      <>
        <RowEngine />
        <input data-testid="field" />
        <CardRows />
      </>,
    );
    screen.getByTestId("field").focus();
    await press("ArrowDown");
    expect(focused()).toBe("field");
    view.rerender(
      <>
        <RowEngine />
        <div data-nospatial="" />
        <CardRows />
      </>,
    );
    // The marker is a sibling of the rows, not an ancestor: its presence anywhere in the document
    // is enough to switch the engine off.
    screen.getByTestId("a1").focus();
    await press("ArrowRight");
    expect(focused()).toBe("a1");
  });
});

// A held remote button: key-downs marked as repeats, all before the next frame.
function holdKey(key: string, presses: number) {
  for (let i = 0; i < presses; i++) {
    // Read again on each pass, because the first key-down, which is not a repeat, may already have
    // moved the focus.
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, repeat: i > 0 }),
    );
  }
}
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

describe("row engine under a held key", () => {
  // Three steps lead from a1 to a4. Of the next six only one has a card to go to, and the surplus
  // is not owed later: two Lefts count from a5 and end on a3.
  it("every repeat moves one step, however many come in one frame, and stops at the row's end", async () => {
    renderRows();
    screen.getByTestId("a1").focus();
    holdKey("ArrowRight", 3);
    await nextFrame();
    await nextFrame();
    expect(focused()).toBe("a4");
    holdKey("ArrowRight", 6);
    await nextFrame();
    await nextFrame();
    expect(focused()).toBe("a5");
    holdKey("ArrowLeft", 2);
    await nextFrame();
    await nextFrame();
    expect(focused()).toBe("a3");
  });

  // The single Up goes from c1 back to b1 and the first Down returns to c1; the three repeats
  // after it find no further row.
  it("repeats of Down each go one row further, past the empty row, and never past the last", async () => {
    renderRows();
    screen.getByTestId("a3").focus();
    holdKey("ArrowDown", 2);
    await nextFrame();
    await nextFrame();
    expect(focused()).toBe("c1");
    holdKey("ArrowUp", 1);
    holdKey("ArrowDown", 4);
    await nextFrame();
    await nextFrame();
    expect(focused()).toBe("c1");
  });

  // The order shows in the result: all three Rights and then Down give b1, whereas Down taken
  // ahead of the two repeats would end on b3.
  it("a key that is not a repeat is taken after the counted moves, in order", async () => {
    renderRows();
    screen.getByTestId("a1").focus();
    holdKey("ArrowRight", 3);
    await press("ArrowDown");
    await nextFrame();
    expect(focused()).toBe("b1");
  });
});

describe("row engine with a modal open", () => {
  // The modal's cards are in no row and carry no item mark, so moves among them are geometric and
  // do not use the row logic.
  function renderWithModal(onBehind: () => void, onModal: () => void) {
    render(
      <>
        <RowEngine />
        <Line row>
          <Card id="behind" item onClick={onBehind} />
          <Card id="behind2" item />
        </Line>
        <div data-navmodal="" style={{ display: "flex", gap: 10 }}>
          <Card id="m1" onClick={onModal} />
          <Card id="m2" />
        </div>
      </>,
    );
  }

  it("Enter on a card behind the modal does nothing", async () => {
    const onBehind = vi.fn();
    renderWithModal(onBehind, vi.fn());
    screen.getByTestId("behind").focus();
    await press("Enter");
    expect(onBehind).not.toHaveBeenCalled();
  });

  // The arrow that enters the modal focuses its first candidate in document order, whatever its
  // direction. Inside, Up and the second Right find no candidate, since the search is limited to
  // the modal, so m2 keeps the focus.
  it("an arrow from outside enters the modal, and arrows never leave it", async () => {
    const onModal = vi.fn();
    renderWithModal(vi.fn(), onModal);
    screen.getByTestId("behind").focus();
    await press("ArrowRight");
    expect(focused()).toBe("m1");
    await press("ArrowRight");
    expect(focused()).toBe("m2");
    await press("ArrowUp");
    expect(focused()).toBe("m2");
    await press("ArrowRight");
    expect(focused()).toBe("m2");
    await press("ArrowLeft");
    await press("Enter");
    expect(focused()).toBe("m1");
    expect(onModal).toHaveBeenCalledTimes(1);
  });
});
