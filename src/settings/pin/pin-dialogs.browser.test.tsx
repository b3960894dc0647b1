/*
 * Drives VerifyPinDialog with key presses in a browser, on a page of three cards where picking
 * card b opens the dialog. The first test follows the whole round: open, type, delete, move over
 * the keypad, succeed, and find the focus back on b. The second leaves with Escape instead. Both
 * rely on the parental store, whose verifyPin is swapped per test and put back afterwards.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { PageOfThree } from "../../core/focus/testing/focus-fixtures";
import {
  focused,
  focusMiddleCard,
  press,
  startUnfocused,
} from "../../core/focus/testing/focus-test-kit";
import { parentalStore } from "../../core/parental";
import { VerifyPinDialog } from "./verify-pin-dialog";

/**
 * Read at module load, before a test replaces it, so afterEach can restore the real function.
 */
const original = parentalStore.getState().verifyPin;
const heard = vi.fn();
afterEach(() => {
  parentalStore.setState({ verifyPin: original });
  heard.mockClear();
  window.removeEventListener("keydown", heard);
});
startUnfocused();

/** A locked item (b) that asks for the PIN and opens once it is right. */
function LockedItems(props: { onOpen: () => void }) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <PageOfThree onPick={(id) => setAsking(id === "b")} />
      {asking && (
        <VerifyPinDialog
          onSuccess={() => {
            setAsking(false);
            props.onOpen();
          }}
          onClose={() => setAsking(false)}
        />
      )}
    </>
  );
}

const dots = () => document.querySelectorAll(".kiv-pin-dot-filled").length;

describe("VerifyPinDialog by remote", () => {
  it("Backspace deletes a digit and never leaves the pad; the right PIN gives the focus back", async () => {
    parentalStore.setState({ verifyPin: vi.fn(async (pin: string) => pin === "1234") });
    const onOpen = vi.fn();
    render(<LockedItems onOpen={onOpen} />);
    window.addEventListener("keydown", heard);
    await focusMiddleCard();
    await press("Enter");
    expect(screen.getByRole("dialog", { name: "Enter your PIN" })).toBeTruthy();
    expect(document.activeElement?.textContent).toBe("1");
    // Drops the Enter that opened the dialog, so the later check covers only keys pressed while
    // the pad was up.
    heard.mockClear();

    // Two digits, one taken back: one dot. Of the next two Backspaces, the first empties the entry
    // and the second meets an empty one, which must not close the pad.
    await userEvent.keyboard("19{Backspace}");
    expect(dots()).toBe(1);
    await press("Backspace");
    await press("Backspace");
    expect(dots()).toBe(0);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The arrows move over the keypad.
    await press("ArrowDown");
    expect(document.activeElement?.textContent).toBe("4");
    // Typed digits go to the entry whatever key has the focus: "4" is focused, yet the entry
    // becomes 1234.
    await userEvent.keyboard("1234");
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    // The PIN is checked asynchronously: the pad closes in a render after the answer, not the key.
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(focused()).toBe("b");
    });
    expect(heard).not.toHaveBeenCalled();
    await press("ArrowRight");
    expect(focused()).toBe("c");
  });

  it("Back closes the pad and gives the focus back too", async () => {
    render(<LockedItems onOpen={() => {}} />);
    await focusMiddleCard();
    await press("Enter");
    // Lets pending effects and promises settle before Escape is pressed.
    await act(async () => {});
    await press("Escape");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(focused()).toBe("b");
  });
});
