/*
 * Checks the status overlay, the diagnostics panel and the row collection behind it. The
 * components are rendered for real and driven with clicks and with key events sent to the window,
 * where the panel listens. The player log is shared module state, so it is emptied before each
 * test; the clipboard is redefined by each test whose outcome depends on it. The collection tests
 * pass in a made-up environment instead of reading the real one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleStreamStatus, type StreamStatus } from "../engine";
import { clearPlayerLog, logPlayerEvent } from "../log";
import { codecProbes, collectDiagnostics, diagnosticsText } from "./diagnostics";
import { NerdStatsPanel } from "./nerd-stats-panel";
import { PlayerStatusOverlay } from "./player-status-overlay";

/**
 * Builds a full status from the idle one, so a test names only the flags it is about.
 */
const s = (over: Partial<StreamStatus>): StreamStatus => ({ ...idleStreamStatus, ...over });

// Entries logged by one test would otherwise show up in the next one's list and counts.
beforeEach(() => clearPlayerLog());
// Runs even after a failed test, so fake timers cannot leak into the ones that wait on real
// promises.
afterEach(() => vi.useRealTimers());

describe("PlayerStatusOverlay", () => {
  it("draws nothing while idle", () => {
    const { container } = render(<PlayerStatusOverlay status={idleStreamStatus} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The first attempt gets no number; the line starts at attempt 2, because the overlay asks for
  // attempt > 1.
  it.each([
    [1, null],
    [2, "Attempt 2"],
  ])("attempt %i shows attempt line %s", (attempt, line) => {
    render(<PlayerStatusOverlay status={s({ reconnecting: true, attempt })} />);
    expect(screen.getByText("Reconnecting…")).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // to use for absence.
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/Attempt/)).toBeNull();
  });

  // The flags do not exclude each other: a lost connection during a reconnect has to show both the
  // layer and the badge.
  it("reconnecting and offline together: dim layer, spinner, panel button and badge", () => {
    const { container } = render(
      <PlayerStatusOverlay status={s({ reconnecting: true, attempt: 3, offline: true })} />,
    );
    expect(container.querySelector(".kiv-pstatus-reconnecting")).not.toBeNull();
    expect(container.querySelector(".kiv-pstatus-spinner")).not.toBeNull();
    expect(container.querySelector("[data-pnerd]")).not.toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("No internet connection");
  });

  it("without the panel button for the on-demand player", () => {
    const { container } = render(
      <PlayerStatusOverlay status={s({ reconnecting: true, attempt: 2 })} nerd={false} />,
    );
    expect(container.querySelector("[data-pnerd]")).toBeNull();
  });

  it("given up: the alert focuses its retry once, and a press retries without reaching the player", () => {
    const onRetry = vi.fn();
    const onPlayerClick = vi.fn();
    const { rerender } = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the player below the overlay
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands for the player below the overlay
      <div onClick={onPlayerClick}>
        <PlayerStatusOverlay status={s({ givenUp: true })} onRetry={onRetry} />
      </div>,
    );
    // The alert is the whole layer, not only its text, so it can be clicked beside the button
    // further down.
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("This line is no longer valid");
    const retry = alert.querySelector("[data-pretry]") as HTMLButtonElement;
    // Nothing in the test moved the focus here; the overlay's effect did on the first render.
    expect(document.activeElement).toBe(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // This press lands on the layer beside the button, which has to stop it by its own handler.
    // The check after it covers both presses.
    fireEvent.click(alert);
    expect(onPlayerClick).not.toHaveBeenCalled();

    // The focus is dropped and the overlay drawn again with a new status object whose givenUp is
    // still true. The effect depends on the flag alone, so it must not run a second time and take
    // the focus back.
    retry.blur();
    rerender(
      <div>
        <PlayerStatusOverlay status={s({ givenUp: true })} onRetry={onRetry} />
      </div>,
    );
    expect(document.activeElement).not.toBe(retry);
  });

  it("the panel button opens the panel, whose close returns the focus", () => {
    const { container } = render(
      <PlayerStatusOverlay status={s({ reconnecting: true, attempt: 1 })} />,
    );
    const pill = container.querySelector("[data-pnerd]") as HTMLButtonElement;
    // fireEvent.click does not move the focus as a real press does, so it is set by hand. The
    // panel remembers the focused element when it mounts.
    pill.focus();
    fireEvent.click(pill);
    const close = document.querySelector("[data-nerdclose]") as HTMLButtonElement;
    expect(document.activeElement).toBe(close);
    // Sent to the window because the panel's listener sits there, not on the dialog.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(document.querySelector("[data-nerdstats]")).toBeNull();
    // The pill is still in the page, since the status is still reconnecting, so the panel's
    // cleanup can focus it.
    expect(document.activeElement).toBe(pill);
  });
});

describe("NerdStatsPanel", () => {
  // Renders the panel alone with a spy for onClose. The spy does not unmount it, so the panel
  // stays open after a closing key and more keys can be sent.
  function openPanel() {
    const onClose = vi.fn();
    const utils = render(<NerdStatsPanel onClose={onClose} />);
    return { onClose, ...utils };
  }

  it("shows the log newest first, as text only", () => {
    logPlayerEvent("info", "primeiro");
    // Markup inside a message must come out as plain characters: the text check below finds the
    // tag written out, and the query for an img element finds none.
    logPlayerEvent("error", '<img src=x onerror="alert(1)"> segundo');
    openPanel();
    const items = Array.from(document.querySelectorAll(".kiv-nerd-log li"));
    // The error was logged last and comes first, and the class of each item carries the kind of
    // its entry.
    expect(items.map((li) => li.className)).toEqual(["kiv-nerd-error", "kiv-nerd-info"]);
    expect(items[0].textContent).toMatch(/^\d\d:\d\d:\d\d <img src=x/);
    expect(document.querySelector(".kiv-nerd-log img")).toBeNull();
    expect(screen.getByText("Events (2)")).toBeInTheDocument();
  });

  it("an empty log says so", () => {
    openPanel();
    expect(screen.getByText("No events yet")).toBeInTheDocument();
  });

  // Enter is the counterexample: it must stay free to press the focused button.
  it.each([
    ["Backspace", true],
    ["GoBack", true],
    ["Enter", false],
  ])("key %s closes: %s", (key, closes) => {
    const { onClose } = openPanel();
    fireEvent.keyDown(window, { key });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("a handled key reaches no other handler; other keys pass on", () => {
    openPanel();
    const later = vi.fn();
    // Added after the panel's own listener, on the same target and in the same capture phase.
    // Plain stopPropagation would still let it run; only stopImmediatePropagation keeps it silent.
    window.addEventListener("keydown", later, true);
    try {
      fireEvent.keyDown(window, { key: "Backspace" });
      fireEvent.keyDown(window, { key: "ArrowDown" });
      expect(later).not.toHaveBeenCalled();
      // Shows that the silence above came from the panel and not from a listener that never fires.
      fireEvent.keyDown(window, { key: "Enter" });
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      // The listener is on the shared window, so it is removed even when an expectation throws.
      window.removeEventListener("keydown", later, true);
    }
  });

  it("its redraw timer goes with it", () => {
    // The spies still call the real functions, so the recorded results are real timer handles.
    const started = vi.spyOn(globalThis, "setInterval");
    const cleared = vi.spyOn(globalThis, "clearInterval");
    try {
      const { unmount } = openPanel();
      const timers = started.mock.results.map((r) => r.value);
      // One handle only: a second interval would need its own cleanup and is not expected here.
      expect(timers).toHaveLength(1);
      unmount();
      // The same handle that was started has to be the one cleared.
      expect(cleared).toHaveBeenCalledWith(timers[0]);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });

  it("Left on the first button and Right on the last keep the focus", () => {
    // Defines a clipboard so that the copy button is drawn and the dialog has two buttons. The
    // property is configurable, so later tests can define it again.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: vi.fn(() => Promise.resolve()) },
    });
    openPanel();
    // Document order gives copy first and close second, the same order the arrow keys walk.
    const [copy, close] = Array.from(
      document.querySelectorAll<HTMLButtonElement>(".kiv-nerd-dialog button"),
    );
    expect(document.activeElement).toBe(close);
    // The focus starts on close at index 1; Right would give 2 and is held at 1. The two Left
    // presses then go to 0 and stay there.
    fireEvent.keyDown(window, { key: "ArrowRight" });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(window, { key: "ArrowLeft" });
    expect(document.activeElement).toBe(copy);
    fireEvent.keyDown(window, { key: "ArrowLeft" });
    expect(document.activeElement).toBe(copy);
  });

  it("copies rows then the log newest first, and shows the copied text", async () => {
    const writeText = vi.fn((_text: string) => Promise.resolve());
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    logPlayerEvent("info", "a");
    logPlayerEvent("warn", "b");
    openPanel();
    // The async act lets the promise of writeText settle and the state change be drawn before the
    // label is checked.
    await act(async () => {
      fireEvent.click(screen.getByText("Copy"));
    });
    const text = writeText.mock.calls[0][0];
    // The device rows lead the text, with the user agent as the first.
    expect(text).toMatch(/^User-Agent: /);
    // An empty line parts the rows from the log, and "b", logged after "a", comes before it. The
    // closing $ makes sure nothing follows.
    expect(text).toMatch(/\n\n\d\d:\d\d:\d\d \[warn\] b\n\d\d:\d\d:\d\d \[info\] a$/);
    expect(screen.getByText("Copied")).toBeInTheDocument();
  });

  it("without a clipboard there is no copy button", () => {
    // The property stays but holds undefined, which the panel must treat like an engine without a
    // clipboard.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: undefined });
    openPanel();
    expect(screen.queryByText("Copy")).toBeNull();
  });

  it("redraws every second: new log entries appear", () => {
    // Has to come before the panel opens: an interval started on the real clock would not follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    openPanel();
    // Logged after the first render, so the entry can only appear through the redraw.
    logPlayerEvent("info", "novo");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText(/novo/)).toBeInTheDocument();
  });

  it("the backdrop closes, the dialog keeps its presses", () => {
    const { onClose } = openPanel();
    // The click bubbles from the dialog towards the backdrop and must be stopped on the way. The
    // second click goes to the backdrop itself.
    fireEvent.click(screen.getByRole("dialog"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector("[data-nerdstats]") as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("collectDiagnostics", () => {
  it("builds the rows in order; a value of no is drawn in the error colour", () => {
    // The environment is an argument, so the result does not depend on the test runner. Its media
    // source accepts only types that name avc1, which gives both supported and refused probes.
    const rows = collectDiagnostics({
      navigator: { userAgent: "UA", platform: "Linux", connection: { effectiveType: "4g" } },
      origin: "http://tv.example",
      mediaSource: { isTypeSupported: (type) => type.includes("avc1") },
    });
    // The connection gives a type but no speed, so a question mark stands in for the number.
    expect(rows.slice(0, 5)).toEqual([
      ["User-Agent", "UA"],
      ["Platform", "Linux"],
      ["nerds.connection", "4g · ? Mbps"],
      ["nerds.origin", "http://tv.example"],
      ["MediaSource (MSE)", true],
    ]);
    // The first five rows are fixed; from index 5 on there is one row per probe, in the order of
    // codecProbes.
    expect(rows.slice(5).map(([label]) => label)).toEqual(codecProbes.map(([l]) => l));
    // Row 5 is probe 0 and row 8 is probe 3, so reordering codecProbes can break these two lines.
    expect(rows[5][1]).toBe(true);
    expect(rows[8][1]).toBe(false);
    // A small translator that knows two words and returns other keys unchanged.
    const t = (k: string) => ({ "nerds.yes": "yes", "nerds.no": "no" })[k] ?? k;
    expect(diagnosticsText(rows, [], t)).toContain("AAC (MP4): no");
  });

  it("no network information and no MSE", () => {
    const rows = collectDiagnostics({
      navigator: { userAgent: "UA" },
      origin: "o",
      mediaSource: undefined,
    });
    // With no connection object the row stays in its place, and only its value becomes a question
    // mark.
    expect(rows[2]).toEqual(["nerds.connection", "?"]);
    // From index 4 on come the MediaSource row and the probes; without a media source each must be
    // exactly false, not undefined.
    expect(rows.slice(4).every(([, v]) => v === false)).toBe(true);
  });
});
