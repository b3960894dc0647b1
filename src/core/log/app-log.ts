/** One line of the app log: milliseconds since this page's load and the message. */
export interface AppLogEntry {
  ms: number;
  msg: string;
}

/** Device-wide key of the stored copy; deliberately outside the per-profile key form. */
export const appLogKey = "kiv-app-log";

const journalLimit = 200;
const storedLimit = 50;

declare global {
  interface Window {
    /** Set from the console (`window.__kivDebug = true`) to echo app-log lines. */
    __kivDebug?: boolean;
  }
}

const loadTime = Date.now();
const journal: AppLogEntry[] = [];

/** Appends a line to the app log. Never throws: storage and console trouble is swallowed. */
export function logAppEvent(msg: string): void {
  const entry: AppLogEntry = { ms: Date.now() - loadTime, msg: String(msg) };
  journal.push(entry);
  if (journal.length > journalLimit) journal.shift();

  try {
    // The stored copy survives a crash or a reload; private mode and a full quota
    // make this throw, and the in-memory journal carries on regardless.
    window.localStorage.setItem(appLogKey, JSON.stringify(journal.slice(-storedLimit)));
  } catch {
    // ignored on purpose
  }

  try {
    if (typeof window !== "undefined" && window.__kivDebug) {
      console.log(`[kiv +${entry.ms}ms] ${entry.msg}`);
    }
  } catch {
    // ignored on purpose
  }
}

/** A copy of the in-memory journal, oldest first (for diagnostics screens). */
export function readAppLog(): AppLogEntry[] {
  return journal.map((entry) => ({ ...entry }));
}
