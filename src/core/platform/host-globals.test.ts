/*
 * Checks that the host object accessors answer null unless the global exists and carries the
 * method its caller needs. Fakes are put on the global object under the names the accessors read
 * at call time, so no module has to be reloaded between cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  closeWindow,
  desktopShellBridge,
  tizenApplication,
  tizenTvInputDevice,
  tvHostInterface,
  tvShellHost,
  webOsHost,
  webViewBridge,
} from "./host-globals";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("host objects of a plain browser", () => {
  it("are all absent", () => {
    expect(tizenTvInputDevice()).toBeNull();
    expect(tizenApplication()).toBeNull();
    expect(webOsHost()).toBeNull();
    expect(tvShellHost()).toBeNull();
    expect(webViewBridge()).toBeNull();
    expect(tvHostInterface()).toBeNull();
    expect(desktopShellBridge()).toBeNull();
  });
});

describe("host objects that are there but unusable", () => {
  // Each fake exists but its required member is missing or not a function. In the last row the
  // path itself breaks off, since `messageHandlers` has no `kivHost`.
  it.each([
    ["tizen", { tvinputdevice: {} }, tizenTvInputDevice],
    ["tizen", { application: { getCurrentApplication: "nope" } }, tizenApplication],
    ["KivTvHost", { exit: true }, tvShellHost],
    ["KivTvInterface", {}, tvHostInterface],
    ["KivDesktop", { invoke: null }, desktopShellBridge],
    ["webkit", { messageHandlers: {} }, webViewBridge],
  ])("window.%s = %j counts as absent", (name, value, accessor) => {
    vi.stubGlobal(name, value);
    expect(accessor()).toBeNull();
  });

  it("a global whose read throws counts as absent", () => {
    // A getter that throws needs `defineProperty`. Vitest's unstubbing does not know about it, so
    // the test deletes it by hand, which `configurable` permits.
    Object.defineProperty(globalThis, "KivTvHost", {
      configurable: true,
      get() {
        throw new Error("engine quirk");
      },
    });
    expect(tvShellHost()).toBeNull();
    delete (globalThis as Record<string, unknown>).KivTvHost;
  });

  it("a refused window close does not throw", () => {
    vi.stubGlobal("close", () => {
      throw new Error("Scripts may close only the windows that were opened by them.");
    });
    expect(() => closeWindow()).not.toThrow();
  });
});
