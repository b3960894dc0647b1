// The last live index kept on the device, so that a start with a restored
// session draws its channel list without waiting for the service's 16 MB reply
// (on a television set, fetching and parsing it takes seconds). The copy holds
// the channel fields the app reads, the category records and the kid category
// ids: no token, no panel password. It belongs to one owner (the panel account
// and the profile, folded into a hash, so the panel's user name is not kept in
// the clear either); a copy of another owner is never read. The adult, kids
// and hidden filters run on it exactly as on a fresh index.
//
// The channels are kept as columns, one array per field with the ids already
// text: IndexedDB reads nine arrays of plain values back several times faster
// than a 16 MB reply text that must then be parsed, or than 50,000 records.
// The copy also keeps the fingerprint of the reply text it came from, so the
// service's next reply, read off the page's thread, is told unchanged by its
// fingerprint alone. Copies written by earlier versions (the reply text, or
// records) are still read; a form this version does not know counts as no
// copy. The live index loads this module (and IndexedDB's helper) on first
// use, outside the start bundle.

import { createStore, del, get, set, type UseStore } from "idb-keyval";
import {
  type LiveCategoryRecord,
  type LiveIndexPayload,
  type LiveStreamRecord,
  textId,
} from "../content";
import { parseServiceReply } from "../service";
import { isIdField, type KeptStreamField, keptStreamFields } from "./kept-fields";

export interface KeptIndex {
  owner: string;
  payload: LiveIndexPayload;
  /** The fingerprint of the reply text the payload came from. */
  digest?: string;
  /** That reply text, when known; never stored (its fingerprint is). */
  text?: string;
}

/** The version of the column form; a copy of another version is not read as columns. */
export const keptColumnsFormat = 2;

type StreamColumns = { [F in KeptStreamField]: unknown[] };

export interface StoredColumns {
  owner: string;
  format: typeof keptColumnsFormat;
  digest?: string;
  streams: StreamColumns;
  categories: LiveCategoryRecord[];
  kidsCategoryIds: (string | number)[];
}

/** The reply text form of the version before. */
interface StoredText {
  owner: string;
  digest: string;
  text: string;
}

/** Where the copy lives; a fake in tests. */
export interface IndexKeeper {
  read(): Promise<KeptIndex | null>;
  write(kept: KeptIndex): Promise<void>;
  clear(): Promise<void>;
}

const slot = "last";

// Some engines never answer an IndexedDB open (a WebKit fault on the first
// open after launch); a read that takes longer than this counts as no copy,
// so the start falls back to the service instead of waiting.
export const keptReadTimeoutMs = 3000;

function withinDeadline<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function isPayload(value: unknown): value is LiveIndexPayload {
  if (typeof value !== "object" || value === null) return false;
  const payload = value as Partial<LiveIndexPayload>;
  return Array.isArray(payload.streams) && Array.isArray(payload.categories);
}

function isStoredText(value: unknown): value is StoredText {
  if (typeof value !== "object" || value === null) return false;
  const kept = value as Partial<StoredText>;
  return (
    typeof kept.owner === "string" &&
    typeof kept.digest === "string" &&
    typeof kept.text === "string"
  );
}

/** The channel records of a column copy; null when its columns do not line up. */
function streamsFromColumns(columns: unknown): LiveStreamRecord[] | null {
  if (typeof columns !== "object" || columns === null) return null;
  const c = columns as Partial<StreamColumns>;
  const { stream_id: ids, name, stream_icon: icon, category_id: category } = c;
  const { num, epg_channel_id: epg, is_adult: adult, tv_archive: archive, added } = c;
  if (!Array.isArray(ids)) return null;
  const n = ids.length;
  for (const field of keptStreamFields) {
    const column = c[field];
    if (!Array.isArray(column) || column.length !== n) return null;
  }
  const streams = new Array<LiveStreamRecord>(n);
  for (let i = 0; i < n; i += 1) {
    // Every record has every field (undefined where the service sent none): one shape for all.
    streams[i] = {
      stream_id: ids[i] as string,
      name: name![i] as string,
      stream_icon: icon![i] as string | undefined,
      category_id: category![i] as string,
      num: num![i] as number | undefined,
      epg_channel_id: epg![i] as string | null | undefined,
      is_adult: adult![i] as LiveStreamRecord["is_adult"],
      tv_archive: archive![i] as number | undefined,
      added: added![i] as string | undefined,
    };
  }
  return streams;
}

function isColumns(value: object): value is StoredColumns {
  const kept = value as Partial<StoredColumns>;
  return (
    kept.format === keptColumnsFormat &&
    typeof kept.owner === "string" &&
    (kept.digest === undefined || typeof kept.digest === "string") &&
    Array.isArray(kept.categories) &&
    Array.isArray(kept.kidsCategoryIds)
  );
}

/** The copy as stored, read back: columns, a reply text parsed, or records; null for anything else. */
export function keptFromStored(value: unknown): KeptIndex | null {
  if (typeof value !== "object" || value === null) return null;
  if ("format" in value) {
    if (!isColumns(value)) return null;
    const streams = streamsFromColumns(value.streams);
    if (!streams) return null;
    const payload = {
      streams,
      categories: value.categories,
      kidsCategoryIds: value.kidsCategoryIds,
    };
    return value.digest === undefined
      ? { owner: value.owner, payload }
      : { owner: value.owner, payload, digest: value.digest };
  }
  if (isStoredText(value)) {
    const data = parseServiceReply(value.text)?.data;
    return isPayload(data) ? { owner: value.owner, payload: data, digest: value.digest } : null;
  }
  const kept = value as Partial<KeptIndex>;
  return typeof kept.owner === "string" && isPayload(kept.payload)
    ? { owner: kept.owner, payload: kept.payload }
    : null;
}

function columnOf(streams: readonly LiveStreamRecord[], field: KeptStreamField): unknown[] {
  const column = new Array<unknown>(streams.length);
  // The ids as text, as the live index makes them: it then takes the records as they are.
  if (isIdField(field)) {
    for (let i = 0; i < streams.length; i += 1) column[i] = textId(streams[i]![field]);
  } else {
    for (let i = 0; i < streams.length; i += 1) column[i] = streams[i]![field];
  }
  return column;
}

/** What is stored for a copy: its channels as columns, its categories and kid ids as they are. */
export function storedFromKept(kept: KeptIndex): StoredColumns {
  const { streams, categories, kidsCategoryIds } = kept.payload;
  const columns = {} as StreamColumns;
  for (const field of keptStreamFields) columns[field] = columnOf(streams, field);
  const stored: StoredColumns = {
    owner: kept.owner,
    format: keptColumnsFormat,
    streams: columns,
    categories,
    kidsCategoryIds: Array.isArray(kidsCategoryIds) ? kidsCategoryIds : [],
  };
  if (kept.digest !== undefined) stored.digest = kept.digest;
  return stored;
}

/** The keeper on IndexedDB; one that keeps nothing where the page has none. */
export function createIndexKeeper(): IndexKeeper {
  if (typeof globalThis.indexedDB?.open !== "function") {
    return { read: async () => null, write: async () => {}, clear: async () => {} };
  }
  let store: UseStore | null = null;
  const db = () => {
    store ??= createStore("kiv-live", "index");
    return store;
  };
  return {
    read: () =>
      withinDeadline(
        get(slot, db()).then(keptFromStored, () => null),
        keptReadTimeoutMs,
        null,
      ),
    write: (kept) => set(slot, storedFromKept(kept), db()),
    clear: () => del(slot, db()),
  };
}
