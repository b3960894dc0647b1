/*
 * Exercises the geometric engine on small real layouts, where the browser's own boxes decide which
 * card is nearest. A case renders the engine with its cards, focuses one, sends keys and compares
 * the focused test id, often together with whether the default was prevented. The groups go from
 * plain moves to the attributes that limit or redirect them: skipped areas, widgets with their own
 * keys, modals, lists and direction overrides. The last group dispatches key-downs by hand,
 * because it needs control over the repeat flag and the frame in which a move happens.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Card, SpatialEngine } from "./testing/focus-fixtures";
import { focused, press, startUnfocused, trackPreventedKeys } from "./testing/focus-test-kit";

const focus = (id: string) => screen.getByTestId(id).focus();

startUnfocused();
const { prevented, listen } = trackPreventedKeys();

function page(children: ReactNode) {
  render(
    <>
      <SpatialEngine />
      {children}
    </>,
  );
  // Called once the engine is mounted, so that listeners its effects add to the same target run
  // before this one and their preventDefault has already happened.
  listen();
}

/**
 * Cards fill the grid row by row in fixed 60 px columns, so positions follow from the ids: with
 * three columns g5 is right below g2. `attrs` carries the page markers under test.
 */
const grid = (ids: string[], columns: number, attrs: Record<string, string> = {}) => (
  <div
    {...attrs}
    style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 60px)`, gap: 10 }}
  >
    {ids.map((id) => (
      <Card key={id} id={id} />
    ))}
  </div>
);

const column = (children: ReactNode, attrs: Record<string, string> = {}) => (
  <div {...attrs} style={{ display: "flex", flexDirection: "column", gap: 10 }}>
    {children}
  </div>
);

describe("geometric moves", () => {
  // Walks a loop g1, g2, g5, g4, g1 through the two rows. The extra Up has nowhere to go, yet its
  // default is prevented, so the page does not scroll instead.
  it("moves to the nearest candidate in each direction", async () => {
    page(grid(["g1", "g2", "g3", "g4", "g5", "g6"], 3));
    focus("g1");
    await press("ArrowRight");
    expect(focused()).toBe("g2");
    await press("ArrowDown");
    expect(focused()).toBe("g5");
    await press("ArrowLeft");
    expect(focused()).toBe("g4");
    await press("ArrowUp");
    expect(focused()).toBe("g1");
    await press("ArrowUp");
    expect(focused()).toBe("g1");
    expect(prevented.ArrowUp).toBe(true);
  });

  // The second card is raised by 3 px, within the 4 px tolerance, so both count as one line and
  // the left card wins although the other is higher. Enter behaves like an arrow here: it only
  // gives the focus and does not click.
  it.each(["ArrowDown", "ArrowRight", "Enter"])(
    "with nothing focused, %s focuses the top-left candidate",
    async (key) => {
      const onClick = vi.fn();
      page(
        <>
          <div style={{ height: 30 }} />
          <div style={{ display: "flex", gap: 10 }}>
            <Card id="later" onClick={onClick} />
            <Card id="first" style={{ position: "relative", top: -3 }} onClick={onClick} />
          </div>
        </>,
      );
      await press(key);
      expect(focused()).toBe("later");
      expect(onClick).not.toHaveBeenCalled();
    },
  );

  // One pixel past the tolerance: a top 5 px higher is a line of its own and wins before left
  // edges are compared. The relative offset shifts the measured box without moving its neighbour.
  it("tops more than 4 px apart: the higher candidate is the start even to the right", async () => {
    page(
      <>
        <div style={{ height: 30 }} />
        <div style={{ display: "flex", gap: 10 }}>
          <Card id="left" />
          <Card id="higher" style={{ position: "relative", top: -5 }} />
        </div>
      </>,
    );
    await press("ArrowLeft");
    expect(focused()).toBe("higher");
  });

  it("Enter clicks the focused candidate exactly once", async () => {
    const onClick = vi.fn();
    page(<Card id="one" onClick={onClick} />);
    focus("one");
    await press("Enter");
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The card is focusable but sits in a skipped area, so it is no candidate. The engine must leave
  // the default alone here; cancelling it would swallow the activation, and clicking as well would
  // double it.
  it("Enter on a focused element that is no candidate is left to the page", async () => {
    const onClick = vi.fn();
    page(
      <>
        <Card id="one" />
        <div data-navskip="">
          <Card id="skipped" onClick={onClick} />
        </div>
      </>,
    );
    focus("skipped");
    await press("Enter");
    expect(prevented.Enter).toBe(false);
    // The browser's own activation of the button still happens.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(focused()).toBe("skipped");
  });

  // `offsetParent` is null for fixed elements as it is for undisplayed ones, so the rendered check
  // needs the computed position to tell them apart.
  it("reaches a fixed-position control, which has no offset parent", async () => {
    page(
      <>
        <Card id="start" />
        <Card id="floating" style={{ position: "fixed", top: 0, left: 200 }} />
      </>,
    );
    focus("start");
    await press("ArrowRight");
    expect(focused()).toBe("floating");
  });

  it("leaves keys alone in text fields", async () => {
    page(
      <>
        <input data-testid="field" />
        <Card id="below" />
      </>,
    );
    focus("field");
    await press("ArrowDown");
    expect(focused()).toBe("field");
  });
});

describe("page markers", () => {
  // s1 and s2 are nearer than s3, so landing on s3 shows that the skipped cards are left out of
  // the search itself.
  it('"data-navskip": elements inside are never reached', async () => {
    page(
      <div style={{ display: "flex", gap: 10 }}>
        <Card id="s0" />
        <div data-navskip="" style={{ display: "flex", gap: 10 }}>
          <Card id="s1" />
          <Card id="s2" />
        </div>
        <Card id="s3" />
      </div>,
    );
    focus("s0");
    await press("ArrowRight");
    expect(focused()).toBe("s3");
  });

  // The unprevented default matters as much as the unmoved focus: it leaves the key free for the
  // widget's own handling.
  it('"data-nav-self": keys inside the widget are ignored', async () => {
    page(
      <div data-nav-self="" style={{ display: "flex", gap: 10 }}>
        <Card id="k1" />
        <Card id="k2" />
      </div>,
    );
    focus("k1");
    await press("ArrowRight");
    expect(focused()).toBe("k1");
    expect(prevented.ArrowRight).toBe(false);
  });

  it('"data-nospatial": while it is on the page every key is ignored', async () => {
    page(
      <>
        <div data-nospatial="" />
        {grid(["g1", "g2"], 2)}
      </>,
    );
    focus("g1");
    await press("ArrowRight");
    expect(focused()).toBe("g1");
    expect(prevented.ArrowRight).toBe(false);
  });

  // The last modal in document order is the active one. The cards above and below it, and the one
  // in the earlier modal, would be geometric targets for Up and Down, but the search does not
  // leave the active modal.
  it('"data-navmodal": moves stay inside the last modal', async () => {
    page(
      <>
        <Card id="top" />
        <div data-navmodal="">
          <Card id="old1" />
        </div>
        {column(
          <>
            <Card id="m1" />
            <Card id="m2" />
          </>,
          { "data-navmodal": "" },
        )}
        <Card id="bottom" />
      </>,
    );
    focus("m1");
    await press("ArrowDown");
    expect(focused()).toBe("m2");
    await press("ArrowDown");
    expect(focused()).toBe("m2");
    expect(prevented.ArrowDown).toBe(true);
    await press("ArrowUp");
    await press("ArrowUp");
    expect(focused()).toBe("m1");
    // From behind the modal, any arrow enters it at its start.
    focus("top");
    await press("ArrowDown");
    expect(focused()).toBe("m1");
  });

  // n3 is in the last row and a card lies below the grid, yet Down stays put and is still
  // consumed. The marker holds back only that direction: Right from n2 leaves the grid as usual.
  it('"data-nav-more": Down never leaves the grid, sideways moves still do', async () => {
    page(
      <>
        <div style={{ display: "flex", gap: 10 }}>
          {grid(["n1", "n2", "n3", "n4"], 2, { "data-nav-more": "" })}
          <Card id="side" />
        </div>
        <Card id="below" style={{ marginTop: 10 }} />
      </>,
    );
    focus("n1");
    await press("ArrowDown");
    expect(focused()).toBe("n3");
    await press("ArrowDown");
    expect(focused()).toBe("n3");
    expect(prevented.ArrowDown).toBe(true);
    focus("n2");
    await press("ArrowRight");
    expect(focused()).toBe("side");
  });
});

describe('"data-navlist" lists', () => {
  // Just e1, e2 and e5 can hold the focus: the plain div is not focusable, e3 has no box, and e4
  // keeps its box and its place in the column but is hidden.
  const entries = (
    <>
      <Card id="e1" />
      <div>not focusable</div>
      <Card id="e2" />
      <Card id="e3" style={{ display: "none" }} />
      <Card id="e4" style={{ visibility: "hidden" }} />
      <Card id="e5" />
    </>
  );

  // The steps are e1, e2, e5 and back to e1: the end of the list wraps instead of moving out.
  it("Down steps over entries that cannot hold the focus and wraps at the end", async () => {
    page(
      <>
        <Card id="above" />
        {column(entries, { "data-navlist": "" })}
      </>,
    );
    focus("e1");
    await press("ArrowDown");
    expect(focused()).toBe("e2");
    await press("ArrowDown");
    expect(focused()).toBe("e5");
    await press("ArrowDown");
    expect(focused()).toBe("e1");
    expect(prevented.ArrowDown).toBe(true);
  });

  // The two ends differ: Up goes e5, e2, e1 and then out to the card above, where Down would have
  // wrapped.
  it("Up walks back and leaves the list at its top through the geometric search", async () => {
    page(
      <>
        <Card id="above" />
        {column(entries, { "data-navlist": "" })}
      </>,
    );
    focus("e5");
    await press("ArrowUp");
    expect(focused()).toBe("e2");
    await press("ArrowUp");
    await press("ArrowUp");
    expect(focused()).toBe("above");
  });

  // With the extra marker the last entry neither wraps to e1 nor lets the focus out to the card
  // after the list.
  it('"data-navlist-more": Down on the last entry stays and the default is prevented', async () => {
    page(
      <>
        {column(entries, { "data-navlist": "", "data-navlist-more": "" })}
        <Card id="after" />
      </>,
    );
    focus("e5");
    await press("ArrowDown");
    expect(focused()).toBe("e5");
    expect(prevented.ArrowDown).toBe(true);
  });
});

describe("direction overrides", () => {
  // The left column carries both overrides, and its cards are level with those of the right
  // column, so the geometric pick to the right of s3 is c-near. Below, c-low is closer to s3 than
  // the footer, so reaching the footer can only come from the override.
  const layout = (right: string) => (
    <>
      <div style={{ display: "flex", gap: 40 }}>
        {column(
          <>
            <Card id="s1" />
            <Card id="s2" />
            <Card id="s3" />
          </>,
          { "data-nav-right": right, "data-nav-down": '[data-testid="footer"]' },
        )}
        {column(
          <>
            <Card id="c-first" />
            <Card id="c-mid" />
            <Card id="c-near" />
          </>,
        )}
      </div>
      <div style={{ height: 40 }} />
      <Card id="c-low" style={{ marginLeft: 60 }} />
      <Card id="footer" style={{ marginLeft: 200 }} />
    </>
  );

  it("a carrier's override wins when the geometric pick lies outside it", async () => {
    page(layout('[data-testid="c-first"]'));
    focus("s3");
    await press("ArrowRight");
    expect(focused()).toBe("c-first");
  });

  // The geometric pick is found first and decides whether the override applies: from s1 it is s2,
  // inside the carrier, and stands; from s3 it lies outside, so the footer takes its place.
  it("moves inside the carrier keep the geometric pick; leaving it takes the override", async () => {
    page(layout('[data-testid="c-first"]'));
    focus("s1");
    await press("ArrowDown");
    expect(focused()).toBe("s2");
    focus("s3");
    await press("ArrowDown");
    expect(focused()).toBe("footer");
  });

  // The first selector is valid but finds nothing. The second is a syntax error, for which
  // selector queries throw, so the engine has to survive the exception and fall back to c-near.
  it.each(['[data-testid="nothing"]', "[[not a selector"])(
    "an override %s that matches nothing leaves the geometric pick in force",
    async (selector) => {
      page(layout(selector));
      focus("s3");
      await press("ArrowRight");
      expect(focused()).toBe("c-near");
    },
  );

  // The matches come in document order: a plain div that cannot take the focus, a button 5000 px
  // down, then the one that is chosen. The card `near` is the closer geometric pick and loses to
  // the override.
  it("among several matches the first one in the viewport wins", async () => {
    page(
      <div style={{ display: "flex", gap: 40 }}>
        <div data-nav-right=".target">
          <Card id="from" />
        </div>
        <Card id="near" />
        <div className="target" data-testid="far-wrap" />
        <button
          type="button"
          className="target"
          data-testid="off-screen"
          style={{ position: "absolute", top: 5000 }}
        >
          off
        </button>
        <button type="button" className="target" data-testid="visible">
          on
        </button>
      </div>,
    );
    focus("from");
    await press("ArrowRight");
    expect(focused()).toBe("visible");
  });
});

describe("a held arrow", () => {
  // Dispatches synchronously, so an expectation right after it sees the state before another frame
  // can run. The event has to bubble to reach a listener on the window, and has to be cancelable
  // for preventDefault to have an effect.
  const down = (repeat: boolean) =>
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true, cancelable: true, repeat }),
    );
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  // In three columns a step down adds 3 to the number. The first press gives g4 at once; the two
  // repeats leave it there until the frame, then both count, through g7 to g10, rather than
  // merging into one step.
  it("a first press moves at once; each repeat moves at the start of the next frame", async () => {
    page(grid(["g1", "g2", "g3", "g4", "g5", "g6", "g7", "g8", "g9", "g10", "g11", "g12"], 3));
    focus("g1");
    down(false);
    expect(focused()).toBe("g4");
    // A quiet frame in between: the next repeat still waits for a frame of its own.
    await nextFrame();
    await nextFrame();
    down(true);
    expect(focused()).toBe("g4");
    down(true);
    await nextFrame();
    expect(focused()).toBe("g10");
  });
});
