import type { SecureStore } from "./secure-store";

// The key is generated non-extractable and kept as a CryptoKey object in
// IndexedDB (structured clone keeps it usable but unreadable), so neither
// page script nor a copy of local storage can recover the secrets by itself.

export interface WebCryptoStoreOptions {
  databaseName?: string;
  keyName?: string;
}

const objectStoreName = "keys";
const ivBytes = 12;

// Some engines never answer an IndexedDB open (a known WebKit fault on the
// first open after launch). The session restore and every PIN check wait on
// the key, so its load fails after this long instead of hanging the app; the
// next seal or open tries again.
export const keyLoadTimeoutMs = 10000;

function withinKeyDeadline<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Secure key not loaded within ${keyLoadTimeoutMs}ms`)),
      keyLoadTimeoutMs,
    );
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/** True when the page has WebCrypto (secure origins only) and IndexedDB. */
export function webCryptoAvailable(): boolean {
  return (
    typeof globalThis.crypto?.subtle?.encrypt === "function" &&
    typeof globalThis.indexedDB?.open === "function"
  );
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(objectStoreName)) {
      request.result.createObjectStore(objectStoreName);
    }
  };
  return requestResult(request);
}

/**
 * Keeps the first key written under `keyName`: get and add run in one
 * read-write transaction, so two tabs that start at once end up sharing one key.
 */
function keepFirstKey(db: IDBDatabase, keyName: string, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(objectStoreName, "readwrite");
    const store = tx.objectStore(objectStoreName);
    let kept: CryptoKey = fresh;
    const read = store.get(keyName);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) kept = read.result;
      else store.put(fresh, keyName);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

async function loadKey(databaseName: string, keyName: string): Promise<CryptoKey> {
  const db = await openDatabase(databaseName);
  try {
    const tx = db.transaction(objectStoreName, "readonly");
    const existing = await requestResult(tx.objectStore(objectStoreName).get(keyName));
    if (existing instanceof CryptoKey) return existing;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    return await keepFirstKey(db, keyName, fresh);
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A store that seals with AES-GCM (random 96-bit IV per value) under a kept key. */
export function createWebCryptoStore(options: WebCryptoStoreOptions = {}): SecureStore {
  const databaseName = options.databaseName ?? "kiv-secure";
  const keyName = options.keyName ?? "secrets";
  let key: Promise<CryptoKey> | null = null;

  function currentKey(): Promise<CryptoKey> {
    if (!key) {
      key = withinKeyDeadline(loadKey(databaseName, keyName));
      // A failure (storage blocked for a moment) is not remembered.
      key.catch(() => {
        key = null;
      });
    }
    return key;
  }

  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
      const data = new TextEncoder().encode(text);
      const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await currentKey(), data);
      const out = new Uint8Array(ivBytes + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), ivBytes);
      return toBase64(out);
    },
    async open(sealed) {
      const bytes = fromBase64(sealed);
      if (bytes.length <= ivBytes) throw new Error("Sealed value too short");
      const iv = bytes.slice(0, ivBytes);
      const data = bytes.slice(ivBytes);
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, await currentKey(), data);
      return new TextDecoder().decode(plain);
    },
  };
}
