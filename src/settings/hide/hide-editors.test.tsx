/*
 * Renders the hide editors and the startup picker whole and drives them by clicks and key events,
 * then checks headings, rows, focus and callbacks. A small stateful wrapper plays the owner of the
 * hidden ids: it applies the real list rules to toggle and bulk calls and prints the outcome, so
 * the exact order of the ids can be read from the page. Timers are faked around each test, so work
 * that a component puts on a timer runs when the test advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LiveCategory, LiveStream } from "../../core/live-index";
import { HiddenCategoriesEditor } from "./hidden-categories-editor";
import { HiddenChannelsEditor } from "./hidden-channels-editor";
import { bulkIds, toggledId } from "./hide-lists";
import { categoryRows } from "./hide-rows";
import { StartupChannelPicker } from "./startup-channel-picker";

const cats: LiveCategory[] = [
  { category_id: "1", category_name: "Notícias" },
  { category_id: "2", category_name: "ADULTOS +18" },
];
/**
 * Two of the three channels in category 1 contain "glo", so a filter can split that list. The
 * single channel of category 2 is the one with a picture.
 */
const streams: LiveStream[] = [
  { stream_id: "10", name: "Globo HD", category_id: "1" },
  { stream_id: "11", name: "GloboNews", category_id: "1" },
  { stream_id: "12", name: "SBT", category_id: "1" },
  { stream_id: "20", name: "Late", category_id: "2", stream_icon: "http://127.0.0.1:9/x.png" },
];

// The fake clock has to be in place before a test renders, or timers set while mounting would run
// on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by 50 ms inside act, so timers due by then run and the renders they
 * cause are finished before the next assertion.
 */
async function frames() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/**
 * Keys go to the element that has the focus, so a test using this must first let the focus settle.
 */
function press(key: string) {
  fireEvent.keyDown(document.activeElement ?? window, { key });
}

/**
 * Starts from `initial` on the first render, then keeps its own list. The functional updates make
 * each call build on the latest list, not on the one its render saw.
 */
function Editor(props: { onClose?: () => void; initial?: string[] }) {
  const [hidden, setHidden] = useState<string[]>(props.initial ?? []);
  return (
    <>
      <output data-testid="hidden">{hidden.join(",")}</output>
      <HiddenChannelsEditor
        cats={cats}
        streams={streams}
        isHidden={(id) => hidden.includes(id)}
        onToggle={(id) => setHidden((list) => toggledId(list, id))}
        onBulk={(ids, hide) => setHidden((list) => bulkIds(list, ids, hide))}
        onClose={props.onClose ?? (() => {})}
      />
    </>
  );
}

/**
 * Joined in list order, so comparing it also checks where an id was added. An empty list reads as
 * empty text.
 */
const hiddenIds = () => screen.getByTestId("hidden").textContent;

