import { fullHdLabel, type ParsedChannelName, parseChannelName } from "./channel-name";

/** One quality of a channel: the panel's record and its label. */
export interface ChannelVariant<T> {
  stream: T;
  quality: string;
}

/** Channels whose names differ only by quality and codec tags. */
export interface ChannelGroup<T> {
  key: string;
  /** The clean name of the group's first channel. */
  name: string;
  /** Never empty. */
  variants: ChannelVariant<T>[];
}

/** Group key prefix of alternative (adult) channels, so they never share a group with others. */
export const altKeyPrefix = "a:";

const defaultRanks: ReadonlyMap<string, number> = new Map([
  ["HD", 0],
  [fullHdLabel, 1],
  ["", 2],
  ["4K", 3],
  ["8K", 4],
  ["SD", 5],
]);
const defaultOtherRank = 2;

const pickerRanks: ReadonlyMap<string, number> = new Map([
  ["8K", 0],
  ["4K", 1],
  [fullHdLabel, 2],
  ["HD", 3],
  ["SD", 4],
]);
const pickerOtherRank = 5;

function firstWord(label: string): string {
  const blank = label.indexOf(" ");
  return blank < 0 ? label : label.slice(0, blank);
}

/** Order inside a group: HD first, SD last. */
export function defaultVariantRank(label: string): number {
  return defaultRanks.get(firstWord(label)) ?? defaultOtherRank;
}

/** Order of the quality picker: 8K first, unlabelled last. */
export function pickerQualityRank(label: string): number {
  return pickerRanks.get(firstWord(label)) ?? pickerOtherRank;
}

// Array.prototype.sort was not stable in the engines of older TV sets (before
// Chromium 70), so the original position breaks ties explicitly.
function stableSortBy<V>(items: readonly V[], rank: (item: V) => number): V[] {
  return items
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.item);
}

function nameOf(channel: { name?: unknown }): string {
  const { name } = channel;
  if (typeof name === "string") return name;
  return typeof name === "number" ? String(name) : "";
}

/** What one distinct name reads as, its rank in a group, and the groups it has joined so far. */
interface NameEntry<T> {
  parsed: ParsedChannelName;
  rank: number;
  group?: FormingGroup<T>;
  altGroup?: FormingGroup<T>;
}

/** A group as its channels join it: each variant's rank beside it, read once per name. */
interface FormingGroup<T> {
  group: ChannelGroup<T>;
  ranks: number[];
  /** Whether the variants have more than one rank (else they stand in order already). */
  mixed: boolean;
}

/** The default order inside a group, stable: a bucket per rank (the ranks are a handful). */
function inDefaultOrder<T>(forming: FormingGroup<T>): ChannelVariant<T>[] {
  const { variants } = forming.group;
  if (!forming.mixed) return variants;
  const buckets: ChannelVariant<T>[][] = [];
  for (let i = 0; i < variants.length; i++) {
    const rank = forming.ranks[i]!;
    const bucket = buckets[rank];
    if (bucket) bucket.push(variants[i]!);
    else buckets[rank] = [variants[i]!];
  }
  const sorted: ChannelVariant<T>[] = [];
  for (const bucket of buckets) if (bucket) for (const variant of bucket) sorted.push(variant);
  return sorted;
}

/** "HD 2", "HD 3"…: the label of a quality's second and later variants, each text made once. */
function numberedLabels(): (quality: string, count: number) => string {
  const made = new Map<string, string[]>();
  return (quality, count) => {
    let labels = made.get(quality);
    if (labels === undefined) {
      labels = [];
      made.set(quality, labels);
    }
    let label = labels[count];
    if (label === undefined) {
      label = quality === "" ? String(count) : `${quality} ${count}`;
      labels[count] = label;
    }
    return label;
  };
}

/**
 * Groups channels whose names differ only by tags, in the order of each
 * group's first channel. One pass over the list and one map lookup per
 * channel (by its name), so the whole live list of a large panel groups in
 * linear time; the order inside a group takes a pass per group, no sort.
 */
export function groupChannelVariants<T extends { name?: unknown }>(
  channels: readonly T[],
  isAlt?: (channel: T) => boolean,
  /** Told of each channel and its group as it joins, in list order. */
  onJoin?: (channel: T, group: ChannelGroup<T>) => void,
): ChannelGroup<T>[] {
  const groups = new Map<string, FormingGroup<T>>();
  // Panels list the same name many times (a channel in several bouquets, one
  // feed per country): each distinct name is read once per call, and finds
  // its group again without building its key.
  const names = new Map<string, NameEntry<T>>();
  const joinGroup = (key: string, clean: string) => {
    let forming = groups.get(key);
    if (forming === undefined) {
      forming = { group: { key, name: clean, variants: [] }, ranks: [], mixed: false };
      groups.set(key, forming);
    }
    return forming;
  };
  for (const channel of channels) {
    const name = nameOf(channel);
    let entry = names.get(name);
    if (entry === undefined) {
      const parsed = parseChannelName(name);
      entry = { parsed, rank: defaultVariantRank(parsed.quality) };
      names.set(name, entry);
    }
    const { parsed } = entry;
    let forming: FormingGroup<T>;
    if (isAlt?.(channel)) {
      entry.altGroup ??= joinGroup(altKeyPrefix + parsed.key, parsed.clean);
      forming = entry.altGroup;
    } else {
      entry.group ??= joinGroup(parsed.key, parsed.clean);
      forming = entry.group;
    }
    const { group, ranks } = forming;
    if (ranks.length > 0 && ranks[0] !== entry.rank) forming.mixed = true;
    ranks.push(entry.rank);
    group.variants.push({ stream: channel, quality: parsed.quality });
    onJoin?.(channel, group);
  }
  const out: ChannelGroup<T>[] = [];
  const numbered = numberedLabels();
  for (const forming of groups.values()) {
    const { group } = forming;
    out.push(group);
    if (group.variants.length === 1) continue;
    // The variants were made by this call: a repeated quality is numbered in place.
    const seen = new Map<string, number>();
    group.variants = inDefaultOrder(forming);
    for (const variant of group.variants) {
      const count = (seen.get(variant.quality) ?? 0) + 1;
      seen.set(variant.quality, count);
      if (count >= 2) variant.quality = numbered(variant.quality, count);
    }
  }
  return out;
}

/** The record of the group's first variant: the one that plays by default. */
export function defaultVariant<T>(group: ChannelGroup<T>): T {
  return group.variants[0]!.stream;
}

/** A copy in the quality picker's order (8K, 4K, full HD, HD, SD, the rest); the input stays. */
export function sortVariantsByQuality<T>(
  variants: readonly ChannelVariant<T>[],
): ChannelVariant<T>[] {
  return stableSortBy(variants, (variant) => pickerQualityRank(variant.quality));
}
