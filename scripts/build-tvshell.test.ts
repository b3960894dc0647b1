// @vitest-environment node
import { generateKeyPairSync } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import { candidateHostNames } from "../src/core/service/host-names.ts";
import {
  loadServiceKey,
  servicePublicKeyBase64,
  signHealth,
  strangerKey,
} from "../standin/keys/keys.ts";
import {
  hostListScript,
  isBareHostName,
  publicPointHex,
  serviceKeyScript,
  verifierScript,
} from "./build-tvshell.ts";

/** Runs a generated launcher script and answers the globals it set. */
function run(script: string): Record<string, unknown> {
  const window: Record<string, unknown> = {};
  new Function("window", script)(window);
  return window;
}

describe("the launcher's host list", () => {
  it("is the app's own candidate names, in their order", () => {
    const names = run(hostListScript()).__DOMAINS__ as string[];
    expect(names).toEqual(candidateHostNames());
    expect(names).toHaveLength(200);
    expect(names.every(isBareHostName)).toBe(true);
  });

  it.each([
    "https://ab1123kivstream.app",
    "ab1123kivstream.app:443",
    "ab1123kivstream.app/tvz10",
    "AB1123kivstream.app",
    "ab1123kivstream",
    "",
    "-ab.app",
  ])("refuses %j as a host name", (name) => {
    expect(isBareHostName(name)).toBe(false);
    expect(() => hostListScript([name])).toThrow();
  });

  it("refuses a list that repeats a name", () => {
    expect(() => hostListScript(["ab1.app", "ab1.app"])).toThrow(/repeats/);
  });

  it("sets a development address only when one is given, and only http(s)", () => {
    expect(run(hostListScript(["ab1.app"])).__DEV_URL__).toBeUndefined();
    expect(run(hostListScript(["ab1.app"], "http://10.0.0.2:5173/")).__DEV_URL__).toBe(
      "http://10.0.0.2:5173/",
    );
    expect(() => hostListScript(["ab1.app"], "javascript:alert(1)")).toThrow();
  });
});

describe("the service key script", () => {
  it("holds the P-256 key as its uncompressed point", () => {
    const hex = run(serviceKeyScript(servicePublicKeyBase64())).__SERVICE_KEY__ as string;
    expect(hex).toMatch(/^04[0-9a-f]{128}$/);
    const spki = Buffer.from(servicePublicKeyBase64(), "base64");
    // The point is the last 65 bytes of a P-256 SPKI.
    expect(hex).toBe(spki.subarray(spki.length - 65).toString("hex"));
  });

  it("stays empty without a key and refuses a key of another kind", () => {
    expect(run(serviceKeyScript("")).__SERVICE_KEY__).toBe("");
    const p384 = generateKeyPairSync("ec", { namedCurve: "P-384" }).publicKey;
    const der = p384.export({ format: "der", type: "spki" }).toString("base64");
    expect(() => publicPointHex(der)).toThrow(/P-256/);
  });
});

describe("the bundled verifier", () => {
  type Verify = (key: string, text: string, signature: number[]) => boolean;
  let verify: Verify;
  const key = publicPointHex(servicePublicKeyBase64());
  const signed = (nonce: string, host: string, signer = loadServiceKey()) => [
    ...Buffer.from(signHealth(signer, nonce, host), "base64"),
  ];

  beforeAll(async () => {
    verify = run(await verifierScript()).__VERIFY_P256__ as Verify;
  });

  it("accepts the service's signature over the nonce and the host", () => {
    expect(verify(key, "kiv-health:0a1b:ab1.app", signed("0a1b", "ab1.app"))).toBe(true);
  });

  it.each([
    ["another nonce", "kiv-health:0a1c:ab1.app", () => signed("0a1b", "ab1.app")],
    ["another host", "kiv-health:0a1b:ab2.app", () => signed("0a1b", "ab1.app")],
    ["a stranger's key", "kiv-health:0a1b:ab1.app", () => signed("0a1b", "ab1.app", strangerKey())],
    ["a short signature", "kiv-health:0a1b:ab1.app", () => signed("0a1b", "ab1.app").slice(1)],
    ["zeros", "kiv-health:0a1b:ab1.app", () => new Array(64).fill(0)],
  ])("refuses %s", (_name, text, signature) => {
    expect(verify(key, text, signature())).toBe(false);
  });

  it("refuses a key that is not a point of the curve", () => {
    const offCurve = `04${"11".repeat(64)}`;
    expect(verify(offCurve, "kiv-health:0a1b:ab1.app", signed("0a1b", "ab1.app"))).toBe(false);
  });
});
