import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withLastRowKeys } from "./key-grid";
import { KeyboardGrid } from "./keyboard-grid";
import type { KeyBindings } from "./keyboard-keys";
import { type KeyGridOptions, useKeyGrid } from "./use-key-grid";

vi.mock("../focus", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../focus")>()),
  moveFocus: vi.fn(() => false),
}));
const { moveFocus } = await import("../focus");
beforeEach(() => vi.mocked(moveFocus).mockClear());

// A keyboard of the search kind: a key of its own, typed letters and Back bound to it.
const rows = withLastRowKeys("hide");
const searchLike: KeyBindings = {
  enter: "cursor",
  spaceBar: { press: "space" },
  backspace: { press: "back" },
  back: { press: "hide" },
  letter: "typed",
};

function Harness(props: Omit<KeyGridOptions, "rows">) {
  const grid = useKeyGrid({ rows, ...props });
  return <KeyboardGrid grid={grid} label="Keys" className="own" />;
}

function mount(overrides: Partial<Omit<KeyGridOptions, "rows">> = {}) {
  const onPress = vi.fn();
  render(
    <>
      <button type="button">above</button>
      <Harness onPress={onPress} bindings={searchLike} {...overrides} />
    </>,
  );
  const keyboard = screen.getByRole("toolbar");
  const send = (init: KeyboardEventInit) => {
    const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
    act(() => {
      keyboard.dispatchEvent(event);
    });
    return event;
  };
  const press = (...keys: string[]) => {
    for (const key of keys) send({ key });
  };
  const cursorKey = () => keyboard.querySelector("[data-cursor]")?.getAttribute("data-key");
  const key = (value: string) => keyboard.querySelector(`[data-key="${value}"]`) as HTMLElement;
  return { onPress, keyboard, send, press, cursorKey, key };
}

describe("KeyboardGrid with useKeyGrid", () => {
  it("is one focusable frame whose keys stay out of the focus engines' reach", () => {
    const { keyboard } = mount();
    expect(keyboard).toHaveAttribute("tabindex", "0");
    expect(keyboard).toHaveAttribute("data-nav-self");
    expect(keyboard).toHaveClass("kiv-kb", "own");
    expect(keyboard).toHaveAccessibleName("Keys");
    const buttons = keyboard.querySelectorAll("[data-navskip] button");
    expect(buttons).toHaveLength(40);
    for (const button of buttons) expect(button).toHaveAttribute("tabindex", "-1");
  });

  it("does not wrap at the ends of a row", () => {
    const { press, cursorKey } = mount();
    press("ArrowLeft");
    expect(cursorKey()).toBe("q");
    press(...Array(12).fill("ArrowRight"));
    expect(cursorKey()).toBe("p");
  });

  it("takes the legacy arrow names of older TV engines", () => {
    const { press, cursorKey } = mount();
    press("Right", "Down");
    expect(cursorKey()).toBe("s");
  });

  it("presses what each binding names, and leaves unbound keys alone", () => {
    const { onPress, send, press } = mount();
    press("ArrowRight", "Enter", "A", "é", " ", "Backspace", "Escape");
    expect(onPress.mock.calls.map(([value]) => value)).toEqual([
      "w",
      "a",
      "é",
      "space",
      "back",
      "hide",
    ]);
    onPress.mockClear();
    for (const init of [{ key: "-" }, { key: "a", ctrlKey: true }, { key: "Tab" }]) {
      expect(send(init).defaultPrevented).toBe(false);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it("marks a taken key as taken and lets it go on to the window", () => {
    const { send } = mount();
    const seen = vi.fn();
    window.addEventListener("keydown", seen);
    const event = send({ key: "GoBack" });
    window.removeEventListener("keydown", seen);
    expect(event.defaultPrevented).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("leaves by the top edge through onLeave unless the keyboard says where Up goes", () => {
    const onLeave = vi.fn();
    const first = mount({ onLeave });
    first.press("ArrowUp");
    expect(onLeave).not.toHaveBeenCalled();
    first.press("ArrowUp");
    expect(onLeave).toHaveBeenCalledTimes(1);
    first.press("Escape");
    // Back is bound to the hide key here, not to leaving.
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the top edge", "ArrowUp", 1],
    ["the bottom edge", "ArrowDown", 3],
  ])("hands %s to the keyboard's own callback with the frame", (_name, key, steps) => {
    const onTopEdge = vi.fn();
    const onBottomEdge = vi.fn();
    const { keyboard, press } = mount({ onTopEdge, onBottomEdge });
    press(...Array(steps).fill(key));
    expect(onTopEdge).not.toHaveBeenCalled();
    expect(onBottomEdge).not.toHaveBeenCalled();
    press(key);
    const called = key === "ArrowUp" ? onTopEdge : onBottomEdge;
    expect(called).toHaveBeenCalledWith(keyboard);
    expect(moveFocus).not.toHaveBeenCalled();
  });

  it("moves the focus below from the bottom row by default, and nothing on the side edges", () => {
    const { keyboard, press, cursorKey } = mount();
    press("ArrowDown", "ArrowDown", "ArrowDown", "ArrowRight", "ArrowRight", "ArrowRight");
    expect(cursorKey()).toBe("hide");
    press("ArrowRight");
    expect(moveFocus).not.toHaveBeenCalled();
    press("ArrowDown");
    expect(moveFocus).toHaveBeenCalledWith(keyboard, "ArrowDown");
  });

  it("keeps the cursor while the focus is away, and says whether the frame holds it", () => {
    const { keyboard, press, cursorKey } = mount();
    act(() => keyboard.focus());
    expect(keyboard).toHaveAttribute("data-focused");
    press("ArrowRight", "ArrowRight");
    act(() => screen.getByRole("button", { name: "above" }).focus());
    expect(keyboard).not.toHaveAttribute("data-focused");
    expect(cursorKey()).toBe("e");
    act(() => keyboard.focus());
    expect(cursorKey()).toBe("e");
  });

  it("follows the pointer, keeps the focus on mouse-down and takes it on a click", () => {
    const { onPress, keyboard, key, cursorKey } = mount();
    const above = screen.getByRole("button", { name: "above" });
    act(() => above.focus());
    fireEvent.pointerEnter(key("k"));
    expect(cursorKey()).toBe("k");
    expect(fireEvent.mouseDown(key("k"))).toBe(false);
    expect(document.activeElement).toBe(above);
    fireEvent.click(key("5"));
    expect(cursorKey()).toBe("5");
    expect(onPress).toHaveBeenCalledWith("5");
    expect(document.activeElement).toBe(keyboard);
  });

  it("takes the focus after mounting when asked to", async () => {
    const { keyboard } = mount({ autoFocus: true });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(document.activeElement).toBe(keyboard);
  });
});
