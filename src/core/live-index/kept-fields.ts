// The channel fields the device's copy of the index keeps: every field of a
// channel record the app reads, so a start from the copy lists, plays and
// guides its channels as a start from the service's reply does.

import type { LiveStreamRecord } from "../content";

export const keptStreamFields = [
  "stream_id",
  "name",
  "stream_icon",
  "category_id",
  "num",
  "epg_channel_id",
  "is_adult",
  "tv_archive",
  "added",
] as const satisfies readonly (keyof LiveStreamRecord)[];

export type KeptStreamField = (typeof keptStreamFields)[number];

/** The kept fields that are ids: kept as text, the one form the live lists use. */
export function isIdField(field: KeptStreamField): field is "stream_id" | "category_id" {
  return field === "stream_id" || field === "category_id";
}

// A field added to the channel record must be kept too, or a warm start would lose it.
const everyFieldKept: [Exclude<keyof LiveStreamRecord, KeptStreamField>] extends [never]
  ? true
  : never = true;
void everyFieldKept;
