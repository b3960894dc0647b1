/*
 * Renders the widgets into a test DOM and checks their text, inline styles and callbacks.
 * `NowPlayingBox` takes its client from the global `sessionStore`, so `beforeEach` puts a client
 * there whose single method is the shared mock, and `afterEach` takes it out again. The language
 * is set to English first because several checks compare whole English phrases. Each guide test
 * queues its replies on the mock before rendering, since the request starts with the render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languageStore } from "../../../core/i18n";
import type { XtreamClient } from "../../../core/panel";
import { sessionStore } from "../../../core/session";
import { carriedPressWindowMs } from "../press";
import { HiddenItemsHint } from "./hidden-items-hint";
import { LiveSkeleton } from "./live-skeleton";
import { NowPlayingBox } from "./now-playing-box";
import { TopChannelTile } from "./top-channel-tile";

/**
 * `btoa` throws on characters above code 255, so the text is first turned into UTF-8 bytes, one
 * character per byte: "á" goes in as the two bytes C3 A1.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const getShortEpgQuietly = vi.fn<(id: number | string, limit?: number) => Promise<unknown>>();
/**
 * Whole seconds, read once when the module loads. Entries run from 1800 s before to 1800 s after
 * it, so each one is about half over while the tests run.
 */
const now = Math.floor(Date.now() / 1000);
const entry = (title: string, flag?: number) => ({
  title: b64(title),
  start_timestamp: String(now - 1800),
  stop_timestamp: String(now + 1800),
  now_playing: flag,
});
const text = () => document.body.textContent ?? "";

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  // A reset also drops replies queued with the `Once` calls, so one test's leftovers can't answer
  // the next test's request.
  getShortEpgQuietly.mockReset();
  sessionStore.setState({ api: { getShortEpgQuietly } as unknown as XtreamClient });
});
afterEach(() => sessionStore.setState({ api: null }));

describe("NowPlayingBox", () => {
  it("shows the loading text until the answer, then the flagged entry with its progress", async () => {
    // The resolver is taken out of the promise so the test decides when the reply arrives. The `!`
    // is needed because TypeScript can't see that the executor assigns it.
    let answer!: (reply: unknown) => void;
    getShortEpgQuietly.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container } = render(<NowPlayingBox streamId={3} />);
    expect(text()).toBe("Loading guide…");
    expect(getShortEpgQuietly).toHaveBeenCalledWith(3, 4);
    await act(async () =>
      answer({ epg_listings: [entry("Antes", 0), entry("Agora <b>já</b>", 1)] }),
    );
    expect(text()).toContain("Now");
    expect(text()).toContain("Agora <b>já</b>");
    // The tags in the title must show as plain characters: a `b` element here would mean the title
    // was inserted as HTML.
    expect(container.querySelector("b")).toBeNull();
    const fill = container.querySelector(".kiv-nowbox-fill") as HTMLElement;
    // 1800 of 3600 seconds is 50%. `parseInt` cuts off the percent sign, and a point either way
    // allows for rounding and the time since `now` was read.
    expect(Number.parseInt(fill.style.width, 10)).toBeGreaterThanOrEqual(49);
    expect(Number.parseInt(fill.style.width, 10)).toBeLessThanOrEqual(51);
  });

  it("shows the first entry under the badge when none carries the flag", async () => {
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [entry("Primeiro"), entry("Segundo")] });
    render(<NowPlayingBox streamId={3} />);
    // An empty async `act` lets the already resolved reply and the state update it causes go
    // through before the text is read.
    await act(async () => {});
    expect(text()).toContain("Primeiro");
    expect(text()).toContain("Now");
  });

  it("says no guide for an empty reply", async () => {
    getShortEpgQuietly.mockResolvedValue({ epg_listings: [] });
    render(<NowPlayingBox streamId={3} />);
    await act(async () => {});
    expect(text()).toBe("No programme guide for this channel");
  });

  it("keeps the previous channel's entry when the next request fails", async () => {
    // The replies are used in call order: the first goes to stream 1, the rejection to stream 2.
    getShortEpgQuietly.mockResolvedValueOnce({ epg_listings: [entry("Canal Um", 1)] });
    getShortEpgQuietly.mockRejectedValueOnce(new Error("HTTP 500"));
    const view = render(<NowPlayingBox streamId={1} />);
    await act(async () => {});
    view.rerender(<NowPlayingBox streamId={2} />);
    await act(async () => {});
    expect(text()).toContain("Canal Um");
    expect(text()).not.toContain("Loading");
  });

  it("drops the late answer of the channel it left", async () => {
    let late!: (reply: unknown) => void;
    // Stream 1's request stays open while stream 2's is answered at once; the old reply is then
    // released last, and must not replace "Novo".
    getShortEpgQuietly.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    getShortEpgQuietly.mockResolvedValueOnce({ epg_listings: [entry("Novo", 1)] });
    const view = render(<NowPlayingBox streamId={1} />);
    view.rerender(<NowPlayingBox streamId={2} />);
    await act(async () => {});
    await act(async () => late({ epg_listings: [entry("Velho", 1)] }));
    expect(text()).toContain("Novo");
  });

  it("keeps the loading text without a session", () => {
    sessionStore.setState({ api: null });
    render(<NowPlayingBox streamId={1} />);
    expect(text()).toBe("Loading guide…");
    expect(getShortEpgQuietly).not.toHaveBeenCalled();
  });
});

