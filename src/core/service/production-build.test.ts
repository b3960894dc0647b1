// @vitest-environment node
// The build refuses to make a production bundle without the service's public
// key: such a bundle would take any host on the computed names for the service.

import type { ConfigEnv, UserConfigFnObject } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import viteConfig from "../../../vite.config.ts";

const config = viteConfig as UserConfigFnObject;
const build: ConfigEnv = { command: "build", mode: "production" };

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("production build and the service key", () => {
  it("fails without VITE_SERVICE_PUBLIC_KEY, naming the key and the development flag", () => {
    vi.stubEnv("VITE_SERVICE_PUBLIC_KEY", "");
    vi.stubEnv("KIV_DEV_BUILD", "");
    expect(() => config(build)).toThrow(/VITE_SERVICE_PUBLIC_KEY.*KIV_DEV_BUILD=1/s);
  });

  it.each([
    [
      "with the key",
      { VITE_SERVICE_PUBLIC_KEY: "MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE", KIV_DEV_BUILD: "" },
    ],
    ["marked as a development build", { VITE_SERVICE_PUBLIC_KEY: "", KIV_DEV_BUILD: "1" }],
  ])("builds %s", (_n, env) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(() => config(build)).not.toThrow();
  });

  it("the development server needs no key", () => {
    vi.stubEnv("VITE_SERVICE_PUBLIC_KEY", "");
    vi.stubEnv("KIV_DEV_BUILD", "");
    expect(() => config({ command: "serve", mode: "development" })).not.toThrow();
  });
});
