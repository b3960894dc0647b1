// The PIN of the active profile at rest: one record per profile, sealed by the
// secure store (the same protection as the session record) and kept under its
// own per-profile key, outside the store's synchronous persistence. Where the
// device cannot seal, the record lives in memory only.

import { isSealed, openSecret, sealSecret } from "../secure-store";
import { isProfileSwitching, profileStorage, profileSwitchDone } from "../storage";
import { freshPinRecord, isFourDigits, type PinRecord, parsePinRecord } from "./pin-rules";

export const pinRecordName = "kiv-parental-pin";

export interface PinVault {
  /** Changes whenever the active profile's record is (re)loaded. */
  epoch(): number;
  /** The record of the active profile, once its load has finished. */
  read(): Promise<PinRecord>;
  /** The record as it is now (the initial one while a load runs). */
  peek(): PinRecord;
  /** Replaces the record of the profile that `epoch` belonged to; false when outdated. */
  write(next: PinRecord, epoch: number): boolean;
  /**
   * Starts loading the active profile's record. `legacyPlain` is a PIN found in
   * plain form in the parental store's own record; it is taken over and sealed.
   */
  load(legacyPlain: string | null, onLoaded: (record: PinRecord) => void): void;
}

export function createPinVault(initialPin: () => string): PinVault {
  let epoch = 0;
  let record = freshPinRecord(initialPin());
  let ready: Promise<void> = Promise.resolve();
  let saves: Promise<void> = Promise.resolve();

  async function save(next: PinRecord, mine: number): Promise<void> {
    let sealed: string | null;
    try {
      sealed = await sealSecret(JSON.stringify(next));
    } catch {
      sealed = null;
    }
    // A switch drops every write of a store it has not reset; wait it out
    // and then write only if the profile is still the one this record is of.
    while (isProfileSwitching()) await profileSwitchDone;
    if (mine !== epoch) return;
    if (sealed === null) profileStorage.removeItem(pinRecordName);
    else await profileStorage.setItem(pinRecordName, sealed);
  }

  function queueSave(next: PinRecord, mine: number): void {
    saves = saves.then(() => save(next, mine)).catch(() => {});
  }

  async function readStored(): Promise<{ record: PinRecord | null; rewrite: boolean }> {
    let stored: string | null;
    try {
      stored = await profileStorage.getItem(pinRecordName);
    } catch {
      stored = null;
    }
    if (typeof stored !== "string") return { record: null, rewrite: false };
    try {
      const opened = parsePinRecord(await openSecret(stored));
      return { record: opened, rewrite: opened === null || !isSealed(stored) };
    } catch {
      // A sealed record that cannot be opened (key lost, text altered) is
      // worth nothing: start over without a confirmed PIN.
      return { record: null, rewrite: true };
    }
  }

  return {
    epoch: () => epoch,
    read: async () => {
      await ready;
      return record;
    },
    peek: () => record,
    write(next, mine) {
      if (mine !== epoch) return false;
      record = next;
      queueSave(next, mine);
      return true;
    },
    load(legacyPlain, onLoaded) {
      epoch += 1;
      const mine = epoch;
      record = freshPinRecord(initialPin());
      ready = readStored().then(({ record: stored, rewrite }) => {
        if (mine !== epoch) return;
        let next = stored;
        let mustWrite = rewrite;
        if (next === null && isFourDigits(legacyPlain)) {
          next = { ...freshPinRecord(initialPin()), password: legacyPlain };
          mustWrite = true;
        }
        record = next ?? freshPinRecord(initialPin());
        if (mustWrite) queueSave(record, mine);
        onLoaded(record);
      });
    },
  };
}
