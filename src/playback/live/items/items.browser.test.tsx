/*
 * Runs a channel row and its action sheet in a real browser, where focus, key repeats and event
 * order are the browser's own. A small harness opens the sheet from a long press or a held OK and
 * writes each callback to a shared log, which the tests compare as a whole, so an extra call fails
 * as surely as a missing one. The press tracker must be installed before the first press, as the
 * sheet relies on it to tell the press that opened it from a new one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { languageStore } from "../../../core/i18n";
import { ChannelActionSheet } from "./channel-action-sheet";
import { ChannelListItem } from "./channel-list-item";
import { carriedPressWindowMs, installPressTracker, longPressMs } from "./press-tracker";

/**
 * Real time passes here, inside act, so that state changes made by timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * With an empty icon the row draws the initial, so no image is requested.
 */
const channel = { stream_id: "101", name: "Globo", stream_icon: "" };
const log: string[] = [];

function Harness() {
  const [sheet, setSheet] = useState(false);
  return (
    <div>
      <button
        type="button"
        data-testid="opener"
        // Stands in for the screen's OK handling: a held OK opens the sheet.
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          setSheet(true);
        }}
      >
        opener
      </button>
      <ChannelListItem
        stream={channel}
        active={false}
        onSelect={() => log.push("select")}
        onLongPress={() => {
          log.push("long");
          setSheet(true);
        }}
      />
      {sheet && (
        <ChannelActionSheet
          stream={channel}
          variantIds={["101"]}
          hidden={false}
          onClose={() => {
            log.push("close");
            setSheet(false);
          }}
          onWatch={() => log.push("watch")}
          onToggleHide={() => log.push("hide")}
        />
      )}
    </div>
  );
}

/**
 * Looked up afresh on each call, by the stream id the row puts on its button; the sheet has no
 * such attribute.
 */
function row(): HTMLElement {
  return document.querySelector("[data-stream-id='101']") as HTMLElement;
}

function mouse(type: string, target: Element) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
}

/**
 * The point is 5 px inside the target's corner for each event type, so a "move" sent with this
 * does not change position.
 */
function touch(type: string, target: Element) {
  const rect = target.getBoundingClientRect();
  const point = new Touch({
    identifier: 1,
    target,
    clientX: rect.left + 5,
    clientY: rect.top + 5,
  });
  // On touchend the finger has left the surface: the active lists are empty and only
  // changedTouches still names it.
  const touches = type === "touchend" ? [] : [point];
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches,
      targetTouches: touches,
      changedTouches: [point],
    }),
  );
}

// Trusted key events through the browser's input pipeline: a held key, its
// auto-repeats and its release, as a remote's OK sends them.
const enterKey = {
  key: "Enter",
  code: "Enter",
  windowsVirtualKeyCode: 13,
  nativeVirtualKeyCode: 13,
};
/**
 * With autoRepeat set, the event reaches the page as a keydown whose repeat flag is true, with no
 * keyup in between.
 */
const okDown = (autoRepeat = false) =>
  act(() =>
    cdp().send("Input.dispatchKeyEvent", { type: "keyDown", ...enterKey, text: "\r", autoRepeat }),
  );
const okUp = () => act(() => cdp().send("Input.dispatchKeyEvent", { type: "keyUp", ...enterKey }));

let removeTracker: () => void;
beforeAll(() => {
  removeTracker = installPressTracker();
});
afterAll(() => removeTracker());
beforeEach(() => {
  languageStore.setState({ lang: "en" });
  // Emptied in place, because the harness callbacks push to this same array.
  log.length = 0;
  render(<Harness />);
});
afterEach(cleanup);

describe("list items in Chromium", () => {
  it("a click selects the channel", async () => {
    await userEvent.click(row());
    expect(log).toEqual(["select"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("remote OK on a focused row selects it", async () => {
    row().focus();
    await userEvent.keyboard("{Enter}");
    expect(log).toEqual(["select"]);
  });

  it("a mouse press held 800 ms opens the sheet; its release does not select or press", async () => {
    mouse("mousedown", row());
    await wait(longPressMs + 80);
    expect(log).toEqual(["long"]);
    // Focus is checked a frame later, by when the sheet has moved it to its first button.
    await frame();
    const watch = screen.getByRole("button", { name: "Watch" });
    expect(document.activeElement).toBe(watch);
    mouse("mouseup", row());
    mouse("click", row());
    // A click right after the release belongs to the long press (sent at once: a driven
    // click can take longer than the window on a busy machine).
    mouse("click", watch);
    expect(log).toEqual(["long"]);
    // One 400 ms or more after the release is the user's own.
    await wait(carriedPressWindowMs + 50);
    await userEvent.click(watch);
    expect(log).toEqual(["long", "watch"]);
  });

  it("a short press is a click, not a long press", async () => {
    mouse("mousedown", row());
    await wait(longPressMs / 4);
    mouse("mouseup", row());
    mouse("click", row());
    // Waits out the full 800 ms after a press of 200 ms, so a timer left running would show up as
    // "long".
    await wait(longPressMs);
    expect(log).toEqual(["select"]);
  });

  it("touch: a tap selects, a held finger opens the sheet, a moving finger does neither", async () => {
    touch("touchstart", row());
    touch("touchend", row());
    mouse("click", row());
    expect(log).toEqual(["select"]);

    // The finger does not actually travel, so this shows that a touchmove event by itself ends the
    // long press.
    touch("touchstart", row());
    touch("touchmove", row());
    await wait(longPressMs + 80);
    touch("touchend", row());
    expect(log).toEqual(["select"]);

    touch("touchstart", row());
    await wait(longPressMs + 80);
    touch("touchend", row());
    // The compatibility mouse events and click that follow a touch.
    mouse("mousedown", row());
    mouse("mouseup", row());
    mouse("click", row());
    expect(log).toEqual(["select", "long"]);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  // The first repeat falls inside the 400 ms window and the later two outside it. They stay
  // ignored because the key has been down since before the sheet opened. The press after okUp
  // starts later than the sheet, so it counts at once.
  it("the repeats of a held OK do not press the sheet's button; a new OK does", async () => {
    screen.getByTestId("opener").focus();
    await okDown();
    await frame();
    const watch = screen.getByRole("button", { name: "Watch" });
    expect(document.activeElement).toBe(watch);
    await okDown(true);
    await wait(carriedPressWindowMs + 50);
    await okDown(true);
    await okDown(true);
    expect(log).toEqual([]);
    await okUp();
    await okDown();
    await okUp();
    expect(log).toEqual(["watch"]);
  });

  it("Back closes the sheet and no one else sees the key", async () => {
    mouse("mousedown", row());
    await wait(longPressMs + 80);
    mouse("mouseup", row());
    await frame();
    // Added to the window after the sheet is open, to stand for a handler that would otherwise get
    // the same key.
    const later = vi.fn();
    window.addEventListener("keydown", later);
    await userEvent.keyboard("{Escape}");
    window.removeEventListener("keydown", later);
    expect(log).toEqual(["long", "close"]);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
