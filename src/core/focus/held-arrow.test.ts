/*
 * Drives the held-arrow watcher with synthetic window events on a fake clock and records each
 * change it tells in a fresh list per test. The assertions compare the whole list, so a change
 * told twice fails as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { arrowHeldQuietMs, watchHeldArrow } from "./held-arrow";

const down = (key: string, repeat: boolean) =>
  window.dispatchEvent(new KeyboardEvent("keydown", { key, repeat }));

describe("watchHeldArrow", () => {
  let changes: boolean[];
  let stop: () => void;
  beforeEach(() => {
    // The watcher measures the quiet time with performance.now() and waits with setTimeout, so
    // both have to advance together.
    vi.useFakeTimers();
    changes = [];
    stop = watchHeldArrow((held) => changes.push(held));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it("tells a hold once, from the first repeat, and its end at the key-up", () => {
    down("ArrowDown", false);
    expect(changes).toEqual([]);
    for (let i = 0; i < 5; i++) down("ArrowDown", true);
    expect(changes).toEqual([true]);
    window.dispatchEvent(new KeyboardEvent("keyup", { key: "ArrowDown" }));
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ["the window losing the focus", () => window.dispatchEvent(new Event("blur"))],
    ["no repeat for the quiet time", () => vi.advanceTimersByTime(arrowHeldQuietMs + 1)],
  ])("ends a hold whose key-up never comes on %s", (_, end) => {
    down("ArrowRight", true);
    end();
    expect(changes).toEqual([true, false]);
  });

  it("keeps a hold on while the repeats keep coming", () => {
    down("ArrowUp", true);
    for (let i = 0; i < 10; i++) {
      // The timer set by the first repeat fires at 1500 ms, finds the last repeat at 750 ms and
      // waits another 750 ms instead of ending the hold.
      vi.advanceTimersByTime(arrowHeldQuietMs / 2);
      down("ArrowUp", true);
    }
    expect(changes).toEqual([true]);
  });

  it("takes no repeated key that is not an arrow", () => {
    down("Enter", true);
    down("5", true);
    expect(changes).toEqual([]);
  });

  it("tells nothing once stopped", () => {
    down("ArrowDown", true);
    // The afterEach hook stops the watcher again, which changes nothing: its listeners and timer
    // are already gone.
    stop();
    window.dispatchEvent(new KeyboardEvent("keyup", { key: "ArrowDown" }));
    vi.advanceTimersByTime(arrowHeldQuietMs * 2);
    expect(changes).toEqual([true]);
  });
});
