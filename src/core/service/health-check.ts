import { buildSettings } from "../config";
import { logAppEvent } from "../log";
import { hasNativeHttp, nativeHttpGet } from "../platform";
import { fetchWithTimeout } from "./fetch-with-timeout";
import { healthPath } from "./host-names";

/**
 * The health probe proves the host's identity: anyone can compute the
 * candidate names and put up a host that answers 200, so a 2xx alone is not
 * enough. The app sends a fresh nonce; the service signs
 * "kiv-health:" + nonce + ":" + host with its ECDSA P-256 key, and the app
 * checks the signature against the public key of the build. The host in the
 * signed text stops a valid answer of one host being replayed by another,
 * the nonce stops an old answer being replayed at all.
 */

export const probeTimeoutMs = 2500;

type HealthCheck =
  | { kind: "signed"; key: CryptoKey }
  /** Development build without a key: any 2xx is healthy. */
  | { kind: "unsigned" }
  /** A key is set but cannot be used here (no WebCrypto, unreadable key): nothing is healthy. */
  | { kind: "unverifiable" };

function warn(message: string): void {
  logAppEvent(message);
  console.warn(`[kiv] ${message}`);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const standard = text.trim().replace(/-/g, "+").replace(/_/g, "/");
    const binary = atob(standard + "=".repeat((4 - (standard.length % 4)) % 4));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function subtleCrypto(): SubtleCrypto | null {
  try {
    const crypto = globalThis.crypto;
    if (!crypto?.subtle || typeof crypto.getRandomValues !== "function") return null;
    return crypto.subtle;
  } catch {
    return null;
  }
}

async function decideHealthCheck(): Promise<HealthCheck> {
  const keyText = buildSettings.servicePublicKey;
  if (!keyText) {
    warn("Sem chave pública do serviço: hosts aceitos sem verificação (build de desenvolvimento)");
    return { kind: "unsigned" };
  }
  const subtle = subtleCrypto();
  if (!subtle) {
    // Plain-http pages and old TV engines have no WebCrypto. Accepting an
    // unverified host there would undo the whole check, so none is accepted:
    // requests then go to the page's own origin, which served this code.
    warn("WebCrypto indisponível: nenhum host do serviço pode ser verificado");
    return { kind: "unverifiable" };
  }
  const der = base64ToBytes(keyText);
  try {
    if (!der) throw new Error("not base64");
    const key = await subtle.importKey("spki", der, { name: "ECDSA", namedCurve: "P-256" }, false, [
      "verify",
    ]);
    return { kind: "signed", key };
  } catch {
    warn("Chave pública do serviço ilegível: nenhum host do serviço pode ser verificado");
    return { kind: "unverifiable" };
  }
}

let healthCheck: Promise<HealthCheck> | null = null;

/** Decided once per page: the key is imported once and the warnings are logged once. */
function currentHealthCheck(): Promise<HealthCheck> {
  healthCheck ??= decideHealthCheck();
  return healthCheck;
}

/** False when a key is set but this device cannot check signatures. */
export async function canVerifyHosts(): Promise<boolean> {
  return (await currentHealthCheck()).kind !== "unverifiable";
}

/** A fresh 128-bit nonce, base64url. */
export function makeNonce(): string {
  const bytes = new Uint8Array(16);
  try {
    globalThis.crypto.getRandomValues(bytes);
  } catch {
    // Only reachable without a key (signed checks need WebCrypto); the nonce
    // then proves nothing anyway.
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytesToBase64Url(bytes);
}

/** The text the service signs for one probe. */
export function healthSignedText(nonce: string, base: string): string {
  return `kiv-health:${nonce}:${new URL(base).host}`;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

async function hasValidSignature(
  key: CryptoKey,
  nonce: string,
  base: string,
  body: unknown,
): Promise<boolean> {
  if (typeof body !== "object" || body === null) return false;
  const signature = (body as { signature?: unknown }).signature;
  if (typeof signature !== "string") return false;
  const bytes = base64ToBytes(signature);
  // IEEE-P1363 form: r and s, 32 bytes each.
  if (bytes?.length !== 64) return false;
  const text = new TextEncoder().encode(healthSignedText(nonce, base));
  return globalThis.crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, bytes, text);
}

async function getHealth(address: string): Promise<{ status: number; body: unknown }> {
  if (hasNativeHttp()) {
    const reply = await nativeHttpGet({
      url: address,
      connectTimeout: probeTimeoutMs,
      readTimeout: probeTimeoutMs,
    });
    return { status: reply.status, body: parseBody(reply.data) };
  }
  const response = await fetchWithTimeout(address, probeTimeoutMs);
  // A non-2xx answer is unhealthy whatever its body says: do not wait for it.
  const body = response.ok ? parseBody(await response.text()) : null;
  return { status: response.status, body };
}

/**
 * One health probe of a base ("https://host"): healthy when the host answers
 * 2xx and, with a key in the build, a valid signature over this probe's
 * nonce and the host's name. Never rejects.
 */
export async function probeApiBase(base: string): Promise<boolean> {
  try {
    const check = await currentHealthCheck();
    if (check.kind === "unverifiable") return false;
    const nonce = makeNonce();
    const address = `${base}${healthPath}?nonce=${encodeURIComponent(nonce)}`;
    const { status, body } = await getHealth(address);
    if (status < 200 || status > 299) return false;
    if (check.kind === "unsigned") return true;
    return await hasValidSignature(check.key, nonce, base, body);
  } catch {
    return false;
  }
}
