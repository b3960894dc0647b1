import {
  forgetLearnedCredentials,
  learnCredentials,
  maskLearnedCredentials,
} from "./learned-secrets";
import { redactStreamUrl } from "./redact-stream-url";

export type PlayerLogKind = "info" | "warn" | "error";

export interface PlayerLogEntry {
  /** Milliseconds since the epoch. */
  at: number;
  kind: PlayerLogKind;
  /** Already masked: no panel credentials. */
  msg: string;
}

export const playerLogMax = 300;

// One journal for the whole page: the on-demand player and the live screen
// write to the same list, oldest first. Memory only, on purpose: it holds
// stream addresses, and nothing of it should outlive the page.
const entries: PlayerLogEntry[] = [];

/**
 * Masks with `redactStreamUrl`, then masks the credentials seen in earlier
 * panel addresses wherever else they appear (segment addresses of the
 * panel's own forms), and appends the entry.
 */
export function logPlayerEvent(kind: PlayerLogKind, message: string): void {
  learnCredentials(message);
  entries.push({ at: Date.now(), kind, msg: maskLearnedCredentials(redactStreamUrl(message)) });
  if (entries.length > playerLogMax) entries.splice(0, entries.length - playerLogMax);
}

/** The list itself, oldest first. Copy before reordering; never change it. */
export function getPlayerLog(): readonly PlayerLogEntry[] {
  return entries;
}

/** Empties the journal (tests start from a clean page). */
export function clearPlayerLog(): void {
  entries.length = 0;
  forgetLearnedCredentials();
}
