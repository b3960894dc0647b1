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

/**
 * Groups channels whose names differ only by tags, in the order of each
 * group's first channel. One pass over the list and a map lookup per channel,
 * so the whole live list of a large panel groups in linear time.
 */
export function groupChannelVariants<T extends { name?: unknown }>(
  channels: readonly T[],
  isAlt?: (channel: T) => boolean,
): ChannelGroup<T>[] {
  const groups = new Map<string, ChannelGroup<T>>();
  // Panels list the same name many times (a channel in several bouquets, one
  // feed per country): each distinct name is read once per call.
  const readNames = new Map<string, ParsedChannelName>();
  for (const channel of channels) {
    const name = nameOf(channel);
    let parsed = readNames.get(name);
    if (parsed === undefined) {
      parsed = parseChannelName(name);
      readNames.set(name, parsed);
    }
    const key = isAlt?.(channel) ? altKeyPrefix + parsed.key : parsed.key;
    let group = groups.get(key);
    if (group === undefined) {
      group = { key, name: parsed.clean, variants: [] };
      groups.set(key, group);
    }
    group.variants.push({ stream: channel, quality: parsed.quality });
  }
  for (const group of groups.values()) {
    if (group.variants.length === 1) continue;
    const sorted = stableSortBy(group.variants, (variant) => defaultVariantRank(variant.quality));
    const seen = new Map<string, number>();
    group.variants = sorted.map((variant) => {
      const count = (seen.get(variant.quality) ?? 0) + 1;
      seen.set(variant.quality, count);
      return count < 2 ? variant : { ...variant, quality: `${variant.quality} ${count}`.trim() };
    });
  }
  return [...groups.values()];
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
