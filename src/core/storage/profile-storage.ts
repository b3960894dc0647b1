import type { StateStorage } from "zustand/middleware";
import { logAppEvent } from "../log";

/** Local-storage key of the session record (written by the session store). */
export const sessionRecordKey = "velmora-auth";

/**
 * Stores that carried data under their bare names before profiles existed; the
 * account's first profile still reads those bare keys until it writes its own.
 */
export const legacyStoreNames: readonly string[] = ["kiv-theme", "kiv-preferences"];

/** The active profile: its service id and its place among the account's profiles (1 = first). */
export interface ProfileRef {
  readonly id: string | number;
  readonly position?: unknown;
}

/** What a registered store must offer: a zustand store wrapped by `persist`. */
export interface ProfileBoundStore {
  getInitialState(): unknown;
  setState(state: never, replace: true): void;
  persist: {
    getOptions(): { name?: string };
    rehydrate(): Promise<void> | void;
    onFinishHydration(listener: () => void): () => void;
  };
}

let active: ProfileRef | null = readActiveProfileAtLoad();
const stores: ProfileBoundStore[] = [];

// A switch is identified by its number; only the newest one may end the switching
// window, so an older switch that settles first cannot end it while a newer one
// is still reloading the stores.
let switchCounter = 0;
let switching = false;
// Stores that the running switch has reset and that have not yet read the new
// profile's data: what they would write now is defaults, and would overwrite that
// data. Every other write during a switch is a real change and is kept.
const awaitingRehydration = new Set<ProfileBoundStore>();

/** The promise of the switch that runs or ran last. */
export let profileSwitchDone: Promise<void> = Promise.resolve();

/** True from the start of a switch until the newest switch has reloaded every store. */
export function isProfileSwitching(): boolean {
  return switching;
}

function readActiveProfileAtLoad(): ProfileRef | null {
  try {
    const text = safeLocalStorage()?.getItem(sessionRecordKey);
    const record: unknown = JSON.parse(text ?? "{}");
    const profile = (record as { state?: { profile?: unknown } } | null)?.state?.profile;
    if (profile === null || typeof profile !== "object") return null;
    const { id, position } = profile as { id?: unknown; position?: unknown };
    if (!isProfileId(id)) return null;
    return { id, position };
  } catch {
    return null;
  }
}

function isProfileId(id: unknown): id is string | number {
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : (window.localStorage ?? null);
  } catch {
    // Some web views throw on the mere access when storage is switched off.
    return null;
  }
}

// One line per kind of failure is enough to diagnose quota or disabled storage;
// the stored values themselves never go into the log.
const reportedFailures = new Set<string>();
function reportFailure(operation: string, name: string, error: unknown): void {
  const named =
    typeof error === "object" && error !== null ? (error as { name?: unknown }).name : "";
  const kind = typeof named === "string" && named !== "" ? named : typeof error;
  const signature = `${operation}|${name}|${kind}`;
  if (reportedFailures.has(signature)) return;
  reportedFailures.add(signature);
  logAppEvent(`storage ${operation} failed for "${name}": ${kind}`);
}

function scopedKey(name: string): string {
  return active === null ? name : `${name}@${String(active.id)}`;
}

function findStore(name: string): ProfileBoundStore | undefined {
  return stores.find((store) => store.persist.getOptions().name === name);
}

function mayWrite(name: string): boolean {
  if (!switching) return true;
  const store = findStore(name);
  // An unregistered store is not reset by a switch, so its state still belongs to
  // the previous profile: writing it now would put it under the wrong key.
  if (store === undefined) return false;
  return !awaitingRehydration.has(store);
}

/** The storage adapter of every per-profile store: keys carry the active profile's id. */
export const profileStorage: StateStorage = {
  getItem(name) {
    const storage = safeLocalStorage();
    if (storage === null) return null;
    try {
      if (active === null) return storage.getItem(name);
      const own = storage.getItem(scopedKey(name));
      if (own !== null) return own;
      if (active.position === 1 && legacyStoreNames.includes(name)) return storage.getItem(name);
      return null;
    } catch (error) {
      reportFailure("read", name, error);
      return null;
    }
  },
  setItem(name, value) {
    if (!mayWrite(name)) return;
    try {
      const storage = safeLocalStorage();
      if (storage === null) throw new Error("localStorage unavailable");
      storage.setItem(scopedKey(name), value);
    } catch (error) {
      reportFailure("write", name, error);
    }
  },
  removeItem(name) {
    try {
      safeLocalStorage()?.removeItem(scopedKey(name));
    } catch (error) {
      reportFailure("remove", name, error);
    }
  },
};

/** Adds a per-profile store to the stores that a profile switch resets and reloads. */
export function registerProfileStore<S extends ProfileBoundStore>(store: S): S {
  if (!stores.includes(store)) {
    stores.push(store);
    store.persist.onFinishHydration(() => {
      awaitingRehydration.delete(store);
    });
  }
  return store;
}

/**
 * Switches every registered store to another profile's keys (null: no profile).
 * Resolves once the newest switch has reloaded every store; a switch overtaken by
 * a newer one resolves with that newer one, so waiters never act mid-switch.
 */
export function switchProfileStorage(ref: ProfileRef | null): Promise<void> {
  const nextId = ref === null || !isProfileId(ref.id) ? null : ref.id;
  const currentId = active === null ? null : active.id;
  if (nextId === currentId) return profileSwitchDone;

  const ticket = ++switchCounter;
  switching = true;
  active = nextId === null || ref === null ? null : { id: nextId, position: ref.position };

  for (const store of stores) awaitingRehydration.add(store);
  for (const store of stores) {
    try {
      store.setState(store.getInitialState() as never, true);
    } catch (error) {
      reportFailure("reset", store.persist.getOptions().name ?? "?", error);
    }
  }

  const rehydrations = stores.map((store) => {
    try {
      return Promise.resolve(store.persist.rehydrate());
    } catch (error) {
      return Promise.reject(error);
    }
  });

  const done: Promise<void> = Promise.allSettled(rehydrations).then(() => {
    if (ticket !== switchCounter) return profileSwitchDone;
    switching = false;
    awaitingRehydration.clear();
    return undefined;
  });
  profileSwitchDone = done;
  return done;
}
