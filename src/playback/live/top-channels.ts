import type { WatchStats } from "../stats";
import { type NetworkPreset, preferredFeedWord, topChannelsLength } from "./live-constants";
import type { Channel, TopChannel } from "./live-types";

/** Lower case, accents off, nothing but a-z and 0-9. */
export function normalizeNetworkName(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[^a-z0-9]/g, "");
}

export function matchesNetworkWords(name: string, words: readonly string[]): boolean {
  const n = normalizeNetworkName(name);
  return words.some((w) => {
    const word = normalizeNetworkName(w);
    return word !== "" && n.includes(word);
  });
}

/** How much a name looks like a broadcaster's main feed (at most 5). */
export function networkFeedScore(name: string): number {
  const n = normalizeNetworkName(name);
  let score = 0;
  if (n.includes(preferredFeedWord)) score += 4;
  else if (n.includes("hd")) score += 2;
  if (n.includes("sp")) score += 1;
  else if (n.includes("rj")) score += 0.5;
  return score;
}

// Normalising 50,000 names costs tens of milliseconds; the strip is rebuilt
// on every panel change, so each record's form is worked out once.
const normalizedNames = new WeakMap<Channel, string>();

function normalizedNameOf(channel: Channel): string {
  let n = normalizedNames.get(channel);
  if (n === undefined) {
    n = normalizeNetworkName(String(channel.name ?? ""));
    normalizedNames.set(channel, n);
  }
  return n;
}

function entryOf(channel: Channel): TopChannel {
  return {
    streamId: channel.stream_id,
    name: String(channel.name ?? ""),
    icon: channel.stream_icon ?? "",
    playable: true,
  };
}

/**
 * The strip: most watched first, then one channel per broadcaster preset, then
 * the list's order; never an adult channel, never a channel twice.
 */
export function buildTopChannels(
  stats: WatchStats,
  channels: readonly Channel[],
  isAdult: (c: Channel) => boolean,
  presets: readonly NetworkPreset[],
): TopChannel[] {
  const byId = new Map<string, Channel>();
  for (const c of channels) byId.set(c.stream_id, c);
  const taken = new Set<string>();
  const out: TopChannel[] = [];
  const add = (c: Channel, name?: string, icon?: string) => {
    taken.add(c.stream_id);
    const entry = entryOf(c);
    out.push(name === undefined ? entry : { ...entry, name, icon: icon ?? entry.icon });
  };

  const watched = Object.values(stats)
    .filter((s) => s.totalSeconds > 0)
    .sort(
      (a, b) =>
        b.totalSeconds - a.totalSeconds ||
        Number(a.streamId) - Number(b.streamId) ||
        (a.streamId < b.streamId ? -1 : 1),
    );
  for (const s of watched) {
    if (out.length >= topChannelsLength) break;
    const c = byId.get(s.streamId);
    if (!c || isAdult(c) || taken.has(c.stream_id)) continue;
    add(c, s.name || String(c.name ?? ""), s.icon || (c.stream_icon ?? ""));
  }

  for (const preset of presets) {
    if (out.length >= topChannelsLength) break;
    const words = preset.words.map(normalizeNetworkName).filter((w) => w !== "");
    let best: Channel | null = null;
    let bestScore = -1;
    for (const c of channels) {
      const n = normalizedNameOf(c);
      if (!words.some((w) => n.includes(w))) continue;
      if (taken.has(c.stream_id) || isAdult(c)) continue;
      const score = networkFeedScore(String(c.name ?? ""));
      if (score > bestScore) {
        best = c;
        bestScore = score;
      }
    }
    if (best) add(best);
  }

  for (const c of channels) {
    if (out.length >= topChannelsLength) break;
    if (taken.has(c.stream_id) || isAdult(c)) continue;
    add(c);
  }
  return out;
}
