import type { WatchStats } from "../stats";
import { type NetworkPreset, preferredFeedWord, topChannelsLength } from "./live-constants";
import type { Channel, TopChannel } from "./live-types";

const notWordChar = /[^a-z0-9]/g;
// Printable ASCII only; anything else takes the decomposing road.
const asciiOnly = /^[ -~]*$/;

/** Lower case, accents off, nothing but a-z and 0-9. */
export function normalizeNetworkName(text: string): string {
  const lower = text.toLowerCase();
  // Decomposing leaves plain ASCII as it is; most panel names are plain ASCII.
  return (asciiOnly.test(lower) ? lower : lower.normalize("NFD")).replace(notWordChar, "");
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

/** The channels of one preset that may fill its place in the strip, in list order, with their scores. */
interface PresetCandidate {
  channel: Channel;
  score: number;
}

// The strip is rebuilt on every panel change, and the list of a large panel
// holds 50,000 names: the candidates of each preset are found in one pass over
// the list, once per list and preset set.
const candidateMemo = new WeakMap<
  readonly Channel[],
  { presets: readonly NetworkPreset[]; isAdult: unknown; candidates: PresetCandidate[][] }
>();

function presetCandidates(
  channels: readonly Channel[],
  isAdult: (c: Channel) => boolean,
  presets: readonly NetworkPreset[],
  adultKey: unknown,
): PresetCandidate[][] {
  const kept = candidateMemo.get(channels);
  if (kept && kept.presets === presets && kept.isAdult === adultKey) return kept.candidates;
  const words = presets.map((p) => p.words.map(normalizeNetworkName).filter((w) => w !== ""));
  const candidates: PresetCandidate[][] = presets.map(() => []);
  const normalized = new Map<string, string>();
  for (const c of channels) {
    const name = String(c.name ?? "");
    let n = normalized.get(name);
    if (n === undefined) {
      n = normalizeNetworkName(name);
      normalized.set(name, n);
    }
    let adult: boolean | undefined;
    for (let p = 0; p < words.length; p++) {
      if (!words[p].some((w) => n.includes(w))) continue;
      adult ??= isAdult(c);
      if (adult) break;
      candidates[p].push({ channel: c, score: networkFeedScore(name) });
    }
  }
  candidateMemo.set(channels, { presets, isAdult: adultKey, candidates });
  return candidates;
}

const byIdMemo = new WeakMap<readonly Channel[], Map<string, Channel>>();

/** Every channel of a list by its stream id: built once per list, for the strip and the screen alike. */
export function channelsById(channels: readonly Channel[]): Map<string, Channel> {
  let byId = byIdMemo.get(channels);
  if (!byId) {
    byId = new Map();
    for (const c of channels) byId.set(c.stream_id, c);
    byIdMemo.set(channels, byId);
  }
  return byId;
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
  adultKey?: unknown,
): TopChannel[] {
  const byId = channelsById(channels);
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

  // `adultKey` names what `isAdult` answers from (the adult set), so the
  // candidates are found again only when that changes.
  const candidates = presetCandidates(channels, isAdult, presets, adultKey ?? isAdult);
  for (const list of candidates) {
    if (out.length >= topChannelsLength) break;
    let best: Channel | null = null;
    let bestScore = -1;
    for (const { channel, score } of list) {
      if (taken.has(channel.stream_id)) continue;
      if (score > bestScore) {
        best = channel;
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
