/*
 * Checks which Back keys a settings screen takes, and what the header, group and row components
 * draw. The key rule is tried first as a plain function and then through a mounted component that
 * receives real keydown events. In two of the hook tests the shared spy `later` is a capturing
 * window listener; it has to be added after the render, so that it comes behind the hook's own.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenTakesBack } from "./screen-back-keys";
import { ScreenHeader } from "./screen-header";
import { SettingsGroup } from "./settings-group";
import { SettingsRow } from "./settings-row";
import { useBackKey } from "./use-back-key";

const input = () => document.createElement("input");
const div = () => document.createElement("div");

describe("screenTakesBack", () => {
  // The columns are key, target, whether a dialog is open, and the expected answer. Backspace is
  // the only key here whose answer changes between a div and an input.
  it.each([
    ["Escape", div(), false, true],
    ["GoBack", div(), false, true],
    ["BrowserBack", div(), false, true],
    ["Backspace", div(), false, true],
    ["Backspace", input(), false, false],
    ["Escape", input(), false, true],
    ["GoBack", input(), false, true],
    ["Escape", div(), true, false],
    ["ArrowLeft", div(), false, false],
    ["Enter", div(), false, false],
  ])("%s on %s with a dialog %s → %s", (key, target, dialogOpen, taken) => {
    expect(screenTakesBack({ key, target, dialogOpen })).toBe(taken);
  });
});

/**
 * A hook needs a component to run in; the input gives the Backspace test a text field as its
 * target.
 */
function Screen({ handler }: { handler: (() => void) | null }) {
  useBackKey(handler);
  return <input aria-label="field" />;
}

describe("useBackKey", () => {
  const later = vi.fn();
  afterEach(() => {
    // The window outlives each test, and a listener is removed only when the capture flag matches
    // the one it was added with.
    window.removeEventListener("keydown", later, true);
    later.mockReset();
    // Also takes away the dialog marker the last hook test appends; while it stands, the hook
    // leaves Back keys alone.
    document.body.innerHTML = "";
  });

  it("takes Back before later listeners and calls the latest handler", () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Screen handler={first} />);
    window.addEventListener("keydown", later, true);
    // The hook's listener must survive this rerender. Were it removed and added again, it would
    // stand behind `later`, which would then be called.
    view.rerender(<Screen handler={second} />);
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false.
    const event = new KeyboardEvent("keydown", { key: "GoBack", cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it("with no handler every Back key passes on", () => {
    render(<Screen handler={null} />);
    window.addEventListener("keydown", later, true);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("leaves Backspace to a text field and every key to an open dialog", () => {
    const handler = vi.fn();
    render(<Screen handler={handler} />);
    // The event is fired on the field, yet the hook's capturing listener on the window sees it
    // first, with the field as its target.
    fireEvent.keyDown(screen.getByLabelText("field"), { key: "Backspace" });
    expect(handler).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByLabelText("field"), { key: "Escape" });
    expect(handler).toHaveBeenCalledTimes(1);
    const dialog = document.createElement("div");
    // The selector asks only for the attribute's presence, so an empty value is enough.
    dialog.setAttribute("data-navmodal", "");
    document.body.append(dialog);
    fireEvent.keyDown(window, { key: "Escape" });
    // Still the one call from the field's Escape; the count is not reset within a test.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("ScreenHeader", () => {
  it("draws a back button only with onBack", () => {
    const onBack = vi.fn();
    const view = render(<ScreenHeader title="Live TV" onBack={onBack} right={<span>12</span>} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading").textContent).toBe("Live TV");
    expect(screen.getByText("12")).toBeInTheDocument();
    view.rerender(<ScreenHeader title="Live TV" />);
    // Without `onBack` a spacer span is drawn, which has no button role.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("SettingsRow and SettingsGroup", () => {
  it("shows a detail of zero; a danger row has no chevron", () => {
    const onClick = vi.fn();
    render(
      <SettingsGroup title="Parental">
        <SettingsRow label="Hidden" detail={0} onClick={onClick} />
        <SettingsRow label="Delete" danger onClick={() => {}} />
      </SettingsGroup>,
    );
    // The buttons come in document order, so the first is the row with the zero.
    const [plain, danger] = screen.getAllByRole("button");
    // Zero is falsy, so a mere truthiness test of `detail` in the row would drop it.
    expect(plain.textContent).toContain("0");
    expect(plain.querySelector(".kiv-settings-row-chevron")).not.toBeNull();
    expect(danger.querySelector(".kiv-settings-row-chevron")).toBeNull();
    expect(danger.className).toContain("danger");
    fireEvent.click(plain);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading").textContent).toBe("Parental");
  });
});
