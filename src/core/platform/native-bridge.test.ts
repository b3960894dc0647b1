/*
 * Covers the native bridge as a plain browser sees it: plugins count as absent, yet the App plugin
 * still works.
 */
import { afterEach, expect, it, vi } from "vitest";
import {
  getAppPlugin,
  getNativePlugin,
  hasNativeHttp,
  isNativePlatform,
  isPluginAvailable,
  nativePluginNames,
} from "./native-bridge";

afterEach(() => {
  vi.unstubAllGlobals();
});

it("a plain browser has no native bridge and no native plugin, not even those with a web fallback", () => {
  expect(isNativePlatform()).toBe(false);
  expect(hasNativeHttp()).toBe(false);
  // Registers the App plugin with its web fallback first, so the loop shows that registration
  // alone does not make it available.
  getAppPlugin();
  for (const name of Object.values(nativePluginNames)) {
    expect(isPluginAvailable(name)).toBe(false);
    expect(getNativePlugin(name)).toBeNull();
  }
});

it("the App plugin's web stand-in exits by closing the window", async () => {
  const close = vi.fn();
  vi.stubGlobal("close", close);
  await getAppPlugin().exitApp();
  expect(close).toHaveBeenCalledOnce();
  expect(getAppPlugin()).toBe(getAppPlugin());
});
