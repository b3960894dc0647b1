// The last live index kept on the device, so that a start with a restored
// session draws its channel list without waiting for the service's 16 MB reply
// (on a television set, fetching and parsing it takes seconds). The copy holds
// the channel fields the app reads, the category records and the kid category
// ids: no token, no panel password. It belongs to one owner (the panel account
// and the profile, folded into a hash, so the panel's user name is not kept in
// the clear either); a copy of another owner is never read. The adult, kids
// and hidden filters run on it exactly as on a fresh index.
//
// What is stored, and how it is read back, is in kept-forms.ts; this is where it
// is kept. The live index loads this module (and IndexedDB's helper) on first
// use, outside the start bundle.

import { createStore, del, delMany, get, set, type UseStore } from "idb-keyval";
import {
  type KeptGroups,
  type KeptIndex,
  keptFromStored,
  storedFromKept,
  storedGroups,
  withGroups,
} from "./kept-forms";
import { keptDatabase, keptGroupsSlot, keptSlot, keptStoreName } from "./kept-place";
import { dropStoredAhead, takeStoredAhead } from "./kept-read-ahead";
import { readKeptOffThread } from "./off-thread-kept-read";

export * from "./kept-forms";

/** Where the copy lives; a fake in tests. */
export interface IndexKeeper {
  read(): Promise<KeptIndex | null>;
  /** Writes the copy, and its groups (or none). */
  write(kept: KeptIndex): Promise<void>;
  /** Writes the groups alone, for the copy of that owner already kept. */
  writeGroups?(owner: string, groups: KeptGroups): Promise<void>;
  clear(): Promise<void>;
}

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
let store: UseStore | null = null;
const db = () => {
  store ??= createStore(keptDatabase, keptStoreName);
  return store;
};

/** The stored value, read on the page's thread. */
export function readStoredOnPage(): Promise<unknown> {
  return get(keptSlot, db());
}

/** The keeper on IndexedDB; one that keeps nothing where the page has none. */
export function createIndexKeeper(): IndexKeeper {
  if (typeof globalThis.indexedDB?.open !== "function") {
    return { read: async () => null, write: async () => {}, clear: async () => {} };
  }
  return {
    // The groups are a small record, read on the page while the worker reads the copy.
    read: () =>
      withinDeadline(
        Promise.all([
          (takeStoredAhead() ?? readKeptOffThread(readStoredOnPage)).then(keptFromStored),
          get(keptGroupsSlot, db()).catch(() => undefined),
        ]).then(
          ([kept, groups]) => withGroups(kept, groups),
          () => null,
        ),
        keptReadTimeoutMs,
        null,
      ),
    write: (kept) => {
      dropStoredAhead();
      return storedFromKept(kept).then(async (stored) => {
        await set(keptSlot, stored, db());
        if (kept.groups) await set(keptGroupsSlot, storedGroups(kept.owner, kept.groups), db());
        else await del(keptGroupsSlot, db());
      });
    },
    writeGroups: (owner, groups) => set(keptGroupsSlot, storedGroups(owner, groups), db()),
    clear: () => {
      dropStoredAhead();
      return delMany([keptSlot, keptGroupsSlot], db());
    },
  };
}
