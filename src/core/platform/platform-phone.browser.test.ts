/*
 * Checks the platform layer's flags and plugin fallback on a faked phone browser without a native
 * bridge. The fake must be in place before beforeAll imports the layer.
 */
import { beforeAll, expect, it } from "vitest";
import { platformFakeScript } from "../../../e2e/support/platform-fake";

platformFakeScript({ kind: "phone" });

let platform: typeof import("./index");

beforeAll(async () => {
  platform = await import("./index");
});

it("is a touch phone, not a television, in the phone layout", () => {
  expect(platform.isTvDevice).toBe(false);
  expect(platform.isTouchDevice).toBe(true);
  expect(platform.prefersSystemTextInput).toBe(true);
  // Touch and pointer are separate answers; the phone is expected to give true for one and false
  // for the other.
  expect(platform.isPointerDevice).toBe(false);
  expect(platform.isPhoneSize()).toBe(true);
  expect(platform.phoneLayoutStore.getState().usePhoneLayout).toBe(true);
});

it("keeps the web road: no native plugins, the App plugin falls back to the web", async () => {
  expect(platform.isNativePlatform()).toBe(false);
  expect(platform.isPluginAvailable("App")).toBe(false);
  const app = platform.getAppPlugin();
  // The web stand-in accepts a listener (it never fires) instead of rejecting.
  const handle = await app.addListener("backButton", () => {});
  // Removing must work on the web too, so callers can clean up without asking which platform they
  // run on.
  await handle.remove();
});
