/*
 * Drives the whole carousel through key presses and clicks and reads the result from the page.
 * Only the details request is mocked, so the summary cache, the prefetching and the start logic
 * run for real. Helpers find a card by its offset from the centre and send keys to the window.
 * Tests that depend on timing hold a reply back with a deferred promise, or use an empty async act
 * to let settled promises reach the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MoreToWatchItem } from "./carousel-item";
import { clearDetailSummaries } from "./detail-summary";
import { MoreToWatch } from "./more-to-watch";

const fetchDetails = vi.hoisted(() => vi.fn());
vi.mock("../../core/content", () => ({ fetchDetails }));

/**
 * Four titles are fewer than the five places drawn, so some place is empty at every index. Only
 * the first name carries a year.
 */
const items: MoreToWatchItem[] = [1, 2, 3, 4].map((id) => ({
  kind: "vod",
  id,
  name: id === 1 ? "Heat (1995)" : `Title ${id}`,
  icon: `https://i/${id}.jpg`,
}));

/**
 * The event must be cancelable, or defaultPrevented would stay false whatever the handler did. It
 * is returned so that a test can tell a swallowed key from one left to others.
 */
const key = (name: string) => {
  const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true });
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
};

/**
 * Finds a card or an empty place alike, since both carry the offset; the tag tells them apart,
 * BUTTON for a card and DIV for an empty place.
 */
const slot = (offset: number) => document.querySelector(`[data-more-slot="${offset}"]`);
const centreName = () => slot(0)?.getAttribute("aria-label");

