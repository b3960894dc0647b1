import { autoProfileKey } from "./profile-helpers";

/** True for a per-profile store's key of this profile: the store's name, "@", the id. */
export function isKeyOfProfile(key: string, id: string): boolean {
  const at = key.lastIndexOf("@");
  return at > 0 && key.slice(at + 1) === id;
}

/**
 * Removes what this device kept for one profile: every per-profile store (the confirmed
 * offline PIN, hidden lists, theme, favourites…) and the automatic entry when it named it.
 */
export function forgetProfileData(id: string | number): void {
  const wanted = String(id);
  try {
    const storage = globalThis.localStorage;
    if (!storage) return;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) {
      if (key !== null && isKeyOfProfile(key, wanted)) storage.removeItem(key);
    }
    if (storage.getItem(autoProfileKey) === wanted) storage.removeItem(autoProfileKey);
  } catch {
    // Storage switched off: nothing was kept to pass on.
  }
}
