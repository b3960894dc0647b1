// The parental PIN's rules, kept free of storage and requests so they can be
// tested as tables.

/** What this device keeps about a profile's PIN, sealed under its own key. */
export interface PinRecord {
  /** The PIN as known on this device (the build's initial PIN until changed). */
  password: string;
  /** The PIN the service last confirmed for this profile; null: never confirmed here. */
  confirmed: string | null;
  /** Wrong offline tries since the last right one or the last lock. */
  offlineFails: number;
  /** Offline checks refuse every PIN until this time (ms since 1970). */
  lockedUntil: number;
}

/** After this many wrong offline tries the offline check pauses... */
export const offlineMaxFails = 5;
/** ...for this long, the same rule the service applies. */
export const offlineLockMs = 15 * 60 * 1000;

export function isFourDigits(value: unknown): value is string {
  return typeof value === "string" && /^\d{4}$/.test(value);
}

export function freshPinRecord(initialPin: string): PinRecord {
  return { password: initialPin, confirmed: null, offlineFails: 0, lockedUntil: 0 };
}

/** A stored record, or null when the text is not one. */
export function parsePinRecord(text: string): PinRecord | null {
  try {
    const value = JSON.parse(text) as Partial<PinRecord> | null;
    if (typeof value !== "object" || value === null || typeof value.password !== "string") {
      return null;
    }
    return {
      password: value.password,
      confirmed: isFourDigits(value.confirmed) ? value.confirmed : null,
      offlineFails:
        typeof value.offlineFails === "number" && value.offlineFails > 0 ? value.offlineFails : 0,
      lockedUntil:
        typeof value.lockedUntil === "number" && value.lockedUntil > 0 ? value.lockedUntil : 0,
    };
  } catch {
    return null;
  }
}

// Compares every digit, so the time taken says nothing about how many were right.
function samePin(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export type OfflineVerdict = "valid" | "invalid" | "locked";

/**
 * The check made when the service cannot be asked: only a PIN that the
 * service confirmed on this device counts. Without one every PIN fails (the
 * build's initial PIN included, since anyone can read it from the build).
 */
export function checkOffline(
  record: PinRecord,
  pin: string,
  now: number,
): { verdict: OfflineVerdict; record: PinRecord } {
  if (record.lockedUntil > now) return { verdict: "locked", record };
  if (record.confirmed === null) return { verdict: "invalid", record };
  if (isFourDigits(pin) && samePin(pin, record.confirmed)) {
    return { verdict: "valid", record: { ...record, offlineFails: 0, lockedUntil: 0 } };
  }
  const fails = record.offlineFails + 1;
  if (fails >= offlineMaxFails) {
    return {
      verdict: "invalid",
      record: { ...record, offlineFails: 0, lockedUntil: now + offlineLockMs },
    };
  }
  return { verdict: "invalid", record: { ...record, offlineFails: fails } };
}

/** Whether `sync` sends the device's PIN as the profile's first one. */
export function shouldUploadPin(
  serviceHasPin: unknown,
  password: string,
  initialPin: string,
): boolean {
  return serviceHasPin !== true && isFourDigits(password) && password !== initialPin;
}

/** Toggle: remove every copy when present, else append at the end. */
export function toggledList(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}
