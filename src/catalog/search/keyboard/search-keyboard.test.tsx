import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  SearchKeyboard,
  type SearchKeyboardHandle,
  type SearchKeyboardProps,
} from "./search-keyboard";

vi.mock("../../../core/focus", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../core/focus")>()),
  moveFocus: vi.fn(() => false),
}));
const { moveFocus } = await import("../../../core/focus");

function mount(overrides: Partial<SearchKeyboardProps> = {}) {
  const props = {
    onChar: vi.fn(),
    onBackspace: vi.fn(),
    onSpace: vi.fn(),
    onClear: vi.fn(),
    onHide: vi.fn(),
    upTarget: vi.fn(() => null),
    ...overrides,
  } satisfies SearchKeyboardProps;
  const handle = createRef<SearchKeyboardHandle>();
  render(<SearchKeyboard {...props} ref={handle} />);
  const keyboard = screen.getByRole("toolbar");
  const press = (...keys: (string | { key: string; ctrlKey?: boolean })[]) => {
    for (const key of keys) fireEvent.keyDown(keyboard, typeof key === "string" ? { key } : key);
  };
  const cursorKey = () => keyboard.querySelector("[data-cursor]")?.getAttribute("data-key");
  return { props, keyboard, press, cursorKey, handle };
}

const down = "ArrowDown";

beforeEach(() => vi.clearAllMocks());

describe("SearchKeyboard", () => {
  it("is the shared grid with a hide key at the end of the last row", () => {
    const { keyboard } = mount();
    expect(keyboard).toHaveAttribute("data-nav-self");
    expect(keyboard).toHaveAccessibleName("Search keyboard");
    const last = [...keyboard.querySelectorAll(".kiv-kb-row:last-child button")];
    expect(last.map((b) => b.getAttribute("data-key"))).toEqual(["space", "back", "clear", "hide"]);
    expect(keyboard.querySelector("[data-navskip]")?.querySelectorAll("button")).toHaveLength(40);
  });

  it.each([
    ["Down from p goes to l", [...Array(9).fill("ArrowRight"), down], "l"],
    ["Down from p to l to m to hide", [...Array(9).fill("ArrowRight"), down, down, down], "hide"],
    ["Up from hide goes to v", [...Array(9).fill("ArrowRight"), down, down, down, "ArrowUp"], "v"],
    ["Left on 1 stays", ["ArrowUp", "ArrowLeft"], "1"],
    ["Right on p stays", [...Array(12).fill("ArrowRight")], "p"],
  ])("%s", (_case, keys, key) => {
    const { press, cursorKey } = mount();
    press(...keys);
    expect(cursorKey()).toBe(key);
    expect(moveFocus).not.toHaveBeenCalled();
  });

  it.each([
    [[{ key: "A" }], "onChar", ["a"]],
    [[{ key: "é" }], "onChar", ["é"]],
    [[{ key: "7" }], "onChar", ["7"]],
    [[{ key: "Backspace" }], "onBackspace", []],
    [[{ key: " " }], "onSpace", []],
    [[{ key: "Escape" }], "onHide", []],
    [[{ key: "GoBack" }], "onHide", []],
  ] as const)("physical key %j calls %s", (keys, callback, args) => {
    const { props, press } = mount();
    press(...keys);
    expect(props[callback]).toHaveBeenCalledWith(...args);
  });

  it.each([[{ key: "-" }], [{ key: "a", ctrlKey: true }], [{ key: "F5" }]])(
    "%j types nothing",
    (key) => {
      const { props, press } = mount();
      press(key);
      expect(props.onChar).not.toHaveBeenCalled();
      expect(props.onHide).not.toHaveBeenCalled();
    },
  );

  it("Enter on hide hides, as Back does; Enter on clear clears", () => {
    const { props, press } = mount();
    press(down, down, down, "ArrowRight", "ArrowRight", "Enter");
    expect(props.onClear).toHaveBeenCalledTimes(1);
    press("ArrowRight", "Enter");
    expect(props.onHide).toHaveBeenCalledTimes(1);
  });

  it("Up on the top row focuses the up target, else the nearest element above", () => {
    const tab = document.createElement("button");
    document.body.append(tab);
    const withTarget = mount({ upTarget: () => tab });
    withTarget.press("ArrowUp", "ArrowUp");
    expect(document.activeElement).toBe(tab);
    withTarget.keyboard.parentElement?.remove();
    const without = mount();
    without.press("ArrowUp", "ArrowUp");
    expect(moveFocus).toHaveBeenCalledWith(without.keyboard, "ArrowUp");
    tab.remove();
  });

  it("Down on the bottom row moves the focus below; the handle focuses the keyboard", () => {
    const { press, keyboard, handle } = mount();
    handle.current?.focus();
    expect(document.activeElement).toBe(keyboard);
    press(down, down, down, down);
    expect(moveFocus).toHaveBeenCalledWith(keyboard, "ArrowDown");
  });
});
