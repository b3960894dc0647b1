/*
 * Runs the modal frame in a real browser over a small page of focusable cards and checks two
 * promises: the focus returns to a useful place however the dialog closes, and keys pressed while
 * it is open stay away from the page. Two mocks record the key-downs that get past the frame, one
 * as a bubble listener of the page and one as a late capture listener. Tests open the dialog from
 * card b first and clear the bubble record afterwards, so only later keys count.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Card, Line, SpatialEngine } from "../testing/focus-fixtures";
import { focused, press, startUnfocused } from "../testing/focus-test-kit";
import { ModalFrame } from "./modal-frame";

startUnfocused();

const heard = vi.fn();
const heardLate = vi.fn();
afterEach(() => {
  heard.mockClear();
  heardLate.mockClear();
  window.removeEventListener("keydown", heard);
  document.removeEventListener("keydown", heard);
  // Removal matches the capture flag as well as the function, so without true this listener would
  // stay on the window and record the keys of later tests.
  window.removeEventListener("keydown", heardLate, true);
});
/**
 * The page's own listeners, added before the dialog opens, and a capture listener added while
 * it is open (those run after the frame's, so it must stop what it takes).
 */
function listenBehind() {
  window.addEventListener("keydown", heard);
  document.addEventListener("keydown", heard);
}
const listenLate = () => window.addEventListener("keydown", heardLate, true);
const lateKeys = () => heardLate.mock.calls.map(([event]) => (event as KeyboardEvent).key);
const heardKeys = () => heard.mock.calls.map(([event]) => (event as KeyboardEvent).key);

function Dialog(props: { onClose: () => void; children?: ReactNode }) {
  return (
    <ModalFrame
      onClose={props.onClose}
      labelledBy="dialog-title"
      backdropClassName="backdrop"
      className="panel"
    >
      <h2 id="dialog-title">Title</h2>
      {props.children}
      <Line>
        <Card id="ok" onClick={props.onClose} />
        <Card id="cancel" onClick={props.onClose} />
      </Line>
    </ModalFrame>
  );
}

/** Three cards on a page with a focus engine; the middle one opens the dialog. */
function Page(props: { field?: boolean; openerGoes?: boolean }) {
  const [open, setOpen] = useState(false);
  // With openerGoes, card b is removed in the same update that opens the dialog. The frame reads
  // the focused element while rendering, when b is still in the document, so on closing it holds
  // an element that is no longer connected.
  const [opener, setOpener] = useState(true);
  // Serves both the dialog's onClose and the "shut" card, which closes the dialog from the page
  // without the frame being asked.
  const close = () => setOpen(false);
  return (
    <>
      <SpatialEngine />
      <Line>
        <Card id="a" />
        {opener && (
          <Card
            id="b"
            onClick={() => {
              setOpen(true);
              if (props.openerGoes) setOpener(false);
            }}
          />
        )}
        <Card id="c" />
        <Card id="shut" onClick={close} />
      </Line>
      {open && <Dialog onClose={close}>{props.field && <input data-testid="field" />}</Dialog>}
    </>
  );
}

async function openFromB() {
  // Nothing is focused at the start, so the first arrow only enters the page at card a and the
  // second reaches b.
  await press("ArrowRight");
  await press("ArrowRight");
  expect(focused()).toBe("b");
  await press("Enter");
  expect(screen.getByRole("dialog", { name: "Title" })).toBeTruthy();
}

/**
 * The frame checks again on the frame after it opened that the focus is inside; a focus moved out
 * before that frame is pulled back in. A callback asked for later runs after the frame's own.
 */
const frameAfterOpening = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const dispatchKey = (key: string) =>
  act(() => {
    // The event must bubble to reach the frame's listener on the body, and must be cancelable or
    // the frame's preventDefault would have no effect.
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
    );
  });

