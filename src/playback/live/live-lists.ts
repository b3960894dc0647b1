import { byCategoryRun } from "../../core/live-index";
import { groupChannelVariants } from "../variants";
import { isCategoryLocked } from "./category-lock";
import { favoritesCategoryId } from "./live-constants";
import type { Category, Channel, Group, LiveSets, LiveVisit } from "./live-types";

/** Every variant's stream id to its group; null while quality grouping is off. */
export type GroupIndex = ReadonlyMap<string, Group> | null;

/** The groups of a list, in the order of their first channels, and the index of their variants. */
export interface GroupedList {
  groups: Group[];
  index: Map<string, Group>;
}

/**
 * Fills the stream-id map of a list's groups as its channels join them, in list order (a walk
 * of the groups' variants afterwards touches 50,000 records in an order the memory does not
 * like, twice as slow). An id listed twice (rare) is set again by a walk of the groups when the
 * map is done, so it stays with the group that walk ends on.
 */
export function groupIndexFill(): {
  add: (id: string, group: Group) => void;
  done: (groups: readonly Group[]) => Map<string, Group>;
} {
  const index = new Map<string, Group>();
  const repeated = new Set<string>();
  return {
    add(id, group) {
      const size = index.size;
      index.set(id, group);
      if (index.size === size) repeated.add(id);
    },
    done(groups) {
      if (repeated.size === 0) return index;
      for (const group of groups) {
        for (const v of group.variants) {
          if (repeated.has(v.stream.stream_id)) index.set(v.stream.stream_id, group);
        }
      }
      return index;
    },
  };
}

/** A list's quality groups and the stream-id map of their variants. */
export function groupList(
  channels: readonly Channel[],
  adultCategoryIds: ReadonlySet<string>,
): GroupedList {
  const fill = groupIndexFill();
  const isAdult = byCategoryRun((id) => adultCategoryIds.has(id));
  const groups = groupChannelVariants(
    channels as Channel[],
    (c) => isAdult(c.category_id),
    (c, group) => fill.add(c.stream_id, group),
  );
  return { groups, index: fill.done(groups) };
}

export function isAdultChannel(channel: Channel, sets: LiveSets): boolean {
  return sets.adultCategoryIds.has(channel.category_id);
}

/**
 * Restricted for the start channel: adult, hidden, or of a hidden category,
 * whatever this visit has unlocked.
 */
export function isRestrictedStart(channel: Channel, sets: LiveSets): boolean {
  return (
    sets.adultCategoryIds.has(channel.category_id) ||
    sets.hiddenChannelIds.has(channel.stream_id) ||
    sets.hiddenCategoryIds.has(channel.category_id)
  );
}

/**
 * What never plays without the PIN: a hidden channel until hidden items are
 * revealed, an adult channel until its category is unlocked. (A channel of a
 * hidden category may still be picked from the favourites.)
 */
export function needsPin(channel: Channel, sets: LiveSets, visit: LiveVisit): boolean {
  if (isCategoryLocked(channel.category_id, sets, visit)) return true;
  return !visit.revealHidden && sets.hiddenChannelIds.has(channel.stream_id);
}

/** Shown in the lists as they stand for this visit (hidden categories count too). */
export function isVisibleNow(channel: Channel, sets: LiveSets, visit: LiveVisit): boolean {
  if (needsPin(channel, sets, visit)) return false;
  return visit.revealHidden || !sets.hiddenCategoryIds.has(channel.category_id);
}

