import { keptStorageKeys } from "../../core/service";
import { sessionStore } from "../../core/session";

/** What the reset touches; the browser's own by default, fakes in tests. */
export interface ResetTargets {
  localStorage: () => Storage | null | undefined;
  sessionStorage: () => Storage | null | undefined;
  caches: () => CacheStorage | null | undefined;
  /** A full load of the app's start page. */
  leave: (address: string) => void;
  /** The app's start: the build's base path ("/tvz10/" when the service serves it). */
  startAddress: string;
}

const browserTargets: ResetTargets = {
  localStorage: () => globalThis.localStorage,
  sessionStorage: () => globalThis.sessionStorage,
  caches: () => (typeof caches === "undefined" ? null : caches),
  leave: (address) => window.location.assign(address),
  startAddress: import.meta.env.BASE_URL || "/",
};

function wipeLocalStorage(targets: ResetTargets): void {
  try {
    const storage = targets.localStorage();
    if (!storage) return;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) {
      if (key !== null && !keptStorageKeys.includes(key)) storage.removeItem(key);
    }
  } catch {
    // Storage that refuses access has nothing we could remove.
  }
}

/**
 * Signs out, empties what the app keeps in the browser but the service base and the device
 * id, and loads the app's start again. Each step's failure is swallowed: the page load at the
 * end always follows.
 */
export async function resetLocalData(targets: ResetTargets = browserTargets): Promise<void> {
  sessionStore.getState().logout(true);
  wipeLocalStorage(targets);
  try {
    targets.sessionStorage()?.clear();
  } catch {
    // Nothing to clear where it cannot be reached.
  }
  try {
    const cacheStorage = targets.caches();
    if (cacheStorage) {
      for (const name of await cacheStorage.keys()) await cacheStorage.delete(name);
    }
  } catch {
    // A cache that will not go is left behind; the sign-out above already happened.
  }
  // Stores and late replies may have written again while the caches went: a switch that
  // answered, a store reset by the sign-out. The page goes right after this second pass.
  wipeLocalStorage(targets);
  targets.leave(targets.startAddress);
}
