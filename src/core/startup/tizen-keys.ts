import { tizenTvInputDevice } from "../platform";

// A Tizen set delivers these remote keys only after the page registers them;
// the players use them as media keys.
export const tizenMediaKeys = [
  "MediaPlayPause",
  "MediaPlay",
  "MediaPause",
  "MediaFastForward",
  "MediaRewind",
] as const;

export function registerTizenKeys(): void {
  const input = tizenTvInputDevice();
  if (!input) return;
  for (const key of tizenMediaKeys) {
    try {
      input.registerKey(key);
    } catch {
      // An older set may not know one of the keys; the others still work.
    }
  }
}
