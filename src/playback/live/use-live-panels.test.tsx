/*
 * Exercises useLivePanels against a small hand-written page, with time and animation frames under
 * the test's control. Each test mounts the hook with a focused and a playing channel id, calls its
 * methods inside act, moves the fake clock and then checks the panel or the focused element. The
 * timer tests step to one millisecond before the limit and then over it, which pins the exact
 * moment of closing.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { panelAutoHideMs } from "./live-constants";
import { type LivePanelsInput, useLivePanels } from "./use-live-panels";

/**
 * The keypad button lies outside the channel list, so focus can be parked there to show whether a
 * later move takes it away.
 */
function page() {
  document.body.innerHTML = `
    <button id="keypad">1</button>
    <div data-channels="">
      <button data-stream-id="5">Five</button>
      <button data-stream-id="7">Seven</button>
    </div>`;
}

/**
 * The input is built once, outside the render callback, so the hook gets the same ref objects on
 * each render.
 */
function mount(focused: string | null, playing: string | null) {
  const input: LivePanelsInput = {
    compact: false,
    compactView: "home",
    focusedChannelId: { current: focused },
    playingIdRef: { current: playing },
  };
  return renderHook(() => useLivePanels(input));
}

/**
 * Fake animation frames come 16 ms apart, so 20 ms for each one is enough to let n of them run.
 */
const frames = (n: number) => act(() => vi.advanceTimersByTime(n * 20));
const pin = { title: "PIN", subtitle: "", onOk: () => {} };

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  page();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the panel timer", () => {
  it("lets the menu that greets the viewer wait for the channel list before it counts", () => {
    const { result } = mount(null, null);
    act(() => result.current.openMenu());
    // A slow set: the list is still loading long after the menu opened, and keys come meanwhile.
    act(() => vi.advanceTimersByTime(panelAutoHideMs * 3));
    // A key restarts the timer, but with the list not yet shown this must not arm it.
    act(() => result.current.restartPanelTimer());
    act(() => vi.advanceTimersByTime(panelAutoHideMs * 3));
    expect(result.current.panel).toBe("menu");

    act(() => result.current.markListShown());
    act(() => vi.advanceTimersByTime(panelAutoHideMs - 1));
    expect(result.current.panel).toBe("menu");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.panel).toBeNull();

    // Once the list has been on screen, the menu closes like any panel.
    act(() => result.current.openMenu());
    act(() => vi.advanceTimersByTime(panelAutoHideMs));
    expect(result.current.panel).toBeNull();
  });

  it("closes an idle panel; a PIN request stops it until it closes", () => {
    const { result } = mount(null, "5");
    act(() => result.current.openInfo());
    act(() => vi.advanceTimersByTime(panelAutoHideMs - 1));
    expect(result.current.panel).toBe("info");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.panel).toBeNull();

    act(() => result.current.openInfo());
    act(() => result.current.askPin(pin));
    act(() => vi.advanceTimersByTime(panelAutoHideMs * 3));
    expect(result.current.panel).toBe("info");
    // clearPin does not start the idle timer, so the restart is a separate call.
    act(() => {
      result.current.clearPin();
      result.current.restartPanelTimer();
    });
    act(() => vi.advanceTimersByTime(panelAutoHideMs));
    expect(result.current.panel).toBeNull();
  });
});

describe("the guide", () => {
  it("opened from the menu shows the row focused there, and returns to it", () => {
    const { result } = mount("7", "5");
    // The menu's own focus move goes to the playing row 5, while the guide reads the focused id,
    // 7. Different ids show which one was used.
    act(() => result.current.openMenu());
    frames(3);
    act(() => result.current.openGuide());
    expect([result.current.panel, result.current.guideStreamId]).toEqual(["epg", "7"]);
    // Moves the focus off the list, so the last check passes only if closeGuide brings it back to
    // row 7.
    (document.getElementById("keypad") as HTMLElement).focus();
    act(() => result.current.closeGuide());
    frames(2);
    expect(result.current.panel).toBe("menu");
    expect(document.activeElement?.getAttribute("data-stream-id")).toBe("7");
  });

  it("opened from the bare picture closes to it and shows the channel playing", () => {
    const { result } = mount(null, "5");
    act(() => result.current.openGuide());
    expect(result.current.guideStreamId).toBe("5");
    act(() => result.current.closeGuide());
    expect(result.current.panel).toBeNull();
  });
});

describe("delayed focus moves", () => {
  it("never land behind a dialog that opened meanwhile", () => {
    const { result } = mount(null, "7");
    act(() => result.current.openMenu());
    // The request opens while the menu's move, due two frames after opening, is still waiting.
    // Four frames later that move has had its turn and must have left the keypad alone.
    act(() => result.current.askPin(pin));
    const keypad = document.getElementById("keypad") as HTMLElement;
    keypad.focus();
    frames(4);
    expect(document.activeElement).toBe(keypad);
    expect(result.current.panel).toBe("menu");
  });
});
