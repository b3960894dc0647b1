/*
 * Resizes a real browser window around the mounted hook and reads its result, then reads the store
 * directly once the hook is gone. Both tests share one viewport, so each sets its own size first,
 * and the closing hook puts back 1280 by 800.
 */
import { act, renderHook } from "@testing-library/react";
import { afterAll, expect, it } from "vitest";
import { page } from "vitest/browser";
import { isPhoneSize, phoneLayoutStore, usePhoneLayout } from "./index";

afterAll(async () => {
  await page.viewport(1280, 800);
});

async function resizeTo(width: number, height: number) {
  await page.viewport(width, height);
  // The resize event follows the next frame.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

it("follows the window into and out of phone width while watched", async () => {
  await resizeTo(1200, 800);
  const { result, unmount } = renderHook(() => usePhoneLayout());
  expect(result.current).toBe(false);
  // Wrapping the resize in act lets React apply the store's change before result.current is read.
  await act(() => resizeTo(420, 800));
  expect(result.current).toBe(true);
  await act(() => resizeTo(1000, 800));
  expect(result.current).toBe(false);
  unmount();
  // No one watches: the store no longer follows.
  await resizeTo(420, 800);
  expect(phoneLayoutStore.getState().usePhoneLayout).toBe(false);
});

it("asks the screen, not the window, for phone size", async () => {
  await resizeTo(420, 800);
  // The shorter screen side decides: on a 1280 by 800 screen, 800 is not below 600, so even a 420
  // wide window gives false.
  expect(isPhoneSize()).toBe(Math.min(screen.width, screen.height) < 600);
});
