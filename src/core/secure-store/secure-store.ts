// Secrets kept on the device (the session token, the panel password, later
// the parental PIN) go through one small interface. In the browser it is
// AES-GCM with a key that never leaves the crypto layer; a native shell may
// install its platform's secure storage instead, before the stores load.

import { createWebCryptoStore, webCryptoAvailable } from "./webcrypto-store";

/** Turns a secret into a text safe to keep in plain storage, and back. */
export interface SecureStore {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

// Marks a stored value as sealed, whatever store produced it, so a value
// written before protection existed can be told apart and still be read.
const sealedMarker = "kvs1:";

let active: SecureStore | null | undefined;

/**
 * Installs the store every secret goes through; null means the platform has
 * none, and secrets then stay in memory only. Call it before the session
 * store loads.
 */
export function setSecureStore(store: SecureStore | null): void {
  active = store;
}

/** The installed store; the WebCrypto one when the page can run it, else null. */
export function getSecureStore(): SecureStore | null {
  if (active === undefined) active = webCryptoAvailable() ? createWebCryptoStore() : null;
  return active;
}

/** True for a value written by `sealSecret`. */
export function isSealed(value: unknown): value is string {
  return typeof value === "string" && value.startsWith(sealedMarker);
}

/** The secret in sealed form; rejects when there is no store or it fails. */
export async function sealSecret(text: string): Promise<string> {
  const store = getSecureStore();
  if (!store) throw new Error("No secure store on this device");
  return sealedMarker + (await store.seal(text));
}

/**
 * The secret behind a stored value. A value without the sealed marker is an
 * older plain one and comes back as it is; a sealed value that cannot be
 * opened (lost key, tampered text) rejects.
 */
export async function openSecret(value: string): Promise<string> {
  if (!isSealed(value)) return value;
  const store = getSecureStore();
  if (!store) throw new Error("No secure store on this device");
  return store.open(value.slice(sealedMarker.length));
}
