/*
 * Runs the local reset against the test environment's own storages, fake caches and a mocked page
 * load. Before each test the storages are filled with kept and disposable keys and the session is
 * signed in, so a test can see what went and what stayed. The cases cover a full reset, a write
 * that lands while the caches are being deleted, and single steps that fail without stopping the
 * rest.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceIdKey, keptStorageKeys } from "../../core/service";
import { sessionStore } from "../../core/session";
import { type ResetTargets, resetLocalData } from "./reset-local-data";

/**
 * The onDelete hook runs before a name goes, which lets a test act in the middle of the reset. The
 * names still present are exposed as left.
 */
function fakeCaches(names: string[], onDelete: (name: string) => void = () => {}): CacheStorage {
  const left = new Set(names);
  return {
    // A copy, so deleting while the caller walks the names does not change its list.
    keys: async () => [...left],
    delete: async (name: string) => {
      onDelete(name);
      return left.delete(name);
    },
    left,
  } as unknown as CacheStorage & { left: Set<string> };
}

/**
 * Defaults for a reset where every step works; a test replaces just the target it wants to behave
 * differently. The mocked leave records the address and loads nothing.
 */
function targets(
  over: Partial<ResetTargets> = {},
): ResetTargets & { leave: ReturnType<typeof vi.fn> } {
  return {
    localStorage: () => localStorage,
    sessionStorage: () => sessionStorage,
    caches: () => fakeCaches(["a", "b"]),
    leave: vi.fn(),
    startAddress: "/tvz10/",
    ...over,
  } as ResetTargets & { leave: ReturnType<typeof vi.fn> };
}

/**
 * Sorted on both sides of a comparison, since the order of storage keys is not part of the check.
 */
const storedKeys = () =>
  Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) as string).sort();

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Each kept key gets a value made from its own name, so a key that was removed and written anew,
  // or swapped with another, would show.
  for (const key of keptStorageKeys) localStorage.setItem(key, `kept ${key}`);
  // The reset removes by exclusion, not by prefix: even the plain "x" has to go because it is not
  // among the kept keys.
  for (const key of [
    "velmora-auth",
    "kiv-theme@p1",
    "kiv-parental-pin@p2",
    "kiv-auto-profile",
    "x",
  ]) {
    localStorage.setItem(key, "{}");
  }
  sessionStorage.setItem("s", "1");
  sessionStore.setState({ isAuthenticated: true, token: "t", lastServer: "s1" });
});

describe("resetLocalData", () => {
  it("signs out, keeps only the two kept keys, empties session storage and every cache, then loads the start", async () => {
    // Held in a variable because the reset asks for the caches through a function, and the test
    // must look into the same instance afterwards.
    const caches = fakeCaches(["a", "b"]) as CacheStorage & { left: Set<string> };
    const run = targets({ caches: () => caches });
    await resetLocalData(run);
    expect(storedKeys()).toEqual([...keptStorageKeys].sort());
    for (const key of keptStorageKeys) expect(localStorage.getItem(key)).toBe(`kept ${key}`);
    expect(sessionStorage.length).toBe(0);
    expect(caches.left.size).toBe(0);
    expect(sessionStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: null,
      lastServer: null,
    });
    expect(run.leave).toHaveBeenCalledExactlyOnceWith("/tvz10/");
  });

  it("wipes again right before leaving: what was written while the caches went is gone too", async () => {
    // The token is written during the cache deletion, after the first wipe of local storage. Only
    // the second wipe can remove it, so this test fails if that pass is dropped or moved ahead of
    // the caches.
    const run = targets({
      caches: () =>
        fakeCaches(["a"], () => localStorage.setItem("velmora-auth", '{"state":{"token":"late"}}')),
    });
    await resetLocalData(run);
    expect(storedKeys()).toEqual([...keptStorageKeys].sort());
  });

  it.each<[string, Partial<ResetTargets>]>([
    ["without Cache Storage", { caches: () => undefined }],
    [
      "with local storage refusing access",
      {
        // Both wipes fail here and local storage stays full, which is why the shared checks below
        // do not look for removed keys.
        localStorage: () => {
          throw new DOMException("denied", "SecurityError");
        },
      },
    ],
    [
      "with a cache that cannot be deleted",
      {
        caches: () =>
          ({
            keys: async () => ["a"],
            // The rejection ends the cache loop; the second wipe and the page load still follow.
            delete: async () => Promise.reject(new Error("busy")),
          }) as unknown as CacheStorage,
      },
    ],
  ])("%s it still clears the rest and loads the start", async (_name, over) => {
    const run = targets(over);
    await resetLocalData(run);
    expect(sessionStorage.length).toBe(0);
    expect(sessionStore.getState().isAuthenticated).toBe(false);
    expect(run.leave).toHaveBeenCalledExactlyOnceWith("/tvz10/");
    expect(localStorage.getItem(deviceIdKey)).toBe(`kept ${deviceIdKey}`);
  });
});
