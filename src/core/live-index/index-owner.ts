// Whose the kept index is, and whether a fresh payload says the same as it:
// small and free of storage, so the start bundle carries it while the keeper
// itself (IndexedDB) loads on first use.

import { type LiveIndexPayload, type LiveStreamRecord, textHashes, textId } from "../content";
import { isIdField, keptStreamFields } from "./kept-fields";

function hashText(text: string): string {
  const [a, b] = textHashes(text);
  return a.toString(16).padStart(8, "0") + b.toString(16).padStart(8, "0");
}

export interface IndexOwnerSource {
  creds: { server: string; username: string } | null;
  profile: { id: string } | null;
}

/** The owner of the index of this session: its panel account and profile; none without an account. */
export function indexOwner(session: IndexOwnerSource): string | null {
  if (!session.creds) return null;
  const { server, username } = session.creds;
  return hashText(`${server}\n${username}\n${session.profile?.id ?? ""}`);
}

function sameRecord(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  for (const key of aKeys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  for (let i = 0; i < left.length; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    if (typeof x !== "object" || typeof y !== "object" || x === null || y === null) return false;
    if (!sameRecord(x, y)) return false;
  }
  return true;
}

// Channels are compared on the fields the device's copy keeps (the app reads
// no others), ids as text: a copy read back from the device holds those alone.
function sameStreams(a: readonly LiveStreamRecord[], b: readonly LiveStreamRecord[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i]!;
    const y = b[i]!;
    if (x === y) continue;
    for (const field of keptStreamFields) {
      const same = isIdField(field) ? textId(x[field]) === textId(y[field]) : x[field] === y[field];
      if (!same) return false;
    }
  }
  return true;
}

/**
 * Whether a fresh payload says the same as the kept one (categories compared
 * field by field, channels on the fields the copy keeps; nested values by
 * identity, so a nested field counts as a change). The usual refresh finds no change, and the lists on screen stay
 * the same objects: nothing is derived or drawn again.
 */
export function samePayload(a: LiveIndexPayload, b: LiveIndexPayload): boolean {
  return (
    sameList(a.categories, b.categories) &&
    sameList(a.kidsCategoryIds, b.kidsCategoryIds) &&
    sameStreams(a.streams, b.streams)
  );
}
