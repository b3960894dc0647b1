import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageOfThree } from "../focus/testing/focus-fixtures";
import { focused, focusMiddleCard, press, startUnfocused } from "../focus/testing/focus-test-kit";
import { BackKeyHandler } from "./back-key-handler";
import { exitApp } from "./exit-app";

vi.mock("./exit-app", () => ({ exitApp: vi.fn(async () => "window") }));

startUnfocused();
const heard = vi.fn();
afterEach(() => {
  vi.mocked(exitApp).mockClear();
  heard.mockClear();
  window.removeEventListener("keydown", heard);
});

// The decision on Back waits for a 0 ms timer; the dialog opens after it, and takes the focus in
// an effect after that. A later timer has seen the decision made, not yet its effects drawn.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const stay = () => screen.getByRole("button", { name: "Stay" });
const leave = () => screen.getByRole("button", { name: "Exit" });

/** A root page with three items, the global Back handler and a focus engine. */
async function onRootPageAtB() {
  render(
    <MemoryRouter initialEntries={["/home"]}>
      <BackKeyHandler />
      <PageOfThree />
    </MemoryRouter>,
  );
  window.addEventListener("keydown", heard);
  await focusMiddleCard();
  expect(focused()).toBe("b");
}

async function openExitDialog() {
  await press("Escape");
  await settle();
  await press("Escape");
  await settle();
  await vi.waitFor(() => {
    expect(screen.getByRole("dialog", { name: "Exit Kiv Player?" })).toBeTruthy();
    expect(document.activeElement).toBe(leave());
  });
  heard.mockClear();
}

describe("ExitConfirmDialog by remote", () => {
  it("moves between its buttons with Left and Right, keeps Up and Down, exits with Enter", async () => {
    await onRootPageAtB();
    await openExitDialog();
    await press("ArrowLeft");
    expect(document.activeElement).toBe(stay());
    await press("ArrowDown");
    await press("ArrowUp");
    expect(document.activeElement).toBe(stay());
    await press("ArrowRight");
    expect(document.activeElement).toBe(leave());
    await press("Enter");
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ["Stay", () => press("ArrowLeft").then(() => press("Enter"))],
    ["Back", () => press("Escape")],
    ["Backspace", () => press("Backspace")],
  ])("after %s the focus is back on the item that had it", async (_, close) => {
    await onRootPageAtB();
    await openExitDialog();
    await close();
    // Also gives a Back decision that should not happen its timer, for the checks below.
    await settle();
    await vi.waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(focused()).toBe("b");
    });
    // Nothing behind the dialog counted the closing key as a Back of its own.
    expect(screen.queryByText("Press Back again to exit")).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    await press("ArrowRight");
    expect(focused()).toBe("c");
    expect(exitApp).not.toHaveBeenCalled();
  });
});
