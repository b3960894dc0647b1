/*
 * Mounts the row engine and the spatial engine, alone and together, and presses keys to see where
 * the focus ends up. The main rule under test is that one key press has one effect, whichever
 * engine was installed first. It also covers keys a screen has already claimed and an engine that
 * is taken away, and then calls the two page helpers for moving and taking focus directly.
 */
import { render, screen } from "@testing-library/react";
import type { KeyboardEvent, ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { canTakeInitialFocus, focusYieldAttribute, moveFocus } from "./page";
import { Card, Line, RowEngine, SpatialEngine } from "./testing/focus-fixtures";
import { focused, press, startUnfocused } from "./testing/focus-test-kit";

startUnfocused();

// Three rows whose first cards sit in one column: if both engines acted on one Down,
// the focus would land two rows further instead of one.
const rows = (
  <>
    {["a", "b", "c"].map((r) => (
      <Line row key={r}>
        {[1, 2, 3].map((n) => (
          <Card key={n} id={`${r}${n}`} item />
        ))}
      </Line>
    ))}
  </>
);

/**
 * The cards stay mounted while the engine comes and goes, so the focused card keeps its focus
 * across the rerender and the next key press tests the engine alone.
 */
function Screen(props: { on: boolean }) {
  return (
    <>
      {props.on && <SpatialEngine />}
      <div style={{ display: "flex", gap: 10 }}>
        <Card id="l" />
        <Card id="r" />
      </div>
    </>
  );
}

describe("no key moves the focus twice", () => {
  // Listeners run in installation order; the first engine takes the key and the other
  // must then leave it alone (a second move would reach row c).
  it.each<[string, ReactNode, string]>([
    [
      "row engine installed first",
      <>
        <RowEngine />
        <SpatialEngine />
      </>,
      "b1",
    ],
    [
      "spatial engine installed first",
      <>
        <SpatialEngine />
        <RowEngine />
      </>,
      "b3",
    ],
  ])("with both engines mounted (%s) one Down moves one row", async (_name, engines, expected) => {
    render(
      <>
        {engines}
        {rows}
      </>,
    );
    // The third column tells the engines apart: from a3 the row engine goes to the first card of
    // the next row, b1, and the spatial engine goes straight down to b3. The result therefore
    // shows which one acted, and a card of row c would mean both did.
    screen.getByTestId("a3").focus();
    await press("ArrowDown");
    expect(focused()).toBe(expected);
  });

  it("with both engines mounted, Enter clicks once", async () => {
    const onClick = vi.fn();
    render(
      <>
        <RowEngine />
        <SpatialEngine />
        <Line row>
          <Card id="only" item onClick={onClick} />
        </Line>
      </>,
    );
    // Both engines hear this Enter, so a missing hand-over between them would show as two clicks.
    screen.getByTestId("only").focus();
    await press("Enter");
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReactNode]>([
    ["the row engine", <RowEngine key="r" />],
    ["the spatial engine", <SpatialEngine key="s" />],
  ])("%s leaves a key alone whose default a screen handler prevented", async (_name, engine) => {
    const onClick = vi.fn();
    // The screen's own handler runs on the element, before the window's bubble phase.
    const claim = (e: KeyboardEvent) => e.preventDefault();
    render(
      <>
        {engine}
        <Line row>
          <Card id="p1" item onClick={onClick} onKeyDown={claim} />
          <Card id="p2" item />
        </Line>
        <Line row>
          <Card id="q1" item />
        </Line>
      </>,
    );
    screen.getByTestId("p1").focus();
    // Unclaimed, these keys would step to p2, step down to the second row and click the card, so
    // the three together cover each kind of action an engine takes here.
    for (const key of ["ArrowRight", "ArrowDown", "Enter"]) await press(key);
    expect(focused()).toBe("p1");
    expect(onClick).not.toHaveBeenCalled();
  });

  it("an engine switched off, or unmounted, no longer moves the focus", async () => {
    const view = render(<Screen on />);
    screen.getByTestId("l").focus();
    await press("ArrowRight");
    expect(focused()).toBe("r");
    view.rerender(<Screen on={false} />);
    // With an engine still listening, this would go back to "l".
    await press("ArrowLeft");
    expect(focused()).toBe("r");
  });
});

describe("moveFocus", () => {
  it("focuses the nearest candidate in the direction, inside the top modal", () => {
    render(
      <div style={{ display: "flex", gap: 10 }}>
        <Card id="outside" />
        <div data-navmodal="" style={{ display: "flex", gap: 10 }}>
          <Card id="m1" />
          <Card id="m2" />
        </div>
      </div>,
    );
    const m1 = screen.getByTestId("m1");
    expect(moveFocus(m1, "ArrowRight")).toBe(true);
    expect(focused()).toBe("m2");
    // The search starts from the element passed in, not from the focused one, which is m2 by now.
    // To the left of m1 lies just the card outside the modal, so there is no candidate: the answer
    // is false and the focus stays on m2.
    expect(moveFocus(m1, "ArrowLeft")).toBe(false);
    expect(focused()).toBe("m2");
  });
});

describe("canTakeInitialFocus", () => {
  it("is true with nothing focused or focus in a yielding container, false elsewhere", () => {
    render(
      <>
        <div {...{ [focusYieldAttribute]: "" }}>
          <Card id="menu" />
        </div>
        <Card id="content" />
      </>,
    );
    // Nothing has been focused yet in this test.
    expect(canTakeInitialFocus()).toBe(true);
    screen.getByTestId("menu").focus();
    expect(canTakeInitialFocus()).toBe(true);
    screen.getByTestId("content").focus();
    expect(canTakeInitialFocus()).toBe(false);
  });
});
