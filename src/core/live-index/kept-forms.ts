// The forms the device's copy of the live index is stored in, and how each is
// read back. The copy is kept as one JSON text of slim channel rows (the values of the
// fields the app reads, in one order, ids already text) with the fingerprint
// of the reply text it came from. One string is written and read back far
// faster than 50,000 records (or columns of 450,000 values). Rows rather than
// records: the field names written out in each record were half the text, and
// parsing a text takes time by its length (the page reads the copy on the
// start's path); a row becomes its record in one object literal. The
// service's next reply, read off the page's thread, is told unchanged by the
// fingerprint alone. Copies written by earlier versions (the reply text,
// records, slim records with their names written out or placed in the names
// table) are still read; a form this version does not know counts as no copy.
//
// Each distinct channel name is written once, in a table, and a channel
// row holds its place in it. Panels list the same name many times (50,000
// channels, a few thousand names), and a name read back from the table is one
// string for all its channels: the quality grouping looks each channel's name
// up in a map, and a string's hash is worked out on its first lookup only. Read
// back from JSON as a string per channel, the lookups of 50,000 new strings
// took a television set about a third of a second on the start's path.

import { type LiveIndexPayload, type LiveStreamRecord, textId } from "../content";
import { parseServiceReply } from "../service";
import { isIdField, type KeptStreamField, keptStreamFields } from "./kept-fields";

export interface KeptIndex {
  owner: string;
  payload: LiveIndexPayload;
  /** The fingerprint of the reply text the payload came from. */
  digest?: string;
  /** That reply text, when known; never stored (its fingerprint is). */
  text?: string;
  /** Read from the form of an earlier version: worth writing again in this one's. */
  outdated?: boolean;
  /** The quality groups of the copy's list, kept beside it. */
  groups?: KeptGroups;
}

/**
 * The quality groups of a list of the copy, as the live screen made them: an
 * opaque text, for the copy of that fingerprint and the mode (kids, adult
 * content hidden) whose list they group.
 */
export interface KeptGroups {
  digest: string;
  mode: string;
  text: string;
}

/** The groups as stored: with the owner of the copy they belong to. */
interface StoredGroups extends KeptGroups {
  owner: string;
}

/** The version of the slim form; a copy of another version is not read. */
export const keptSlimFormat = 4;

/** The slim form of the version before: records with their name's place in the names table. */
export const keptPlacedSlimFormat = 3;

/** The slim form of the version before that: the names written out in each record. */
export const keptNamedSlimFormat = 2;

/** The stored copy: the slim lists as JSON. */
export interface StoredSlim {
  owner: string;
  format: typeof keptSlimFormat | typeof keptPlacedSlimFormat | typeof keptNamedSlimFormat;
  digest?: string;
  /**
   * `{ fields, streams, names, categories, kidsCategoryIds }`, each channel a
   * row of its kept fields' values in the order of `fields`, its name a place
   * in `names`; a row with a field missing holds null there and, after its
   * values, the bits of its missing fields. The versions before: slim records
   * whose `name` is a place in `names`, or the name itself and no `names`.
   */
  text: string;
}

