// The quality groups of the live list, kept as text beside the device's copy
// of the index: a start from the copy reads its groups back instead of
// grouping 50,000 names again. On a television set that grouping (name
// parsing, the grouping pass, the stream-id map) was half of the first list's
// build, on the page's thread, before the first row could be drawn.
//
// The text holds each group's key and name and its variants as places in the
// list and labels, in their order; the stream-id map is filled from it in list
// order, as a grouping fills it. The live index hands out a text only for the
// very list it was made from (the same kept lists, the same kids mode and
// adult setting); a text of another version, or one that does not fit the
// list, counts as none and the list is grouped afresh.

import { keepListGroups, keptListGroups } from "../../core/live-index";
import { type GroupedList, groupIndexFill, groupList } from "./live-lists";
import type { Channel, Group } from "./live-types";

/** The version of the text's form; a text of another version is not read. */
export const groupsTextVersion = 1;

interface GroupsData {
  v: number;
  n: number;
  labels: unknown[];
  groups: unknown[];
}

function isGroupsData(value: unknown): value is GroupsData {
  if (typeof value !== "object" || value === null) return false;
  const data = value as Partial<GroupsData>;
  return (
    data.v === groupsTextVersion &&
    typeof data.n === "number" &&
    Array.isArray(data.labels) &&
    Array.isArray(data.groups)
  );
}

/** The text of a list's groups; null when a record is listed twice (its place would be two). */
export function groupsText(channels: readonly Channel[], grouped: GroupedList): string | null {
  const place = new Map<Channel, number>();
  for (let i = 0; i < channels.length; i++) place.set(channels[i]!, i);
  if (place.size !== channels.length) return null;
  const labels: string[] = [];
  const labelPlace = new Map<string, number>();
  const rows: [string, string, number[]][] = [];
  let placed = 0;
  for (const group of grouped.groups) {
    const variants: number[] = [];
    for (const v of group.variants) {
      const at = place.get(v.stream);
      if (at === undefined) return null;
      let label = labelPlace.get(v.quality);
      if (label === undefined) {
        label = labels.length;
        labels.push(v.quality);
        labelPlace.set(v.quality, label);
      }
      variants.push(at, label);
      placed += 1;
    }
    rows.push([group.key, group.name, variants]);
  }
  if (placed !== channels.length) return null;
  return JSON.stringify({ v: groupsTextVersion, n: channels.length, labels, groups: rows });
}

function isPlace(value: unknown, size: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < size;
}

/**
 * The groups a text holds for this list, as a grouping of the list would
 * make them; null for a text that is broken, of another version, or does not
 * place every channel of the list exactly once.
 */
export function groupsFromText(channels: readonly Channel[], text: string): GroupedList | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  const size = channels.length;
  if (!isGroupsData(data) || data.n !== size) return null;
  const { labels } = data;
  const groupAt: (Group | undefined)[] = new Array(size);
  const groups: Group[] = [];
  for (const row of data.groups) {
    if (!Array.isArray(row) || typeof row[0] !== "string" || typeof row[1] !== "string") {
      return null;
    }
    const places: unknown = row[2];
    if (!Array.isArray(places) || places.length === 0 || places.length % 2 !== 0) return null;
    const group: Group = { key: row[0], name: row[1], variants: [] };
    for (let i = 0; i < places.length; i += 2) {
      const at: unknown = places[i];
      const label: unknown = labels[places[i + 1] as number];
      if (!isPlace(at, size) || groupAt[at] !== undefined || typeof label !== "string") {
        return null;
      }
      groupAt[at] = group;
      group.variants.push({ stream: channels[at]!, quality: label });
    }
    groups.push(group);
  }
  const fill = groupIndexFill();
  for (let i = 0; i < size; i++) {
    const group = groupAt[i];
    if (group === undefined) return null;
    fill.add(channels[i]!.stream_id, group);
  }
  return { groups, index: fill.done(groups) };
}

/**
 * The group index of the live list: read back from the groups kept with the
 * device's copy when they fit it, else grouped, and offered to the live index
 * to keep with its copy for the next start.
 */
export function groupIndexOf(
  channels: readonly Channel[],
  adultCategoryIds: ReadonlySet<string>,
): Map<string, Group> {
  const text = keptListGroups(channels);
  const kept = text === null ? null : groupsFromText(channels, text);
  if (kept) return kept.index;
  const grouped = groupList(channels, adultCategoryIds);
  keepListGroups(channels, () => groupsText(channels, grouped));
  return grouped.index;
}
