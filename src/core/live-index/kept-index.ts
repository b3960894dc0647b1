// The last live index kept on the device, so that a start with a restored
// session draws its channel list without waiting for the service's 16 MB reply
// (on a television set, fetching and parsing it takes seconds). The copy is
// the payload as the service sent it: channel and category records and the
// kid category ids, no token, no panel password. It belongs to one owner (the
// panel account and the profile, folded into a hash, so the panel's user name
// is not kept in the clear either); a copy of another owner is never read.
// The adult, kids and hidden filters run on it exactly as on a fresh index.

import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { LiveIndexPayload } from "../content";

export interface KeptIndex {
  owner: string;
  payload: LiveIndexPayload;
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

function isKept(value: unknown): value is KeptIndex {
  if (typeof value !== "object" || value === null) return false;
  const kept = value as Partial<KeptIndex>;
  return (
    typeof kept.owner === "string" &&
    typeof kept.payload === "object" &&
    kept.payload !== null &&
    Array.isArray(kept.payload.streams) &&
    Array.isArray(kept.payload.categories)
  );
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
        get(slot, db()).then(
          (value) => (isKept(value) ? value : null),
          () => null,
        ),
        keptReadTimeoutMs,
        null,
      ),
    write: (kept) => set(slot, kept, db()),
    clear: () => del(slot, db()),
  };
}

/** FNV-1a over the text, twice with different seeds: an owner tag, not a secret. */
function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, "0") + (b >>> 0).toString(16).padStart(8, "0");
}

export interface IndexOwnerSource {
  creds: { server: string; username: string } | null;
  profile: { id: string } | null;
}

/** The owner of the index of this session: its panel account and profile; none without an account. */
export function indexOwner(session: IndexOwnerSource): string | null {
  if (!session.creds) return null;
  const { server, username } = session.creds;
  return hashText(`${server}\n${username}\n${session.profile?.id ?? ""}`);
}

function sameRecord(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  for (const key of aKeys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  for (let i = 0; i < left.length; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    if (typeof x !== "object" || typeof y !== "object" || x === null || y === null) return false;
    if (!sameRecord(x, y)) return false;
  }
  return true;
}

/**
 * Whether a fresh payload says the same as the kept one (records compared
 * field by field; nested values by identity, so a nested field counts as a
 * change). The usual refresh finds no change, and the lists on screen stay
 * the same objects: nothing is derived or drawn again.
 */
export function samePayload(a: LiveIndexPayload, b: LiveIndexPayload): boolean {
  return (
    sameList(a.categories, b.categories) &&
    sameList(a.kidsCategoryIds, b.kidsCategoryIds) &&
    sameList(a.streams, b.streams)
  );
}
