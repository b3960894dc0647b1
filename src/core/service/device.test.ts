import { afterEach, describe, expect, it, vi } from "vitest";
import {
  deviceId,
  deviceIdKey,
  keptStorageKeys,
  type PlatformFacts,
  platformCodeFor,
} from "./device";

afterEach(() => {
  vi.restoreAllMocks();
});

const web: PlatformFacts = {
  userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
  tvDevice: false,
  hostShell: false,
  native: false,
};

describe("platform code", () => {
  it.each<[string, Partial<PlatformFacts>, string]>([
    [
      "Fire TV Stick 4K",
      {
        userAgent: "Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7633)",
        tvDevice: true,
        native: true,
      },
      "FIRETV",
    ],
    ["Fire TV Cube", { userAgent: "Mozilla/5.0 (Linux; Android 9; AFTR)" }, "FIRETV"],
    ["a model with a digit", { userAgent: "Linux; AFT4K" }, "FIRETV"],
    ["lower-case aftmm", { userAgent: "Mozilla/5.0 (Linux; aftmm)" }, "WEB"],
    ["AFTMM inside a word", { userAgent: "Mozilla/5.0 (Linux; XAFTMM)" }, "WEB"],
    ["AFT alone", { userAgent: "Mozilla/5.0 (AFT)" }, "WEB"],
    ["AFT then lower case", { userAgent: "Mozilla/5.0 (AFTer)" }, "WEB"],
    ["a television set", { tvDevice: true, hostShell: true, native: true }, "SMARTTV"],
    ["a host shell", { hostShell: true, native: true }, "TVHOST"],
    ["the native app", { native: true }, "NATIVE"],
    ["a browser", {}, "WEB"],
  ])("%s → %s", (_name, facts, code) => {
    expect(platformCodeFor({ ...web, ...facts })).toBe(code);
  });
});

describe("device id", () => {
  it("is made once and kept across calls and page loads", async () => {
    const first = deviceId();
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]{0,10}$/);
    expect(deviceId()).toBe(first);
    expect(localStorage.getItem(deviceIdKey)).toBe(first);
    vi.resetModules();
    const reloaded = await import("./device");
    expect(reloaded.deviceId()).toBe(first);
  });

  it.each(["getItem", "setItem"] as const)(
    "is a new temporary id on each call, stored nowhere, when %s throws",
    (method) => {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException("denied", "SecurityError");
      });
      const a = deviceId();
      const b = deviceId();
      expect(a).toMatch(/^tmp-[0-9a-z]{0,10}$/);
      expect(b).not.toBe(a);
      vi.restoreAllMocks();
      expect(localStorage.getItem(deviceIdKey)).toBeNull();
    },
  );

  it("keeps the service base and the device id through a local-data reset", () => {
    expect(keptStorageKeys).toHaveLength(2);
    expect(keptStorageKeys.some((key) => key.startsWith("vm-api-b"))).toBe(true);
    expect(keptStorageKeys.some((key) => key.endsWith("-device-id"))).toBe(true);
  });
});
