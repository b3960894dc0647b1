import { seenTrailersLimit } from "./trailer-timing";

/** Local-storage key of the trailers that played to their end (a JSON array, oldest first). */
export const seenTrailersKey = "kiv-seen-trailers";

/** The seen list; anything unreadable counts as an empty list. */
export function getSeenTrailers(): string[] {
  try {
    const raw = localStorage.getItem(seenTrailersKey);
    if (raw === null) return [];
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((entry) => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

export function isTrailerSeen(address: string): boolean {
  return getSeenTrailers().includes(address);
}

/** Moves the address to the end of the list (adding it when new) and keeps the newest 300. */
export function markTrailerSeen(address: string): void {
  try {
    const list = getSeenTrailers().filter((entry) => entry !== address);
    list.push(address);
    localStorage.setItem(seenTrailersKey, JSON.stringify(list.slice(-seenTrailersLimit)));
  } catch {
    // A full or refused storage only means the trailer may be offered again.
  }
}
