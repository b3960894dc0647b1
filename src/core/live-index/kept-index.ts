// The last live index kept on the device, so that a start with a restored
// session draws its channel list without waiting for the service's 16 MB reply
// (on a television set, fetching and parsing it takes seconds). The copy is
// the payload as the service sent it: channel and category records and the
// kid category ids, no token, no panel password. It belongs to one owner (the
// panel account and the profile, folded into a hash, so the panel's user name
// is not kept in the clear either); a copy of another owner is never read.
// The adult, kids and hidden filters run on it exactly as on a fresh index.
//
// The copy is kept as the reply's text with its fingerprint: one string is
// written and read back far faster than 50,000 records, and the service's
// next reply, read off the page's thread, is told unchanged by its
// fingerprint alone. A copy written as records by an earlier version is
// still read. The live index loads this module (and IndexedDB's helper) on
// first use, outside the start bundle.

import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { LiveIndexPayload } from "../content";
import { parseServiceReply } from "../service";

export interface KeptIndex {
  owner: string;
  payload: LiveIndexPayload;
  /** The fingerprint of the reply text the payload came from. */
  digest?: string;
  /** That reply text (what is stored when known); not handed back by `read`. */
  text?: string;
}

interface StoredText {
  owner: string;
  digest: string;
  text: string;
}

/** Where the copy lives; a fake in tests. */
export interface IndexKeeper {
  read(): Promise<KeptIndex | null>;
  write(kept: KeptIndex): Promise<void>;
  clear(): Promise<void>;
}

const slot = "last";

// Some engines never answer an IndexedDB open (a WebKit fault on the first
// open after launch); a read that takes longer than this counts as no copy,
// so the start falls back to the service instead of waiting.
export const keptReadTimeoutMs = 3000;

function withinDeadline<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function isPayload(value: unknown): value is LiveIndexPayload {
  if (typeof value !== "object" || value === null) return false;
  const payload = value as Partial<LiveIndexPayload>;
  return Array.isArray(payload.streams) && Array.isArray(payload.categories);
}

function isStoredText(value: unknown): value is StoredText {
  if (typeof value !== "object" || value === null) return false;
  const kept = value as Partial<StoredText>;
  return (
    typeof kept.owner === "string" &&
    typeof kept.digest === "string" &&
    typeof kept.text === "string"
  );
}

/** The copy as stored, read back: a reply text parsed, or records; null for anything else. */
export function keptFromStored(value: unknown): KeptIndex | null {
  if (typeof value !== "object" || value === null) return null;
  if (isStoredText(value)) {
    const data = parseServiceReply(value.text)?.data;
    return isPayload(data) ? { owner: value.owner, payload: data, digest: value.digest } : null;
  }
  const kept = value as Partial<KeptIndex>;
  return typeof kept.owner === "string" && isPayload(kept.payload)
    ? { owner: kept.owner, payload: kept.payload }
    : null;
}

/** What is stored for a copy: its reply text when known, else its records. */
export function storedFromKept(kept: KeptIndex): StoredText | KeptIndex {
  if (kept.text !== undefined && kept.digest !== undefined)
    return { owner: kept.owner, digest: kept.digest, text: kept.text };
  return { owner: kept.owner, payload: kept.payload };
}

/** The keeper on IndexedDB; one that keeps nothing where the page has none. */
export function createIndexKeeper(): IndexKeeper {
  if (typeof globalThis.indexedDB?.open !== "function") {
    return { read: async () => null, write: async () => {}, clear: async () => {} };
  }
  let store: UseStore | null = null;
  const db = () => {
    store ??= createStore("kiv-live", "index");
    return store;
  };
  return {
    read: () =>
      withinDeadline(
        get(slot, db()).then(keptFromStored, () => null),
        keptReadTimeoutMs,
        null,
      ),
    write: (kept) => set(slot, storedFromKept(kept), db()),
    clear: () => del(slot, db()),
  };
}
