import { readKeptOffThread } from "./off-thread-kept-read";

// The stored copy, read at page start before anyone asked for it: the first
// read takes it. Dropped by a write or a clear, so that no later read can hand
// out a copy that was replaced after it was read.
let ahead: Promise<unknown> | null = null;
let asked = false;

/**
 * Starts reading the stored copy in the reader worker, at page start: the
 * worker takes a moment to start and the read a moment more, both while the
 * page evaluates its modules and restores the session. Nothing once a read
 * was asked for.
 */
export function readStoredAhead(readOnPage: () => Promise<unknown>): void {
  if (asked || ahead) return;
  ahead = readKeptOffThread(readOnPage);
  // A read nobody takes fails quietly.
  ahead.catch(() => {});
}

/** The read started ahead, once; null when none was (or it was dropped). */
export function takeStoredAhead(): Promise<unknown> | null {
  asked = true;
  const taken = ahead;
  ahead = null;
  return taken;
}

/** Forgets the read started ahead: the stored copy is being replaced. */
export function dropStoredAhead(): void {
  ahead = null;
}
