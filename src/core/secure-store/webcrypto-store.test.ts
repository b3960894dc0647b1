import { afterEach, expect, it, vi } from "vitest";
import { createWebCryptoStore, keyLoadTimeoutMs } from "./webcrypto-store";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// An engine whose IndexedDB open never answers, neither success nor error.
function silentIndexedDb() {
  const open = vi.fn(() => ({}) as IDBOpenDBRequest);
  vi.stubGlobal("indexedDB", { open });
  return open;
}

it.each([
  ["seal", (store: ReturnType<typeof createWebCryptoStore>) => store.seal("tok-secret")],
  [
    "open",
    (store: ReturnType<typeof createWebCryptoStore>) => store.open("AAAAAAAAAAAAAAAAAAAAAA=="),
  ],
])("%s fails instead of hanging when the key store never answers", async (_name, use) => {
  vi.useFakeTimers();
  const open = silentIndexedDb();
  const store = createWebCryptoStore({ databaseName: "kiv-secure-silent" });
  const outcome = use(store).then(
    () => "settled",
    (error: Error) => error.message,
  );
  await vi.advanceTimersByTimeAsync(keyLoadTimeoutMs);
  const message = await outcome;
  expect(message).toMatch(/not loaded/);
  expect(message).not.toContain("tok-secret");
  // The failure is not remembered: the next use asks the key store again.
  void use(store).catch(() => {});
  await vi.advanceTimersByTimeAsync(0);
  expect(open).toHaveBeenCalledTimes(2);
  await vi.advanceTimersByTimeAsync(keyLoadTimeoutMs);
});