export function buildCategoryList(
  categories: readonly Category[],
  hiddenCategoryIds: ReadonlySet<string>,
  revealHidden: boolean,
  pinned: readonly (string | number)[],
): Category[] {
  const shown = revealHidden
    ? categories.slice()
    : categories.filter((c) => !hiddenCategoryIds.has(c.category_id));
  if (pinned.length === 0) return shown;
  const rank = new Map<string, number>();
  pinned.forEach((id, i) => {
    const key = String(id);
    if (!rank.has(key)) rank.set(key, i);
  });
  const last = pinned.length;
  // Explicit index tie-break: older TV engines sort unstably.
  return shown
    .map((c, i) => ({ c, i, r: rank.get(c.category_id) ?? last }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.c);
}

function isFavourite(channel: Channel, sets: LiveSets, groups: GroupIndex): boolean {
  if (sets.favoriteIds.has(channel.stream_id)) return true;
  const group = groups?.get(channel.stream_id);
  return group ? group.variants.some((v) => sets.favoriteIds.has(v.stream.stream_id)) : false;
}

/** The channels that pass the selection and the filters, before grouping. */
export function filterChannels(
  channels: readonly Channel[],
  selectedCategoryId: string | null,
  sets: LiveSets,
  visit: LiveVisit,
  groups: GroupIndex,
): Channel[] {
  const { adultCategoryIds, hiddenCategoryIds, hiddenChannelIds } = sets;
  const keepHidden = visit.revealHidden;
  let picked: Channel[];
  if (selectedCategoryId === favoritesCategoryId) {
    picked = channels.filter(
      (c) => isFavourite(c, sets, groups) && !isCategoryLocked(c.category_id, sets, visit),
    );
  } else if (selectedCategoryId !== null) {
    // A locked adult category lists nothing until its PIN was given.
    if (isCategoryLocked(selectedCategoryId, sets, visit)) return [];
    picked = channels.filter((c) => c.category_id === selectedCategoryId);
  } else {
    const isListed = byCategoryRun(
      (id) => !adultCategoryIds.has(id) && (keepHidden || !hiddenCategoryIds.has(id)),
    );
    picked = channels.filter((c) => isListed(c.category_id));
  }
  // Most viewers hide no channel: no second pass over the list for them.
  if (keepHidden || hiddenChannelIds.size === 0) return picked;
  return picked.filter((c) => !hiddenChannelIds.has(c.stream_id));
}

/** The rows of a list, before the playing channel is taken into account. */
export interface BaseRows {
  rows: Channel[];
  /** The stream ids that passed the filters. */
  passed: ReadonlySet<string>;
  /** A grouped row's index by its group key. */
  rowOfGroup: ReadonlyMap<string, number>;
}

/**
 * Row copies keyed by their source record, so a row stays the same object for
 * as long as its channel and group name do: the memoised list items then skip
 * the rows a zap did not touch.
 */
export type RowCache = WeakMap<Channel, Channel>;

function rowFor(channel: Channel, group: Group, cache: RowCache): Channel {
  const kept = cache.get(channel);
  if (kept && kept.name === group.name) return kept;
  const row = channel.name === group.name ? channel : { ...channel, name: group.name };
  cache.set(channel, row);
  return row;
}

/**
 * One row per group at the place of its first channel that passed, standing
 * for the best-ranked variant that passed: never a variant the filters left
 * out (a hidden channel, another category's channel).
 */
export function buildBaseRows(
  passed: readonly Channel[],
  groups: GroupIndex,
  cache: RowCache,
): BaseRows {
  const passedIds = new Set<string>();
  for (const c of passed) passedIds.add(c.stream_id);
  if (!groups) return { rows: passed as Channel[], passed: passedIds, rowOfGroup: new Map() };
  const rows: Channel[] = [];
  const rowOfGroup = new Map<string, number>();
  for (const c of passed) {
    const group = groups.get(c.stream_id);
    if (!group) {
      rows.push(c);
      continue;
    }
    if (rowOfGroup.has(group.key)) continue;
    rowOfGroup.set(group.key, rows.length);
    const best = group.variants.find((v) => passedIds.has(v.stream.stream_id))?.stream ?? c;
    rows.push(rowFor(best, group, cache));
  }
  return { rows, passed: passedIds, rowOfGroup };
}

/**
 * Whether two builds hold the very same rows for the very same variants. A
 * change of the inputs that leaves the list as it was (a favourite added to a
 * list the favourites do not filter, an adult category unlocked while all
 * channels are shown) must not send the drawn rows back to the top.
 */
export function sameBaseRows(a: BaseRows, b: BaseRows): boolean {
  if (a === b) return true;
  if (a.rows.length !== b.rows.length || a.passed.size !== b.passed.size) return false;
  if (a.rowOfGroup.size !== b.rowOfGroup.size) return false;
  for (let i = 0; i < a.rows.length; i++) if (a.rows[i] !== b.rows[i]) return false;
  for (const id of b.passed) if (!a.passed.has(id)) return false;
  for (const [key, index] of b.rowOfGroup) if (a.rowOfGroup.get(key) !== index) return false;
  return true;
}

/**
 * The rows with the playing variant standing for its group. The same array
 * when nothing changes, and only the playing group's row replaced otherwise.
 */
export function withPlayingRow(
  base: BaseRows,
  groups: GroupIndex,
  playing: Channel | null,
  cache: RowCache,
): Channel[] {
  if (!groups || !playing || !base.passed.has(playing.stream_id)) return base.rows;
  const group = groups.get(playing.stream_id);
  if (!group) return base.rows;
  const index = base.rowOfGroup.get(group.key);
  if (index === undefined || base.rows[index].stream_id === playing.stream_id) return base.rows;
  const rows = base.rows.slice();
  rows[index] = rowFor(playing, group, cache);
  return rows;
}

/**
 * The variant that plays for a channel: of its group's variants that may play,
 * the one playing, else the best ranked; the channel itself without a group
 * or when none may play (it then meets the PIN on its own).
 */
export function resolveVariantIn(
  channel: Channel,
  groups: GroupIndex,
  playingId: string | null,
  mayPlay: (c: Channel) => boolean,
): Channel {
  const group = groups?.get(channel.stream_id);
  if (!group) return channel;
  let first: Channel | null = null;
  for (const v of group.variants) {
    if (!mayPlay(v.stream)) continue;
    if (v.stream.stream_id === playingId) return v.stream;
    first ??= v.stream;
  }
  return first ?? channel;
}

/**
 * `resolveVariant` of the screen: a channel of the list plays among the
 * variants its list let through; any other (a route target, a tile, a start
 * channel) among the variants shown this visit, else those playable without
 * the PIN, else the channel itself, which then meets the PIN.
 */
export function resolveVariant(
  channel: Channel,
  groups: GroupIndex,
  playingId: string | null,
  passed: ReadonlySet<string>,
  sets: LiveSets,
  visit: LiveVisit,
): Channel {
  const group = groups?.get(channel.stream_id);
  if (!group) return channel;
  if (passed.has(channel.stream_id)) {
    return resolveVariantIn(channel, groups, playingId, (c) => passed.has(c.stream_id));
  }
  const tests = [
    (c: Channel) => isVisibleNow(c, sets, visit),
    (c: Channel) => !needsPin(c, sets, visit),
  ];
  for (const test of tests) {
    if (group.variants.some((v) => test(v.stream))) {
      return resolveVariantIn(channel, groups, playingId, test);
    }
  }
  return channel;
}
