/*
 * Checks in a page with real focus movement that the offline dialog takes the remote's keys while
 * the connection is down and hands the focus back afterwards. The connection is a flag behind a
 * replaced `navigator.onLine`, switched together with the matching window event.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PageOfThree } from "../focus/testing/focus-fixtures";
import { focused, focusMiddleCard, press, startUnfocused } from "../focus/testing/focus-test-kit";
import { OfflineDialog } from "./offline-dialog";

let online = true;
beforeAll(() => {
  // An own property hides the browser's inherited getter; it must be configurable so that deleting
  // it later uncovers the real one.
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => online });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, "onLine");
});

function connection(up: boolean) {
  // The flag changes before the event, because the dialog reads `navigator.onLine` again when the
  // event arrives.
  online = up;
  act(() => {
    window.dispatchEvent(new Event(up ? "online" : "offline"));
  });
}

startUnfocused();

describe("OfflineDialog by remote", () => {
  it("holds every key while offline and gives the focus back to the item once online", async () => {
    const heard = vi.fn();
    render(
      <>
        <PageOfThree />
        <OfflineDialog />
      </>,
    );
    window.addEventListener("keydown", heard);
    await focusMiddleCard();
    expect(focused()).toBe("b");
    // Forgets keys heard during setup, so the later zero covers only the offline time.
    heard.mockClear();

    connection(false);
    const retry = screen.getByRole("button", { name: "Try again" });
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(document.activeElement).toBe(retry);
    for (const key of ["ArrowLeft", "ArrowDown", "Backspace", "Escape"]) await press(key);
    expect(document.activeElement).toBe(retry);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();

    connection(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(focused()).toBe("b");
    await press("ArrowRight");
    expect(focused()).toBe("c");
    window.removeEventListener("keydown", heard);
  });
});
