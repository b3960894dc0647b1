/*
 * Checks the two login dialogs from the outside: which keys and clicks close them, what is kept
 * from the page behind, where the focus goes and what is shown. Key tests go through `keyDown`,
 * which reports both the prevented default and whether the event got past the dialog. Tests that
 * look at the focus first wait with `frame`, since the dialog takes it only after rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CreateAccountDialog, MessageDialog } from "./login-dialogs";

const frame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });

/**
 * Dispatches from the focused element, as a real key press would. The `later` listener is on the
 * window in the bubble phase, so it stays uncalled only if the event was stopped on its way.
 * `cancelable` is needed for `defaultPrevented` to ever become true.
 */
function keyDown(key: string) {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  const later = vi.fn();
  window.addEventListener("keydown", later);
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  window.removeEventListener("keydown", later);
  return { prevented: event.defaultPrevented, reachedOthers: later.mock.calls.length > 0 };
}

describe("MessageDialog", () => {
  // Enter is closed by the message dialog's own handler, the other three by the frame. Exactly one
  // call shows that the two do not both close it.
  it.each(["Enter", "Escape", "BrowserBack", "GoBack"])("closes on %s and stops it", (key) => {
    const onClose = vi.fn();
    render(<MessageDialog message="Hello" onClose={onClose} />);
    expect(keyDown(key)).toEqual({ prevented: true, reachedOthers: false });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("does not close on the text-editing back key, but keeps it from the page behind", () => {
    const onClose = vi.fn();
    render(<MessageDialog message="Hello" onClose={onClose} />);
    expect(keyDown("Backspace")).toEqual({ prevented: true, reachedOthers: false });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("keeps arrows from the page, focuses OK, and closes on a backdrop click only", async () => {
    const onClose = vi.fn();
    render(<MessageDialog message="Fill both" onClose={onClose} />);
    await frame();
    const ok = screen.getByRole("button", { name: "OK" });
    expect(document.activeElement).toBe(ok);
    expect(keyDown("ArrowDown").reachedOthers).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveAccessibleName("Fill both");
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    // The parent is the backdrop. The click on the panel above bubbles through it too, yet must
    // not count as a backdrop click.
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the message as text, never as markup", () => {
    render(<MessageDialog message="<b>bold</b>" onClose={() => {}} />);
    expect(screen.getByRole("dialog")).toHaveTextContent("<b>bold</b>");
    expect(screen.getByRole("dialog").querySelector("b")).toBeNull();
  });

  it("gives the focus back to where it was when it closes", async () => {
    const button = document.createElement("button");
    document.body.append(button);
    button.focus();
    const { unmount } = render(<MessageDialog message="x" onClose={() => {}} />);
    await frame();
    // Without this check the last one would also pass if the dialog had never taken the focus.
    expect(document.activeElement).not.toBe(button);
    unmount();
    expect(document.activeElement).toBe(button);
    // This button was added by hand, outside the rendered tree, so unmounting does not remove it.
    button.remove();
  });
});

describe("CreateAccountDialog", () => {
  // Backspace closes here, unlike in the message dialog, because this one passes no key handler of
  // its own.
  it.each(["Escape", "Backspace", "BrowserBack", "GoBack"])("closes on %s", (key) => {
    const onClose = vi.fn();
    render(<CreateAccountDialog onClose={onClose} />);
    expect(keyDown(key)).toEqual({ prevented: true, reachedOthers: false });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A dispatched keydown triggers no native button click, so a call to `onClose` could come only
  // from the dialog's key handling.
  it("leaves Enter to the focused button and keeps it from the page", () => {
    const onClose = vi.fn();
    render(<CreateAccountDialog onClose={onClose} />);
    expect(keyDown("Enter").reachedOthers).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows the picture with the registration text as its alternative and under it", () => {
    render(<CreateAccountDialog onClose={() => {}} />);
    const image = screen.getByRole("img");
    expect(image).toHaveAttribute("src", "/login/create-account.svg");
    expect(image).toHaveAttribute("height", "220");
    // Read from the picture because the text depends on the build settings; what matters is that
    // the same text follows directly below.
    const text = image.getAttribute("alt") ?? "";
    expect(text).not.toBe("");
    expect(image.nextElementSibling).toHaveTextContent(text);
    expect(screen.getByRole("dialog")).toHaveTextContent("Create your account on our website");
  });
});