describe("HiddenChannelsEditor", () => {
  it("Back in a channel list returns to the categories; Back there closes", async () => {
    const onClose = vi.fn();
    render(<Editor onClose={onClose} />);
    fireEvent.click(screen.getByText("Notícias"));
    expect(screen.getByRole("heading", { name: "Notícias" })).toBeInTheDocument();
    expect(screen.getByText("SBT")).toBeInTheDocument();
    // A category is chosen, so the sheet has a step to go back to and the key must not reach
    // onClose.
    fireEvent.keyDown(window, { key: "GoBack" });
    expect(screen.getByRole("heading", { name: "Choose a category" })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The category list has no earlier step, so the same key now closes.
    fireEvent.keyDown(window, { key: "GoBack" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("hide all with a filter hides only the rows it shows, typed on the on-screen keyboard", async () => {
    // Channel 12 starts hidden and does not match the filter typed below, so it shows whether a
    // bulk action strays beyond the visible rows.
    render(<Editor initial={["12"]} />);
    fireEvent.click(screen.getByText("Notícias"));
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await frames();
    const keyboard = screen.getByRole("toolbar", { name: "Filter keyboard" });
    expect(keyboard).toHaveFocus();
    for (const key of ["g", "l", "o"]) {
      // Keys are found by value because their faces are drawn in upper case while the values are
      // lower case.
      fireEvent.click(keyboard.querySelector(`[data-key="${key}"]`) as Element);
    }
    expect(screen.getByText("glo")).toBeInTheDocument();
    expect(screen.queryByText("SBT")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Hide all" }));
    // 12 keeps its place, and 10 and 11 follow in row order. A second press finds both already
    // there and changes nothing.
    expect(hiddenIds()).toBe("12,10,11");
    fireEvent.click(screen.getByRole("button", { name: "Hide all" }));
    expect(hiddenIds()).toBe("12,10,11");

    // Closing the filter panel keeps the list filtered.
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(screen.queryByText("SBT")).toBeNull();
    // The filter is still "glo", so 10 and 11 are shown again and 12 stays hidden.
    fireEvent.click(screen.getByRole("button", { name: "Show all" }));
    expect(hiddenIds()).toBe("12");
  });

  it("Up from the keyboard's top row goes to the filter button; OK types lower case", async () => {
    render(<Editor />);
    fireEvent.click(screen.getByText("Notícias"));
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await frames();
    press("Enter");
    // Text matching is case-sensitive, so this finds the typed letter in the filter line and not
    // the key's upper-case face.
    expect(screen.getByText("q")).toBeInTheDocument();
    press("ArrowUp");
    press("ArrowUp");
    expect(document.activeElement?.id).toBe("hp-search");
  });
});

describe("HiddenCategoriesEditor", () => {
  it("marks adult categories", () => {
    render(
      <HiddenCategoriesEditor
        title="Hidden categories"
        rows={categoryRows(cats)}
        isHidden={() => false}
        onToggle={() => {}}
        onBulk={() => {}}
        onClose={() => {}}
      />,
    );
    const adult = screen.getByText("ADULTOS +18").closest("button") as HTMLElement;
    // The name itself holds "+18", not "18+", so a match can come only from the badge.
    expect(adult).toHaveTextContent("18+");
    expect(screen.getByText("Notícias").closest("button")).not.toHaveTextContent("18+");
  });
});

describe("StartupChannelPicker", () => {
  it("a picture that fails to load leaves the box empty", () => {
    const onPick = vi.fn();
    render(
      <StartupChannelPicker cats={cats} streams={streams} onPick={onPick} onClose={() => {}} />,
    );
    fireEvent.click(screen.getByText("ADULTOS +18"));
    const row = screen.getByText("Late").closest("button") as HTMLElement;
    const img = row.querySelector("img") as HTMLImageElement;
    // The error event is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(img);
    expect(row.querySelector("img")).toBeNull();
    fireEvent.click(row);
    expect(onPick).toHaveBeenCalledWith(streams[3]);
  });
});

describe("a live list that failed to load", () => {
  const handlers = { isHidden: () => false, onToggle: () => {}, onBulk: () => {} };
  // Each case is a function of onRetry, so every test can pass in a fresh mock.
  it.each([
    [
      "hidden categories",
      (onRetry: () => void) => (
        <HiddenCategoriesEditor
          title="Hidden categories"
          rows={categoryRows(cats)}
          {...handlers}
          onClose={() => {}}
          onRetry={onRetry}
        />
      ),
    ],
    [
      "hidden channels",
      (onRetry: () => void) => (
        <HiddenChannelsEditor
          cats={cats}
          streams={[]}
          {...handlers}
          onClose={() => {}}
          onRetry={onRetry}
        />
      ),
    ],
    [
      "startup channel",
      (onRetry: () => void) => (
        <StartupChannelPicker
          cats={cats}
          streams={[]}
          onPick={() => {}}
          onClose={() => {}}
          onRetry={onRetry}
        />
      ),
    ],
  ])("the %s sheet says so instead of an empty picker, and asks again", (_name, sheet) => {
    const onRetry = vi.fn();
    render(sheet(onRetry));
    expect(screen.getByRole("alert")).toHaveTextContent("The list couldn't be loaded.");
    // The categories are passed in even here, so this checks that the failure message replaces the
    // rows and does not merely join them.
    expect(screen.queryByText("Notícias")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
