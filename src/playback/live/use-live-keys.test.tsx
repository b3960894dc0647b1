/*
 * Sends DOM key events to a small screen that mounts useLiveKeys and checks which callbacks of its
 * context run. The buttons carry the data attributes whose values the hook passes on, so a press
 * on the focused row must arrive as its id. Fake timers measure the holds to the millisecond, and
 * each event's defaultPrevented tells whether the hook took the key or left it to others.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LivePanel } from "./live-types";
import { type LiveKeyContext, useLiveKeys } from "./use-live-keys";

/**
 * Starts with every menu and overlay closed and a spy for each action; `over` is spread last, so
 * it wins over these defaults.
 */
function context(panel: LivePanel | null, over: Partial<LiveKeyContext> = {}): LiveKeyContext {
  return {
    panel,
    topMenuOpen: false,
    trackMenuOpen: false,
    overlayOpen: false,
    compact: false,
    togglePlayPause: vi.fn(),
    openMenu: vi.fn(),
    openInfo: vi.fn(),
    openTopBar: vi.fn(),
    openGuide: vi.fn(),
    closeGuide: vi.fn(),
    closePanels: vi.fn(),
    closeTopMenu: vi.fn(),
    closeTrackMenu: vi.fn(),
    restartPanelTimer: vi.fn(),
    askRevealPin: vi.fn(),
    pressChannel: vi.fn(),
    pressCategory: vi.fn(),
    longPressChannel: vi.fn(),
    longPressCategory: vi.fn(),
    ...over,
  };
}

function Screen({ ctx }: { ctx: LiveKeyContext }) {
  useLiveKeys(ctx);
  return (
    <div>
      <div data-channels="">
        <button type="button" data-stream-id="42">
          Row
        </button>
      </div>
      <button type="button" data-cat-id="7">
        Category
      </button>
    </div>
  );
}

/**
 * The event starts at the focused element, as a real key does, and bubbles up from there. Without
 * cancelable, preventDefault would do nothing and defaultPrevented would stay false. The event is
 * returned so a test can read that flag.
 */
const key = (type: "keydown" | "keyup", name: string, repeat = false) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

function focus(selector: string) {
  (document.querySelector(selector) as HTMLElement).focus();
}

// Set before the hook mounts, so that the timers of its holds are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("OK on a list row", () => {
  it("a short press plays the row; a long one opens its sheet once and the release does nothing", () => {
    const ctx = context("menu");
    render(<Screen ctx={ctx} />);
    focus("[data-stream-id]");
    expect(key("keydown", "Enter").defaultPrevented).toBe(true);
    key("keyup", "Enter");
    expect(ctx.pressChannel).toHaveBeenCalledWith("42");

    key("keydown", "Enter");
    // 799 ms is still a short press; the one millisecond more below makes 800 and opens the sheet
    // while the key is still down.
    act(() => vi.advanceTimersByTime(799));
    expect(ctx.longPressChannel).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(ctx.longPressChannel).toHaveBeenCalledWith("42");
    // The repeats of the held key are taken here and open nothing more.
    expect(key("keydown", "Enter", true).defaultPrevented).toBe(true);
    key("keyup", "Enter");
    expect(ctx.longPressChannel).toHaveBeenCalledTimes(1);
    // The one call is the short press from the start of the test: the release after the long press
    // added none.
    expect(ctx.pressChannel).toHaveBeenCalledTimes(1);
  });

  it("a short press on a category picks it", () => {
    const ctx = context("menu");
    render(<Screen ctx={ctx} />);
    focus("[data-cat-id]");
    key("keydown", "Enter");
    key("keyup", "Enter");
    expect(ctx.pressCategory).toHaveBeenCalledWith("7");
  });

  it.each([
    ["the window loses the focus", () => window.dispatchEvent(new Event("blur"))],
    [
      "the page is hidden",
      () => {
        // An own property on document hides the inherited getter. It has to be configurable, or
        // setting it back to visible below would throw.
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
        Object.defineProperty(document, "visibilityState", {
          value: "visible",
          configurable: true,
        });
      },
    ],
  ])("a press whose key-up never comes is forgotten when %s", (_case, lose) => {
    const ctx = context("menu");
    render(<Screen ctx={ctx} />);
    focus("[data-stream-id]");
    key("keydown", "Enter");
    lose();
    // Well past the 800 ms of a long press, so a timer still running would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(ctx.longPressChannel).not.toHaveBeenCalled();
    // The next OK is a fresh press, not a swallowed repeat.
    key("keydown", "Enter");
    key("keyup", "Enter");
    expect(ctx.pressChannel).toHaveBeenCalledWith("42");
  });
});

describe('"0" held in the menu', () => {
  it("asks for the PIN at 3000 ms, not at 2999 ms, and its repeats are taken", () => {
    const ctx = context("menu");
    render(<Screen ctx={ctx} />);
    key("keydown", "0");
    act(() => vi.advanceTimersByTime(2999));
    expect(key("keydown", "0", true).defaultPrevented).toBe(true);
    // Let go at 2999 ms: the hold is dropped, and the 5000 ms that follow must not complete it.
    // The next hold counts from zero and asks at its own 3000 ms.
    key("keyup", "0");
    act(() => vi.advanceTimersByTime(5000));
    expect(ctx.askRevealPin).not.toHaveBeenCalled();
    key("keydown", "0");
    act(() => vi.advanceTimersByTime(3000));
    expect(ctx.askRevealPin).toHaveBeenCalledTimes(1);
  });

  it("a lost key-up of a held 0 asks nothing", () => {
    const ctx = context("menu");
    render(<Screen ctx={ctx} />);
    key("keydown", "0");
    window.dispatchEvent(new Event("blur"));
    act(() => vi.advanceTimersByTime(5000));
    expect(ctx.askRevealPin).not.toHaveBeenCalled();
  });
});

describe("panel keys", () => {
  it("opens panels from the bare picture and leaves keys while a sheet is open", () => {
    const ctx = context(null);
    const view = render(<Screen ctx={ctx} />);
    key("keydown", "ArrowDown");
    key("keydown", "ArrowLeft");
    key("keydown", "ArrowRight");
    key("keydown", "ArrowUp");
    key("keydown", " ");
    // Same order as the keys above: Down, Left, Right, Up, space. The spies open nothing, so the
    // panel stays null throughout and each key meets the bare picture.
    expect(
      [ctx.openInfo, ctx.openMenu, ctx.openGuide, ctx.openTopBar, ctx.togglePlayPause].map(
        (f) => (f as ReturnType<typeof vi.fn>).mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);

    const sheet = context(null, { overlayOpen: true });
    // The hook stays mounted and gets a new context, so this also checks that it reads the latest
    // one. With a sheet open the arrow is not prevented, which leaves it for the sheet to use.
    view.rerender(<Screen ctx={sheet} />);
    expect(key("keydown", "ArrowDown").defaultPrevented).toBe(false);
    expect(sheet.openInfo).not.toHaveBeenCalled();
  });
});
