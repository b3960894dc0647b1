import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LoginKeyboard, type LoginKeyboardProps } from "./login-keyboard";

vi.mock("../focus", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../focus")>()),
  moveFocus: vi.fn(() => false),
}));
const { moveFocus } = await import("../focus");

function mount(overrides: Partial<LoginKeyboardProps> = {}) {
  const props: LoginKeyboardProps = {
    onChar: vi.fn(),
    onBackspace: vi.fn(),
    onSpace: vi.fn(),
    onClear: vi.fn(),
    onNext: vi.fn(),
    onSubmit: vi.fn(),
    onLeave: vi.fn(),
    canSubmit: true,
    nextLabel: "Next",
    submitLabel: "Go",
    ...overrides,
  };
  render(<LoginKeyboard {...props} />);
  const keyboard = screen.getByRole("toolbar");
  const press = (...keys: string[]) => {
    for (const key of keys) fireEvent.keyDown(keyboard, { key });
  };
  const cursorKey = () => keyboard.querySelector("[data-cursor]")?.getAttribute("data-key");
  return { props, keyboard, press, cursorKey };
}

describe("LoginKeyboard", () => {
  it("is one focusable widget with its own keys and unreachable buttons", () => {
    const { keyboard } = mount();
    expect(keyboard).toHaveAttribute("tabindex", "0");
    expect(keyboard).toHaveAttribute("data-nav-self");
    expect(keyboard).toHaveAccessibleName("On-screen keyboard");
    const rows = keyboard.querySelector("[data-navskip]");
    expect(rows?.querySelectorAll("button")).toHaveLength(41);
    for (const button of rows?.querySelectorAll("button") ?? []) {
      expect(button).toHaveAttribute("tabindex", "-1");
    }
  });

  it("starts on q and types what is under the cursor with Enter or the space bar", () => {
    const { props, press, cursorKey } = mount();
    expect(cursorKey()).toBe("q");
    press("Enter");
    press("ArrowRight", " ");
    expect(props.onChar).toHaveBeenNthCalledWith(1, "q");
    expect(props.onChar).toHaveBeenNthCalledWith(2, "w");
    expect(props.onSpace).not.toHaveBeenCalled();
  });

  it.each([
    ["space", ["ArrowDown", "ArrowDown", "ArrowDown"], "onSpace"],
    ["back", ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowRight"], "onBackspace"],
    ["clear", ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowRight", "ArrowRight"], "onClear"],
    ["next", ["ArrowDown", "ArrowDown", "ArrowDown", ...Array(3).fill("ArrowRight")], "onNext"],
    ["submit", ["ArrowDown", "ArrowDown", "ArrowDown", ...Array(6).fill("ArrowRight")], "onSubmit"],
  ] as const)("the %s key calls %s", (key, moves, callback) => {
    const { props, press, cursorKey } = mount();
    press(...moves);
    expect(cursorKey()).toBe(key);
    press("Enter");
    expect(props[callback]).toHaveBeenCalledTimes(1);
    expect(props.onChar).not.toHaveBeenCalled();
  });

  it("does nothing on submit while the form cannot be submitted", () => {
    const { props, press, keyboard } = mount({ canSubmit: false });
    press("ArrowDown", "ArrowDown", "ArrowDown", ...Array(6).fill("ArrowRight"));
    press("Enter", " ");
    const submit = keyboard.querySelector('[data-key="submit"]') as HTMLButtonElement;
    expect(submit).toBeDisabled();
    fireEvent.click(submit);
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it("leaves upward from the top row, and moves the focus down from the bottom row", () => {
    const { props, press, cursorKey, keyboard } = mount();
    press("ArrowUp");
    expect(cursorKey()).toBe("1");
    expect(props.onLeave).not.toHaveBeenCalled();
    press("ArrowUp");
    expect(props.onLeave).toHaveBeenCalledTimes(1);

    press("ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown");
    expect(cursorKey()).toBe("space");
    expect(moveFocus).not.toHaveBeenCalled();
    press("ArrowDown");
    expect(moveFocus).toHaveBeenCalledWith(keyboard, "ArrowDown");
  });

  it.each(["Escape", "BrowserBack", "GoBack"])("%s leaves and is marked as taken", (key) => {
    const { props, keyboard } = mount();
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    keyboard.dispatchEvent(event);
    expect(props.onLeave).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it("deletes with the keyboard's own Backspace, and lets the event go on", () => {
    const { props, keyboard } = mount();
    const seen = vi.fn();
    window.addEventListener("keydown", seen);
    const event = new KeyboardEvent("keydown", {
      key: "Backspace",
      bubbles: true,
      cancelable: true,
    });
    keyboard.dispatchEvent(event);
    window.removeEventListener("keydown", seen);
    expect(props.onBackspace).toHaveBeenCalledTimes(1);
    expect(props.onLeave).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("moves the cursor under the pointer and presses a clicked key", () => {
    const { props, keyboard, cursorKey } = mount();
    const key = (value: string) => keyboard.querySelector(`[data-key="${value}"]`) as HTMLElement;
    fireEvent.pointerEnter(key("k"));
    expect(cursorKey()).toBe("k");
    fireEvent.click(key("5"));
    expect(cursorKey()).toBe("5");
    expect(props.onChar).toHaveBeenCalledWith("5");
    fireEvent.click(key("next"));
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  it("shows the labels it is given", () => {
    const { keyboard } = mount({ nextLabel: "Onward", submitLabel: "Enter now" });
    expect(keyboard.querySelector('[data-key="next"]')).toHaveTextContent("Onward");
    expect(keyboard.querySelector('[data-key="submit"]')).toHaveTextContent("Enter now");
    expect(keyboard.querySelector('[data-key="back"]')).toHaveAccessibleName("Delete");
  });
});
