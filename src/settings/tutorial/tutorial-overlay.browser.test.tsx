/*
 * Drives the tutorial with remote keys over a small page of two cards and checks where the focus
 * lands. The page mounts the overlay while the store's `done` is false, so finishing unmounts it
 * and the focus has to return to a card.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useStore } from "zustand";
import { Card, Line, SpatialEngine } from "../../core/focus/testing/focus-fixtures";
import { focused, press, startUnfocused } from "../../core/focus/testing/focus-test-kit";
import { tutorialStore } from "../../core/tutorial";
import { TutorialOverlay } from "./tutorial-overlay";

/** A page under the tutorial, as the shell mounts it while it is due. */
function HomeUnderTutorial() {
  const done = useStore(tutorialStore, (s) => s.done);
  return (
    <>
      <SpatialEngine />
      <Line>
        <Card id="a" />
        <Card id="b" />
      </Line>
      {!done && <TutorialOverlay />}
    </>
  );
}

startUnfocused();
beforeEach(() => tutorialStore.setState({ done: false, replaying: false }));

describe("TutorialOverlay by remote", () => {
  it("Back steps back inside it; after Finish the focus is on the page, never on the body", async () => {
    render(<HomeUnderTutorial />);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Next" }));
    await press("Enter");
    await press("Escape");
    expect(screen.getByRole("dialog")).toHaveTextContent("Step 1 of 4");
    // Three presses lead from step 1 to step 4, the last. This works because the overlay focuses
    // its next button again after each step.
    for (let i = 0; i < 3; i += 1) await press("Enter");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Got it" }));
    await press("Enter");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).not.toBe(document.body);
    expect(focused()).toBe("a");
    // An arrow key has to move on from "a", which shows that the page takes the remote again.
    await press("ArrowRight");
    expect(focused()).toBe("b");
  });
});
