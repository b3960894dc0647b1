// Node-environment tests run the app's persisted stores without a browser, so they bring their own
// storage. It has to exist before those stores load, so call it from `vi.hoisted`:
//
//   await vi.hoisted(async () => {
//     (await import("../../test/memory-storage")).installMemoryStorage();
//   });

/** A `Storage` kept in a Map: the same answers as the browser's for the calls the app makes. */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: (index: number) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

/**
 * Puts a fresh memory `localStorage` on the global object. With `window`, the global object also
 * answers as `window`, for code that reaches the page through it.
 */
export function installMemoryStorage(options: { window?: boolean } = {}): Storage {
  const localStorage = memoryStorage();
  Object.assign(
    globalThis,
    options.window ? { localStorage, window: globalThis } : { localStorage },
  );
  return localStorage;
}