describe("TopChannelTile", () => {
  // The opacity is a string because the DOM gives inline styles back as text.
  it.each([
    [true, "1", 1],
    [false, "0.55", 0],
  ])("playable %s: opacity %s, %i plays", (playable, opacity, plays) => {
    const onPlay = vi.fn();
    render(<TopChannelTile name="Globo" icon="" playable={playable} onPlay={onPlay} />);
    const button = screen.getByRole("button");
    expect(button.style.opacity).toBe(opacity);
    fireEvent.click(button);
    expect(onPlay).toHaveBeenCalledTimes(plays);
    expect(button.textContent).toContain("Globo");
  });
});

describe("HiddenItemsHint", () => {
  // Sent to `window`, not to an element. `cancelable` is needed: without it `defaultPrevented`
  // would stay false whatever the handler did.
  const keyDown = (key: string) => {
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    window.dispatchEvent(event);
    return event;
  };

  it.each(["GoBack", "Escape", "Backspace", "BrowserBack"])("closes on %s", (key) => {
    const onClose = vi.fn();
    render(<HiddenItemsHint onClose={onClose} />);
    expect(keyDown(key).defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on a new OK, not on the OK that opened it", () => {
    // Only `Date` is faked, so real timers keep running while the clock stands at 1,000,000 until
    // it is set by hand.
    vi.useFakeTimers({ now: 1_000_000, toFake: ["Date"] });
    const onClose = vi.fn();
    render(<HiddenItemsHint onClose={onClose} />);
    // This Enter comes at the very time of the render, so it counts as the press carried over:
    // swallowed, but without closing.
    expect(keyDown("Enter").defaultPrevented).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // Exactly `carriedPressWindowMs` later already counts as a new press, so the limit itself lies
    // outside the window.
    vi.setSystemTime(1_000_000 + carriedPressWindowMs);
    keyDown("Enter");
    expect(onClose).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("closes on its button and beside the panel, not inside it", async () => {
    const onClose = vi.fn();
    const { container } = render(<HiddenItemsHint onClose={onClose} />);
    // Lets one animation frame pass before the focus is checked.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const button = screen.getByRole("button", { name: "Got it" });
    expect(document.activeElement).toBe(button);
    fireEvent.click(screen.getByRole("dialog"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(button);
    fireEvent.click(container.querySelector("[data-navmodal]")!);
    // One call from the button and one from the element around the panel; the arrow key below must
    // not add a third.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(window, { key: "ArrowUp" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("LiveSkeleton", () => {
  it("is marked busy and draws the bars at their fixed widths", () => {
    const { container } = render(<LiveSkeleton />);
    expect(container.querySelector("[aria-busy='true']")).not.toBeNull();
    const widths = (selector: string) =>
      [...container.querySelectorAll<HTMLElement>(selector)].map((el) => el.style.width);
    // The widths are fixed so that every drawing looks the same. They fit 55 + (17 × i mod 35):
    // for i = 3, 51 mod 35 is 16, giving 71%.
    expect(widths(".kiv-skeleton-cats > .kiv-skeleton-bar:not(.kiv-skeleton-heading)")).toEqual([
      "55%",
      "72%",
      "89%",
      "71%",
      "88%",
      "70%",
      "87%",
      "69%",
      "86%",
      "68%",
    ]);
    // These fit 50 + (23 × i mod 40): for i = 2, 46 mod 40 is 6, giving 56%.
    expect(widths(".kiv-skeleton-row .kiv-skeleton-bar")).toEqual([
      "50%",
      "73%",
      "56%",
      "79%",
      "62%",
      "85%",
      "68%",
      "51%",
      "74%",
    ]);
    expect(container.querySelector(".kiv-skeleton-cats")!.className).toContain("kiv-live-catcol");
  });
});
