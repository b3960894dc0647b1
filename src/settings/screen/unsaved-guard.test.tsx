/*
 * Mounts useUnsavedGuard with a real settings store and the real dialog, then drives them by key
 * events and by the navigation guard's handler. The harness shows the dialog whenever the store
 * holds a pending action, so each test can follow a request from being held back to Stay or Leave.
 * A window listener records the keys nobody claimed, which tells a Back that was handled from one
 * passed on to the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useStore } from "zustand";
import { navigationGuardStore } from "../../core/chrome";
import { parentalStore } from "../../core/parental";
import { createSettingsStore } from "./settings-store";
import { UnsavedChangesDialog } from "./unsaved-changes-dialog";
import { useUnsavedGuard } from "./use-unsaved-guard";

let store = createSettingsStore();

function Harness({ goBack }: { goBack: () => void }) {
  // Pins the store of the first render, so the component keeps one instance although the outer
  // variable is replaced before each test.
  const [own] = useState(() => store);
  useUnsavedGuard(own, goBack);
  const pending = useStore(own, (s) => s.pending);
  return pending ? (
    <UnsavedChangesDialog onLeave={own.getState().leave} onStay={own.getState().stay} />
  ) : null;
}

/** What a listener after every screen and dialog saw: the global Back handler's view. */
const reachedPage: string[] = [];
const pageListener = (event: KeyboardEvent) => {
  // A key whose default was prevented counts as handled and is left out.
  if (!event.defaultPrevented) reachedPage.push(event.key);
};

beforeEach(() => {
  // Comes before the store is made, since createSettingsStore copies these saved lists into its
  // working copies.
  parentalStore.setState({ hiddenCategories: [], hiddenChannels: [] });
  store = createSettingsStore();
  // Emptied in place, because the listener writes to this same array.
  reachedPage.length = 0;
  window.addEventListener("keydown", pageListener);
});
afterEach(() => {
  window.removeEventListener("keydown", pageListener);
});

function back(key = "GoBack") {
  // Sent from the focused element, so with the dialog open the key starts wherever the focus is
  // and bubbles up to the window.
  fireEvent.keyDown(document.activeElement ?? document.body, { key });
}

describe("Back with unsaved hide-list edits", () => {
  it("asks; every further Back key is Stay and never leaves under the dialog", () => {
    const goBack = vi.fn();
    render(<Harness goBack={goBack} />);
    act(() => {
      // The order matters: entering "hide" takes fresh copies of the saved lists, so a toggle made
      // before it would be lost.
      store.getState().chooseSection("hide");
      store.getState().toggle("channels", "5");
    });
    back();
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(goBack).not.toHaveBeenCalled();

    // Each round closes the dialog with one key, then presses Back again; it reopens because Stay
    // kept the edit.
    for (const key of ["GoBack", "Backspace", "Escape", "BrowserBack"]) {
      back(key);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(goBack).not.toHaveBeenCalled();
      back();
      expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    }
    // Nine presses in all, and every one was claimed before the page could act on it.
    expect(reachedPage).toEqual([]);
    expect(store.getState().editedChannels).toEqual(["5"]);

    // Leave resets the working copies to the saved lists before it runs the held action, hence one
    // goBack and an empty list.
    fireEvent.click(screen.getByRole("button", { name: "Leave without saving" }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().editedChannels).toEqual([]);
  });

  it("without edits Back goes on to the page's handler", () => {
    const goBack = vi.fn();
    render(<Harness goBack={goBack} />);
    // Being in the hide section is not enough to hold Back; the lists must also differ from the
    // saved ones.
    act(() => store.getState().chooseSection("hide"));
    back();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(reachedPage).toEqual(["GoBack"]);
  });
});

describe("the menu's navigation guard", () => {
  it("holds the menu's navigation for edits made after it was installed", () => {
    render(<Harness goBack={() => {}} />);
    const navigate = vi.fn();
    const handler = navigationGuardStore.getState().handler;
    // False means the navigation was not held and has already run.
    expect(handler?.(navigate)).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);

    act(() => {
      store.getState().chooseSection("hide");
      store.getState().toggle("categories", "3");
    });
    let held = false;
    act(() => {
      // The handler is the one installed at mounting, yet it sees the new edit because it asks the
      // store when called. The result is carried out through a variable so that act can draw the
      // dialog before Stay is clicked.
      held = navigationGuardStore.getState().handler?.(navigate) ?? false;
    });
    expect(held).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Stay" }));
    // Stay drops the held navigation without running it, so the count is still the one from the
    // first call.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().editedCategories).toEqual(["3"]);
  });

  it("is removed when the screen goes", () => {
    const { unmount } = render(<Harness goBack={() => {}} />);
    expect(navigationGuardStore.getState().handler).not.toBeNull();
    unmount();
    // A handler left behind would go on answering menu presses from the store of a screen that is
    // gone.
    expect(navigationGuardStore.getState().handler).toBeNull();
  });
});
