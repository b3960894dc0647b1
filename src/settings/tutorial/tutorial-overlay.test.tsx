/*
 * Checks the overlay's steps by click and key, and the rule for showing it as a plain function. A
 * listener on `window` records the keys that get past the overlay. The store and that record
 * outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tutorialStore } from "../../core/tutorial";
import { tutorialShows } from "./tutorial-gate";
import { TutorialOverlay } from "./tutorial-overlay";

const reachedPage: string[] = [];
const pageListener = (event: KeyboardEvent) => reachedPage.push(event.key);

beforeEach(() => {
  tutorialStore.setState({ done: false, replaying: false });
  // Emptied in place, because the listener keeps pushing into this same array.
  reachedPage.length = 0;
  window.addEventListener("keydown", pageListener);
});
afterEach(() => window.removeEventListener("keydown", pageListener));

const counter = () => document.querySelector(".kiv-tut-counter")?.textContent;

describe("TutorialOverlay", () => {
  it("Back steps back, never out; Next walks on and finishes on the last step", () => {
    render(<TutorialOverlay />);
    expect(counter()).toBe("Step 1 of 4");
    expect(screen.getByRole("button", { name: "Next" })).toHaveFocus();
    for (const key of ["GoBack", "Escape", "Backspace", "BrowserBack"]) {
      fireEvent.keyDown(document.activeElement as Element, { key });
    }
    // On the first step the index stays at max(0, 0 - 1) = 0, and none of the four keys may reach
    // the page's listener.
    expect(counter()).toBe("Step 1 of 4");
    expect(reachedPage).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(counter()).toBe("Step 3 of 4");
    expect(document.querySelectorAll(".kiv-tut-hint")).toHaveLength(5);
    // Sent to `window` and not to the focused button: Back has to work wherever the key event
    // starts.
    fireEvent.keyDown(window, { key: "GoBack" });
    expect(counter()).toBe("Step 2 of 4");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    });
    expect(tutorialStore.getState()).toMatchObject({ done: true, replaying: false });
  });
});

describe("tutorialShows", () => {
  // A case where the overlay shows; each row below changes only the facts it names. Replaying
  // outweighs `done`, but not a kids profile.
  const base = { path: "/home", kids: false, enabled: true, done: false, replaying: false };
  it.each([
    [{}, true],
    [{ path: "/live" }, false],
    [{ kids: true }, false],
    [{ enabled: false }, false],
    [{ done: true }, false],
    [{ done: true, replaying: true }, true],
    [{ kids: true, replaying: true }, false],
  ])("%j → %s", (change, shows) => {
    expect(tutorialShows({ ...base, ...change })).toBe(shows);
  });
});
