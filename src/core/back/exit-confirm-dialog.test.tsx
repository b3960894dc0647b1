/*
 * Renders the exit dialog on its own and checks its labelling and focus, which keys and clicks
 * mean "stay", and that no key gets past it. Each test opens the dialog through one helper, which
 * also puts a spy on the window in the place of a page behind, and ends by taking that spy off
 * again. The real exit is mocked, so pressing the exit button only counts a call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { exitApp } from "./exit-app";
import { ExitConfirmDialog } from "./exit-confirm-dialog";

vi.mock("./exit-app", () => ({ exitApp: vi.fn(async () => "window") }));

afterEach(() => {
  // Clears the recorded calls but keeps the mocked answer, so each test counts from 0.
  vi.mocked(exitApp).mockClear();
});

/**
 * The spy is added to the window before the dialog renders. It stays silent only if the dialog
 * stops a key before the window's ordinary listeners get their turn. The buttons are taken in
 * document order, Stay first.
 */
function open() {
  const onStay = vi.fn();
  const later = vi.fn();
  window.addEventListener("keydown", later);
  const view = render(<ExitConfirmDialog onStay={onStay} />);
  const dialog = screen.getByRole("dialog");
  const [stay, leave] = Array.from(dialog.querySelectorAll("button"));
  return {
    onStay,
    later,
    dialog,
    stay,
    leave,
    view,
    done: () => window.removeEventListener("keydown", later),
  };
}

describe("ExitConfirmDialog", () => {
  it("is a modal at body level, labelled by its title, with the exit button focused", () => {
    const { dialog, leave, done } = open();
    const backdrop = dialog.parentElement as HTMLElement;
    expect(backdrop.hasAttribute("data-navmodal")).toBe(true);
    expect(backdrop.parentElement).toBe(document.body);
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAccessibleName("Exit Kiv Player?");
    expect(document.activeElement).toBe(leave);
    done();
  });

  it.each(["Escape", "Backspace", "BrowserBack", "GoBack"])(
    "%s closes it and reaches no other listener",
    (key) => {
      const { onStay, later, done } = open();
      // Built by hand so that defaultPrevented can be read afterwards; that flag can only become
      // true on a cancelable event.
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      document.body.dispatchEvent(event);
      expect(onStay).toHaveBeenCalledTimes(1);
      expect(event.defaultPrevented).toBe(true);
      expect(later).not.toHaveBeenCalled();
      done();
    },
  );

  // Moving between the buttons needs real layout: exit-confirm-dialog.browser.test.tsx.
  it.each(["ArrowLeft", "ArrowDown", "Enter", "a", "5"])(
    "keeps %s from every later listener without closing",
    (key) => {
      const { onStay, later, done } = open();
      // Sent once from the focused button and once from the body, because a key must be held back
      // even when the focus is outside the dialog.
      fireEvent.keyDown(document.activeElement ?? document.body, { key });
      fireEvent.keyDown(document.body, { key });
      expect(later).not.toHaveBeenCalled();
      expect(onStay).not.toHaveBeenCalled();
      expect(exitApp).not.toHaveBeenCalled();
      done();
    },
  );

  it("stays on a backdrop click only, and exits from the exit button", () => {
    const { onStay, dialog, stay, leave, done } = open();
    // A click on the panel bubbles to the backdrop, so it must be told apart from a click on the
    // backdrop itself.
    fireEvent.click(dialog);
    expect(onStay).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(onStay).toHaveBeenCalledTimes(1);
    fireEvent.click(stay);
    expect(onStay).toHaveBeenCalledTimes(2);
    fireEvent.click(leave);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(onStay).toHaveBeenCalledTimes(2);
    done();
  });

  it("removes its key listener when it closes", () => {
    const { onStay, view, later, done } = open();
    view.unmount();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onStay).not.toHaveBeenCalled();
    // The spy hears the key now, which also shows that it was the open dialog that kept keys from
    // it.
    expect(later).toHaveBeenCalledTimes(1);
    done();
  });
});
