// @vitest-environment node
import { createPublicKey, webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  healthMessage,
  loadServiceKey,
  servicePublicKeyBase64,
  signHealth,
  strangerKey,
  verifyHealth,
} from "./keys.ts";

describe("health signature", () => {
  const key = loadServiceKey();
  const publicKey = servicePublicKeyBase64();

  // Guards against replacing one half of the key pair alone: the public half is derived again from
  // the private key and compared as base64 DER.
  it("the committed public key is the private key's own", () => {
    const derived = createPublicKey(key).export({ type: "spki", format: "der" }).toString("base64");
    expect(derived).toBe(publicKey);
  });

  // P1363 form is r and s side by side, 32 bytes each for P-256. WebCrypto expects this and not
  // DER, so the length check catches a wrong encoding early.
  it("signs in IEEE P1363 form (64 bytes) that WebCrypto verifies", async () => {
    const signature = signHealth(key, "n0nce", "qb8417kivstream.app");
    const bytes = Buffer.from(signature, "base64");
    expect(bytes).toHaveLength(64);
    const imported = await webcrypto.subtle.importKey(
      "spki",
      Buffer.from(publicKey, "base64"),
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    const ok = await webcrypto.subtle.verify(
      { name: "ECDSA", hash: "SHA-256" },
      imported,
      bytes,
      new TextEncoder().encode("kiv-health:n0nce:qb8417kivstream.app"),
    );
    expect(ok).toBe(true);
  });

  // The signature stays fixed while the checked nonce or host varies. A port makes the host a
  // different text, so it fails too.
  it.each([
    { what: "the same nonce and host", nonce: "abc", host: "h1kivstream.app", valid: true },
    { what: "another nonce", nonce: "abd", host: "h1kivstream.app", valid: false },
    { what: "another host", nonce: "abc", host: "h2kivstream.app", valid: false },
    { what: "the host with a port", nonce: "abc", host: "h1kivstream.app:8443", valid: false },
  ])("a signature over nonce abc for h1 verifies for $what: $valid", ({ nonce, host, valid }) => {
    const signature = signHealth(key, "abc", "h1kivstream.app");
    expect(verifyHealth(publicKey, nonce, host, signature)).toBe(valid);
  });

  // Nonce and host are the same on both sides, so only the key can cause the failure.
  it("a stranger's signature does not verify", () => {
    expect(verifyHealth(publicKey, "abc", "h", signHealth(strangerKey(), "abc", "h"))).toBe(false);
  });

  // The host goes in as given, port included.
  it("signs the agreed text", () => {
    expect(healthMessage("n", "127.0.0.1:8080")).toBe("kiv-health:n:127.0.0.1:8080");
  });
});