/** The reply text form of the version before. */
interface StoredText {
  owner: string;
  digest: string;
  text: string;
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

function isSlim(value: object): value is StoredSlim {
  const kept = value as Partial<StoredSlim>;
  return (
    (kept.format === keptSlimFormat ||
      kept.format === keptPlacedSlimFormat ||
      kept.format === keptNamedSlimFormat) &&
    typeof kept.owner === "string" &&
    (kept.digest === undefined || typeof kept.digest === "string") &&
    typeof kept.text === "string"
  );
}

function parsedPayload(text: string): LiveIndexPayload | null {
  try {
    const data: unknown = JSON.parse(text);
    return isPayload(data) ? data : null;
  } catch {
    return null;
  }
}

/**
 * The lists of a slim text whose records hold their name's place in the names
 * table, with the names put back (the table's own strings); null when the
 * table is missing or a place is not in it.
 */
function payloadWithNames(text: string): LiveIndexPayload | null {
  const payload = parsedPayload(text) as (LiveIndexPayload & { names?: unknown }) | null;
  const names = payload?.names;
  if (!payload || !Array.isArray(names)) return null;
  for (const stream of payload.streams as { name?: unknown }[]) {
    const place = stream.name;
    if (place === undefined) continue;
    if (typeof place !== "number" || !Number.isInteger(place) || place < 0) return null;
    if (place >= names.length) return null;
    stream.name = names[place];
  }
  const { streams, categories, kidsCategoryIds } = payload;
  return kidsCategoryIds === undefined
    ? { streams, categories }
    : { streams, categories, kidsCategoryIds };
}

const rowWidth = keptStreamFields.length;
const namePlace = keptStreamFields.indexOf("name");

function isPlaceIn(list: readonly unknown[], place: unknown): place is number {
  return typeof place === "number" && Number.isInteger(place) && place >= 0 && place < list.length;
}

// One literal for the usual row: every channel record of the copy then has the
// same shape, made without a property lookup per field.
function streamOfRow(
  row: readonly unknown[],
  names: readonly unknown[],
): Record<KeptStreamField, unknown> {
  return {
    stream_id: row[0],
    name: names[row[1] as number],
    stream_icon: row[2],
    category_id: row[3],
    num: row[4],
    epg_channel_id: row[5],
    is_adult: row[6],
    tv_archive: row[7],
    added: row[8],
  };
}

/** A row with fields missing: the record without them. */
function streamOfSparseRow(
  row: readonly unknown[],
  names: readonly unknown[],
  missing: number,
): Record<string, unknown> {
  const stream: Record<string, unknown> = {};
  keptStreamFields.forEach((field, at) => {
    if ((missing & (1 << at)) !== 0) return;
    stream[field] = at === namePlace ? names[row[at] as number] : row[at];
  });
  return stream;
}

/**
 * The lists of a text of channel rows, as records with their names put back
 * (the table's own strings); null when the fields are not this version's, the
 * table is missing, or a row is broken.
 */
function payloadOfRows(text: string): LiveIndexPayload | null {
  const payload = parsedPayload(text) as
    | (LiveIndexPayload & { names?: unknown; fields?: unknown })
    | null;
  const names = payload?.names;
  const fields = payload?.fields;
  if (!payload || !Array.isArray(names) || !Array.isArray(fields)) return null;
  if (fields.length !== rowWidth || fields.some((f, at) => f !== keptStreamFields[at])) return null;
  const rows = payload.streams as unknown[];
  const streams: LiveStreamRecord[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!Array.isArray(row)) return null;
    if (row.length === rowWidth) {
      if (!isPlaceIn(names, row[namePlace])) return null;
      streams[i] = streamOfRow(row, names) as LiveStreamRecord;
      continue;
    }
    const missing: unknown = row[rowWidth];
    if (row.length !== rowWidth + 1 || !Number.isInteger(missing)) return null;
    const nameMissing = ((missing as number) & (1 << namePlace)) !== 0;
    if (!nameMissing && !isPlaceIn(names, row[namePlace])) return null;
    streams[i] = streamOfSparseRow(row, names, missing as number) as unknown as LiveStreamRecord;
  }
  const { categories, kidsCategoryIds } = payload;
  return kidsCategoryIds === undefined
    ? { streams, categories }
    : { streams, categories, kidsCategoryIds };
}

/** The copy as stored, read back: slim records, a reply text parsed, or records; null for anything else. */
export function keptFromStored(value: unknown): KeptIndex | null {
  if (typeof value !== "object" || value === null) return null;
  if ("format" in value) {
    if (!isSlim(value)) return null;
    const payload =
      value.format === keptSlimFormat
        ? payloadOfRows(value.text)
        : value.format === keptPlacedSlimFormat
          ? payloadWithNames(value.text)
          : parsedPayload(value.text);
    if (!payload) return null;
    const kept: KeptIndex = { owner: value.owner, payload };
    if (value.digest !== undefined) kept.digest = value.digest;
    if (value.format !== keptSlimFormat) kept.outdated = true;
    return kept;
  }
  if (isStoredText(value)) {
    const data = parseServiceReply(value.text)?.data;
    return isPayload(data)
      ? { owner: value.owner, payload: data, digest: value.digest, outdated: true }
      : null;
  }
  const kept = value as Partial<KeptIndex>;
  return typeof kept.owner === "string" && isPayload(kept.payload)
    ? { owner: kept.owner, payload: kept.payload, outdated: true }
    : null;
}

