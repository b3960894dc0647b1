/*
 * Runs the platform layer against a faked Android TV shell and checks both its answers and the
 * calls that reach the fake. The fake is installed while this module loads, and the layer is
 * imported afterwards in beforeAll. All tests share that one import and one growing call log,
 * which callsOf narrows to a single target.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type FakeCall, platformFakeScript } from "../../../e2e/support/platform-fake";

// The fake must be on the page before @capacitor/core loads, as in the shell,
// so the layer is imported only after it.
platformFakeScript({ kind: "androidtv", tvShellHost: true });

/**
 * These are type-only references that vanish at run time, so they do not load the layer ahead of
 * the fake.
 */
type Platform = typeof import("./index");
type Service = typeof import("../service/index");
let platform: Platform;
let service: Service;

const fake = () =>
  (window as unknown as { __kivFake: { calls: FakeCall[]; emit: (...a: unknown[]) => number } })
    .__kivFake;
const callsOf = (target: string) => fake().calls.filter((call) => call.target === target);

beforeAll(async () => {
  platform = await import("./index");
  service = await import("../service/index");
});

describe("inside the Android TV shell", () => {
  it("takes the native road for the plugins the bridge has, and only those", () => {
    expect(platform.isNativePlatform()).toBe(true);
    expect(platform.hasNativeHttp()).toBe(true);
    for (const name of ["App", "CapacitorHttp", "KivScreen", "KivCast"]) {
      expect(platform.isPluginAvailable(name)).toBe(true);
    }
    // StatusBar is the counterexample: being native is not enough, the bridge must list the
    // plugin, and the getter answers null instead of a proxy.
    expect(platform.isPluginAvailable("StatusBar")).toBe(false);
    expect(platform.getNativePlugin("StatusBar")).toBeNull();
  });

  it("calls a registered plugin through the bridge", async () => {
    const screen = platform.getNativePlugin<import("./index").KivScreenPlugin>("KivScreen");
    expect(screen).not.toBeNull();
    await screen?.setFullscreen({ on: true });
    // The whole KivScreen log is compared, so an earlier test that called this plugin would break
    // the match.
    expect(callsOf("KivScreen")).toEqual([
      { target: "KivScreen", method: "setFullscreen", args: [{ on: true }] },
    ]);
    // The same proxy on every call: Capacitor refuses a second registration.
    expect(platform.getNativePlugin("KivScreen")).toBe(screen);
  });

  it("delivers the native back button to listeners until they are removed", async () => {
    const app = platform.getAppPlugin();
    const heard = vi.fn();
    const handle = await app.addListener("backButton", heard);
    // emit returns how many listeners it reached: 1 while registered, and 0 after remove, which
    // shows that the handle really detaches the listener.
    expect(fake().emit("App", "backButton", { canGoBack: false })).toBe(1);
    expect(heard).toHaveBeenCalledWith({ canGoBack: false });
    await handle.remove();
    expect(fake().emit("App", "backButton", { canGoBack: false })).toBe(0);
    await app.exitApp();
    expect(callsOf("App").map((call) => call.method)).toContain("exitApp");
  });

  it("GETs through the native HTTP client with both time-outs", async () => {
    // A data address carries its own answer, so the request needs no server. The reply's data is
    // expected as a parsed object, not as text.
    const reply = await platform.nativeHttpGet({
      url: "data:application/json,%7B%22ok%22%3Atrue%7D",
      headers: { Accept: "application/json" },
      connectTimeout: 2500,
      readTimeout: 2500,
    });
    expect(reply).toEqual({ status: 200, data: { ok: true } });
    const [call] = callsOf("CapacitorHttp");
    expect(call.method).toBe("get");
    // Checking the arguments as well as the reply matters, because a dropped time-out would still
    // give a correct reply here.
    expect(call.args[0]).toMatchObject({ connectTimeout: 2500, readTimeout: 2500 });
  });

  it("is a television, touch-like (native back button), never phone-sized", () => {
    expect(platform.isTvDevice).toBe(true);
    expect(platform.isTouchDevice).toBe(true);
    expect(platform.prefersSystemTextInput).toBe(true);
    // The fake screen is the shell's 960×540 at default density.
    expect(screen.width).toBe(960);
    // The shorter side is 540, which is under the 600 limit, so size alone would call this a
    // phone. Being a television has to win over the measurement.
    expect(platform.isPhoneSize()).toBe(false);
    expect(platform.phoneLayoutStore.getState().usePhoneLayout).toBe(false);
  });

  it("finds the television shell's host object and reports the television code", () => {
    // If no host were found, the optional call would do nothing and the log comparison below would
    // fail, so no separate null check is needed.
    platform.tvShellHost()?.exit();
    expect(callsOf("KivTvHost")).toEqual([{ target: "KivTvHost", method: "exit", args: [] }]);
    expect(platform.tizenTvInputDevice()).toBeNull();
    expect(service.detectPlatform()).toBe("SMARTTV");
  });
});