describe("the modal frame gives the focus back", () => {
  it.each<[string, () => unknown]>([
    ["OK by Enter", () => press("Enter")],
    ["the other button", () => press("ArrowRight").then(() => press("Enter"))],
    ["Escape", () => press("Escape")],
    ["Backspace", () => press("Backspace")],
    ["BrowserBack", () => dispatchKey("BrowserBack")],
    ["GoBack", () => dispatchKey("GoBack")],
    [
      "a backdrop click",
      () => act(() => document.querySelector<HTMLElement>(".backdrop")?.click()),
    ],
    ["the page closing it", () => act(() => screen.getByTestId("shut").click())],
  ])(
    "after %s, to the element that opened it, and the next arrow goes on from there",
    async (_, close) => {
      render(<Page />);
      await openFromB();
      expect(focused()).toBe("ok");
      await close();
      expect(screen.queryByRole("dialog")).toBeNull();
      // The focus is back by the time the close has settled because the frame restores it in its
      // layout effect's cleanup, while the dialog is still in the page.
      expect(focused()).toBe("b");
      await press("ArrowRight");
      expect(focused()).toBe("c");
    },
  );

  it("to the page's start when the element that had the focus is gone, never to the body", async () => {
    render(<Page openerGoes />);
    await openFromB();
    await press("Escape");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Card b is disconnected, so the frame falls back to the top-left visible candidate of the
    // page, which is a.
    expect(focused()).toBe("a");
  });
});

/** A dialog with a button that opens a second dialog above it. */
function Nested() {
  const [inner, setInner] = useState(false);
  const [outer, setOuter] = useState(true);
  return (
    <>
      <SpatialEngine />
      <Card id="page" />
      {outer && (
        <Dialog onClose={() => setOuter(false)}>
          <Card id="more" onClick={() => setInner(true)} />
        </Dialog>
      )}
      {inner && (
        <ModalFrame onClose={() => setInner(false)} backdropClassName="" className="">
          <Card id="inner" />
        </ModalFrame>
      )}
    </>
  );
}

describe("the modal frame keeps keys from the page", () => {
  it("moves over its own controls and lets no key reach a listener of the page", async () => {
    render(<Page />);
    listenBehind();
    await openFromB();
    // Drops whatever the keys that opened the dialog left in the record.
    heard.mockClear();
    listenLate();
    await press("ArrowRight");
    expect(focused()).toBe("cancel");
    await press("ArrowDown");
    await press("ArrowLeft");
    expect(focused()).toBe("ok");
    await userEvent.keyboard("x5");
    await press("Escape");
    // The page's listeners sit on the document and the window in the bubble phase; the frame stops
    // a dialog key at the body, one step before them.
    expect(heardKeys()).toEqual([]);
    // The dialog's own keys pass the listeners it brought; Back, which it took, does not.
    expect(lateKeys()).toEqual(["ArrowRight", "ArrowDown", "ArrowLeft", "x", "5"]);
  });

  it("takes a key aimed at the page behind and pulls the focus back in", async () => {
    render(<Page />);
    listenBehind();
    await openFromB();
    heard.mockClear();
    listenLate();
    // Without this wait the frame's own check on the next frame could pull the focus back, and the
    // test would pass without the key-down doing it.
    await frameAfterOpening();
    act(() => screen.getByTestId("a").focus());
    await press("ArrowRight");
    // The arrow is spent on bringing the focus in: it lands on the first control, ok, and does not
    // also step on to cancel.
    expect(focused()).toBe("ok");
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(heardKeys()).toEqual([]);
    // Unlike a key inside the dialog, one aimed at the page is stopped in the window's capture
    // phase, so even the late listener misses it.
    expect(lateKeys()).toEqual([]);
  });

  it("lets Backspace delete in a field that holds text; in an empty field it is Back", async () => {
    render(<Page field />);
    listenBehind();
    await openFromB();
    heard.mockClear();
    const field = screen.getByTestId("field") as HTMLInputElement;
    act(() => field.focus());
    // The first Backspace finds "ab" and leaves "a", the next finds "a" and empties the field;
    // only the third meets an empty field and closes the dialog.
    await userEvent.keyboard("ab{Backspace}");
    expect(field.value).toBe("a");
    await press("Backspace");
    expect(field.value).toBe("");
    expect(screen.getByRole("dialog")).toBeTruthy();
    await press("Backspace");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(focused()).toBe("b");
    expect(heardKeys()).toEqual([]);
  });

  it("leaves the keys to a dialog opened above it, and Back closes only that one", async () => {
    render(<Nested />);
    // The extra card comes before ok in the panel, so it is the first focusable element and takes
    // the focus on opening.
    expect(focused()).toBe("more");
    await press("Enter");
    expect(focused()).toBe("inner");
    // The outer frame's window listener was added first and sees Escape first, but it returns
    // because its backdrop is not the top modal.
    await press("Escape");
    expect(focused()).toBe("more");
    expect(screen.getByRole("dialog", { name: "Title" })).toBeTruthy();
  });
});