/**
 * Exposes the promise's own settle functions, so a test decides when a reply arrives relative to a
 * render, a key or an unmount.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("MoreToWatch", () => {
  beforeEach(() => {
    // Summaries stay cached across tests; without this, a title loaded earlier would be served
    // without calling the mock.
    clearDetailSummaries();
    fetchDetails.mockReset();
    fetchDetails.mockImplementation(async (_kind: string, id: number) => ({
      info: {
        info: { name: id === 1 ? "Heat (1995)" : `Title ${id}`, plot: `Plot ${id}`, rating: 8 },
      },
      similar: [],
    }));
  });

  it("starts on the first title, with empty places before it, and takes the focus", () => {
    render(<MoreToWatch items={items} lang="en" onPlay={vi.fn()} onClose={vi.fn()} />);
    expect(centreName()).toBe("Heat (1995)");
    expect(slot(-2)?.tagName).toBe("DIV");
    expect(slot(-1)?.tagName).toBe("DIV");
    expect(slot(2)?.getAttribute("aria-label")).toBe("Title 3");
    // The attribute sits on the dialog layer itself, which takes the focus when it mounts.
    expect(document.activeElement).toHaveAttribute("data-pend");
    expect(screen.queryByRole("button", { name: "Previous title" })).toBeNull();
  });

  it("shows the title without its year until the details give the year", async () => {
    // The held reply answers the first request only; later requests get the default one.
    const pending = deferred<unknown>();
    fetchDetails.mockImplementationOnce(() => pending.promise);
    render(<MoreToWatch items={items} lang="en" onPlay={vi.fn()} onClose={vi.fn()} />);
    const title = () => document.querySelector(".kiv-more-title")?.textContent;
    // Before the details arrive the title is cut from the item's name, and the year is drawn only
    // from a summary.
    expect(title()).toBe("Heat");
    await act(async () =>
      pending.resolve({ info: { info: { name: "Heat (1995)", plot: "Crime" } }, similar: [] }),
    );
    expect(title()).toBe("Heat (1995)");
    expect(screen.getByText("Crime")).toBeInTheDocument();
  });

  it("moves with Left and Right, stays at the ends, and swallows Up and Down but not Back", () => {
    render(<MoreToWatch items={items} lang="en" onPlay={vi.fn()} onClose={vi.fn()} />);
    expect(key("ArrowLeft").defaultPrevented).toBe(true);
    expect(centreName()).toBe("Heat (1995)");
    // Three presses reach index 3, the last title; the other two are clamped there, as min(3 + 1,
    // 3) is 3.
    for (let i = 0; i < 5; i++) key("ArrowRight");
    expect(centreName()).toBe("Title 4");
    expect(slot(1)?.tagName).toBe("DIV");
    expect(key("ArrowUp").defaultPrevented).toBe(true);
    expect(key("ArrowDown").defaultPrevented).toBe(true);
    expect(key("Escape").defaultPrevented).toBe(false);
    expect(centreName()).toBe("Title 4");
  });

  it("with one title has no arrows and four empty places, and Left or Right change nothing", () => {
    render(<MoreToWatch items={items.slice(0, 1)} lang="en" onPlay={vi.fn()} onClose={vi.fn()} />);
    expect(document.querySelectorAll(".kiv-more-slot-empty")).toHaveLength(4);
    expect(document.querySelectorAll(".kiv-more-arrow")).toHaveLength(0);
    key("ArrowRight");
    key("ArrowLeft");
    expect(centreName()).toBe("Heat (1995)");
  });

  it("asks for the neighbours' details ahead", async () => {
    render(<MoreToWatch items={items} lang="en" onPlay={vi.fn()} onClose={vi.fn()} />);
    key("ArrowRight");
    await act(async () => {});
    const asked = fetchDetails.mock.calls.map((call) => call[1]);
    // Title 4 is two places from the new centre and is not asked for. Title 2 is wanted first as a
    // neighbour and then as the centre, yet its cached promise keeps it to one request.
    expect(new Set(asked)).toEqual(new Set([1, 2, 3]));
    expect(asked.filter((id) => id === 2)).toHaveLength(1);
  });

  it("starts a title once however often Enter is pressed", async () => {
    // A promise that never settles keeps the start under way, so the button stays disabled and the
    // second Enter is ignored.
    const onPlay = vi.fn((_item: MoreToWatchItem) => new Promise<void>(() => {}));
    render(<MoreToWatch items={items} lang="en" onPlay={onPlay} onClose={vi.fn()} />);
    key("Enter");
    key("Enter");
    await act(async () => {});
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onPlay.mock.calls[0][0]).toBe(items[0]);
    expect(screen.getByRole("button", { name: "Watch" })).toBeDisabled();
  });

  it("lets the viewer choose again when the start fails", async () => {
    // The promise from onPlay is returned into the start's chain, so its rejection reaches the
    // handler that frees the button.
    const onPlay = vi
      .fn()
      .mockRejectedValueOnce(new Error("no episodes"))
      .mockResolvedValue(undefined);
    render(<MoreToWatch items={items} lang="en" onPlay={onPlay} onClose={vi.fn()} />);
    key("Enter");
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Watch" })).toBeEnabled();
    key("Enter");
    await act(async () => {});
    expect(onPlay).toHaveBeenCalledTimes(2);
  });

  it("lets the viewer choose again when the details cannot be had", async () => {
    // Here the chain fails before onPlay is reached, and the same handler frees the button.
    fetchDetails.mockRejectedValue(new Error("down"));
    const onPlay = vi.fn();
    render(<MoreToWatch items={items} lang="en" onPlay={onPlay} onClose={vi.fn()} />);
    key("Enter");
    await act(async () => {});
    expect(onPlay).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Watch" })).toBeEnabled();
  });

  it("starts nothing once it is gone, when the details arrive after the player closed", async () => {
    const pending = deferred<unknown>();
    fetchDetails.mockImplementationOnce(() => pending.promise);
    const onPlay = vi.fn();
    const view = render(<MoreToWatch items={items} lang="en" onPlay={onPlay} onClose={vi.fn()} />);
    // Enter comes while the details are still pending, so the start waits for them; unmounting
    // then clears the flag it checks before playing.
    key("Enter");
    view.unmount();
    await act(async () =>
      pending.resolve({ info: { info: { name: "Heat (1995)" } }, similar: [] }),
    );
    expect(onPlay).not.toHaveBeenCalled();
  });

  it("makes a clicked neighbour the centre, plays the clicked centre, and closes by its button", async () => {
    const onPlay = vi.fn();
    const onClose = vi.fn();
    render(<MoreToWatch items={items} lang="en" onPlay={onPlay} onClose={onClose} />);
    fireEvent.click(slot(2) as Element);
    expect(centreName()).toBe("Title 3");
    // The slot is looked up again because the centre is now another card: the click on offset 2
    // moved the index from 0 to 2.
    fireEvent.click(slot(0) as Element);
    await act(async () => {});
    expect(onPlay.mock.calls[0][0]).toBe(items[2]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
