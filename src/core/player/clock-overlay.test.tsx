/*
 * Renders the clock overlay under fake timers and drives it through the preference and language
 * stores. Those stores outlive a single test, so the language is set before each one and the clock
 * preference is switched off after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languageStore } from "../i18n";
import { preferencesStore } from "../preferences";
import { ClockOverlay, formatClock } from "./clock-overlay";

beforeEach(() => {
  vi.useFakeTimers();
  // Two seconds before ten, so a short advance crosses both a minute and an hour. The month counts
  // from 0, so this is January.
  vi.setSystemTime(new Date(2025, 0, 10, 9, 59, 58));
  languageStore.setState({ lang: "de" });
});

afterEach(() => {
  vi.useRealTimers();
  preferencesStore.getState().setShowClock(false);
});

describe("ClockOverlay", () => {
  it("renders nothing while the preference is off", () => {
    preferencesStore.getState().setShowClock(false);
    const { container } = render(<ClockOverlay />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the time at once and follows it every second", () => {
    preferencesStore.getState().setShowClock(true);
    render(<ClockOverlay />);
    expect(screen.getByTestId("clock-overlay")).toHaveTextContent(
      formatClock(new Date(2025, 0, 10, 9, 59), "de"),
    );
    // Faking the timers also moves the date: two ticks lead from 9:59:58 to 10:00:00. act applies
    // the resulting state updates before the text is read.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId("clock-overlay")).toHaveTextContent(
      formatClock(new Date(2025, 0, 10, 10, 0), "de"),
    );
  });

  it("stops its timer when the preference turns off", () => {
    // The spies go on after the fake timers are installed, so they wrap the fake functions and
    // still pass calls through.
    const started = vi.spyOn(globalThis, "setInterval");
    const cleared = vi.spyOn(globalThis, "clearInterval");
    preferencesStore.getState().setShowClock(true);
    render(<ClockOverlay />);
    // Filtering by the 1000 ms period leaves out intervals that other code may start.
    const ticks = started.mock.calls.filter(([, ms]) => ms === 1000);
    expect(ticks).toHaveLength(1);
    // Calls and results share their index, so the position of the matching call yields the id its
    // interval received.
    const id = started.mock.results[started.mock.calls.indexOf(ticks[0])].value;
    act(() => preferencesStore.getState().setShowClock(false));
    expect(screen.queryByTestId("clock-overlay")).toBeNull();
    expect(cleared).toHaveBeenCalledWith(id);
  });
});