/** The groups as stored, read back for the copy of `owner`; undefined for anything else. */
export function keptGroupsFromStored(value: unknown, owner: string): KeptGroups | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const stored = value as Partial<StoredGroups>;
  if (
    stored.owner !== owner ||
    typeof stored.digest !== "string" ||
    typeof stored.mode !== "string" ||
    typeof stored.text !== "string"
  ) {
    return undefined;
  }
  return { digest: stored.digest, mode: stored.mode, text: stored.text };
}

/** The copy read back with the groups kept beside it, when they are the copy's own. */
export function withGroups(kept: KeptIndex | null, stored: unknown): KeptIndex | null {
  if (!kept) return null;
  const groups = keptGroupsFromStored(stored, kept.owner);
  if (groups && groups.digest === kept.digest) kept.groups = groups;
  return kept;
}

/** The names table of a copy being written: each distinct name once, in the order first met. */
interface NameTable {
  places: Map<unknown, number>;
  names: unknown[];
}

function placeOf(table: NameTable, name: unknown): number {
  let place = table.places.get(name);
  if (place === undefined) {
    place = table.names.length;
    table.names.push(name);
    table.places.set(name, place);
  }
  return place;
}

/**
 * A channel as a row of the fields the copy keeps, in their order: the ids as
 * text, as the live index makes them, and the name as its place in the names
 * table; a field the channel lacks is null there and its bit is set in a last
 * value after the fields.
 */
function slimRow(stream: LiveStreamRecord, table: NameTable): unknown[] {
  const row: unknown[] = new Array(rowWidth);
  let missing = 0;
  keptStreamFields.forEach((field, at) => {
    const value = stream[field];
    if (isIdField(field)) row[at] = textId(value);
    else if (value === undefined) {
      row[at] = null;
      missing |= 1 << at;
    } else row[at] = field === "name" ? placeOf(table, value) : value;
  });
  if (missing !== 0) row.push(missing);
  return row;
}

// Channels written per step: a step of slim records and their text takes a
// few milliseconds on a television set, so the copy is written between frames.
export const streamsPerStep = 5000;

/** A pause between two steps of the writing: until the page is idle, or the next task. */
export type Pause = () => Promise<void>;

function idlePause(): Promise<void> {
  return new Promise((resume) => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === "function") idle(() => resume(), { timeout: 1000 });
    else setTimeout(resume, 0);
  });
}

/**
 * What is stored for a copy: its lists as JSON, the channels slim, their text
 * made a step at a time with a pause between steps (the same text as one
 * `JSON.stringify` of the whole).
 */
export async function storedFromKept(
  kept: KeptIndex,
  pause: Pause = idlePause,
): Promise<StoredSlim> {
  const { payload } = kept;
  const streams = Array.isArray(payload.streams) ? payload.streams : [];
  const categories = Array.isArray(payload.categories) ? payload.categories : [];
  const kids = Array.isArray(payload.kidsCategoryIds) ? payload.kidsCategoryIds : [];
  const parts: string[] = [];
  const table: NameTable = { places: new Map(), names: [] };
  for (let from = 0; from < streams.length; from += streamsPerStep) {
    if (from > 0) await pause();
    const step = JSON.stringify(
      streams.slice(from, from + streamsPerStep).map((stream) => slimRow(stream, table)),
    );
    parts.push(step.slice(1, -1));
  }
  const text = `{"fields":${JSON.stringify(keptStreamFields)},"streams":[${parts.join(",")}],"names":${JSON.stringify(table.names)},"categories":${JSON.stringify(categories)},"kidsCategoryIds":${JSON.stringify(kids)}}`;
  const stored: StoredSlim = { owner: kept.owner, format: keptSlimFormat, text };
  if (kept.digest !== undefined) stored.digest = kept.digest;
  return stored;
}

/** The groups as they are stored: with the owner of the copy they belong to. */
export const storedGroups = (owner: string, groups: KeptGroups): StoredGroups => ({
  owner,
  ...groups,
});
