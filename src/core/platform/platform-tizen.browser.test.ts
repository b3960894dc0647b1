/*
 * Checks the platform layer on a faked Tizen television: first its device flags, then that the
 * Tizen objects it hands out lead to the real calls. The fake goes in before the layer is
 * imported, and both tests share its call log.
 */
import { beforeAll, expect, it } from "vitest";
import { type FakeCall, platformFakeScript } from "../../../e2e/support/platform-fake";

platformFakeScript({ kind: "tizen" });

let platform: typeof import("./index");
const calls = () => (window as unknown as { __kivFake: { calls: FakeCall[] } }).__kivFake.calls;

beforeAll(async () => {
  platform = await import("./index");
});

it("is a television without touch, pointer or native bridge", () => {
  expect(platform.isTvDevice).toBe(true);
  expect(platform.isTouchDevice).toBe(false);
  expect(platform.prefersSystemTextInput).toBe(false);
  expect(platform.isPointerDevice).toBe(false);
  expect(platform.isNativePlatform()).toBe(false);
  expect(platform.hasNativeHttp()).toBe(false);
  expect(platform.getNativePlugin("KivScreen")).toBeNull();
  expect(platform.isPhoneSize()).toBe(false);
});

it("reaches the Tizen key registration and application exit", () => {
  platform.tizenTvInputDevice()?.registerKey("MediaPlayPause");
  platform.tizenApplication()?.getCurrentApplication().exit();
  // The entire log is compared, so this also shows that importing the layer and reading its flags
  // called nothing on the host, and that the calls arrived in this order.
  expect(calls()).toEqual([
    { target: "tizen.tvinputdevice", method: "registerKey", args: ["MediaPlayPause"] },
    { target: "tizen.application", method: "exit", args: [] },
  ]);
  expect(platform.webOsHost()).toBeNull();
  expect(platform.tvShellHost()).toBeNull();
});
