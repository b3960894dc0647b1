import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
  sign,
  verify,
} from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

/** The stand-in's own signing key (never a real service's). */
export function loadServiceKey(): KeyObject {
  return createPrivateKey(readFileSync(here("./private.pem"), "utf8"));
}

/** Base64 SPKI DER of the public key: the value of VITE_SERVICE_PUBLIC_KEY for stand-in builds. */
export function servicePublicKeyBase64(): string {
  return readFileSync(here("./public.spki.b64"), "utf8").trim();
}

/** A key nobody trusts: a host that answers with it has not proved it is the service. */
export function strangerKey(): KeyObject {
  return generateKeyPairSync("ec", { namedCurve: "P-256" }).privateKey;
}

/** The text the health answer signs. */
export function healthMessage(nonce: string, host: string): string {
  return `kiv-health:${nonce}:${host}`;
}

/** ECDSA P-256 / SHA-256, IEEE P1363 form (r||s, 64 bytes) as WebCrypto verifies it; base64. */
export function signHealth(key: KeyObject, nonce: string, host: string): string {
  return sign("sha256", Buffer.from(healthMessage(nonce, host), "utf8"), {
    key,
    dsaEncoding: "ieee-p1363",
  }).toString("base64");
}

export function verifyHealth(
  publicSpkiBase64: string,
  nonce: string,
  host: string,
  signature: string,
): boolean {
  const key = createPublicKey({
    key: Buffer.from(publicSpkiBase64, "base64"),
    format: "der",
    type: "spki",
  });
  return verify(
    "sha256",
    Buffer.from(healthMessage(nonce, host), "utf8"),
    { key, dsaEncoding: "ieee-p1363" },
    Buffer.from(signature, "base64"),
  );
}
