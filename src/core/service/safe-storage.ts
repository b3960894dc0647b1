/**
 * Local storage that never throws: private modes, disabled storage, quota and
 * TV engines that throw on the mere `localStorage` read all count as "no value".
 */

export function readStored(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    globalThis.localStorage.setItem(key, value);
  } catch {
    // Nothing to do: the value lives for this page only.
  }
}
