/*
 * Decides what a visit to the live screen plays first, without starting anything itself.
 * decideStart weighs the route target, then the channel preference, and falls back to an
 * unrestricted channel; for the "last" preference it reads the watch statistics through
 * lastWatchedId. The result carries both the choice and the fallback, each with its own
 * restriction flag, so the caller can act on either.
 */
import type { ChannelPref } from "../../core/preferences";
import type { WatchStats } from "../stats";
import { isRestrictedStart } from "./live-lists";
import type { Channel, LiveSets } from "./live-types";

export interface StartInput {
  channels: readonly Channel[];
  routeTarget: string | number | null | undefined;
  phoneSize: boolean;
  channelPref: ChannelPref;
  stats: WatchStats;
  sets: LiveSets;
  resolve: (channel: Channel) => Channel;
}

export type StartDecision =
  | { kind: "wait" }
  | { kind: "idle" }
  | {
      kind: "start";
      choice: Channel;
      /** Route target or a fixed channel: the lists open on its category. */
      explicit: boolean;
      restricted: boolean;
      fallback: Channel;
      fallbackRestricted: boolean;
    };

/** The channel watched last (equal times: the smaller id), if any. */
export function lastWatchedId(stats: WatchStats): string | null {
  let best: { id: string; at: number } | null = null;
  for (const entry of Object.values(stats)) {
    const at = entry.lastEndedAt;
    if (
      best === null ||
      at > best.at ||
      (at === best.at && compareIds(entry.streamId, best.id) < 0)
    ) {
      best = { id: entry.streamId, at };
    }
  }
  return best?.id ?? null;
}

/**
 * Ids compare as numbers when both are finite and differ, so "9" comes before "10". Otherwise
 * string order decides: "07" and "7" are equal as numbers, and "07" comes first.
 */
function compareIds(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Which channel a visit starts on, and whether it needs the PIN first. */
export function decideStart(input: StartInput): StartDecision {
  const { channels, sets } = input;
  // An empty list gives no channel to choose, and the fallback below relies on channels[0]
  // existing.
  if (channels.length === 0) return { kind: "wait" };
  // Null, undefined and the empty string mean no target; a numeric id becomes a string, the form
  // in which stream ids are compared.
  const target =
    input.routeTarget === null || input.routeTarget === undefined || input.routeTarget === ""
      ? null
      : String(input.routeTarget);
  // A phone starts nothing by itself, whatever the preference says; a route target still starts.
  if (input.phoneSize && target === null) return { kind: "idle" };

  const byId = (id: string | number | null | undefined) => {
    if (id === null || id === undefined) return undefined;
    const key = String(id);
    return channels.find((c) => c.stream_id === key);
  };
  // When every channel is restricted this is the first one, and fallbackRestricted comes out true.
  const fallback = channels.find((c) => !isRestrictedStart(c, sets)) ?? channels[0];
  const pref = input.channelPref;
  let choice: Channel;
  // A target that is not in the list goes straight to the fallback; the preference is not
  // consulted.
  if (target !== null) choice = byId(target) ?? fallback;
  else if (pref.mode === "specific") choice = byId(pref.streamId) ?? fallback;
  else if (pref.mode === "last") choice = byId(lastWatchedId(input.stats)) ?? fallback;
  else choice = fallback;

  // resolve may return another channel than the one chosen, so the restriction is judged on its
  // result.
  const resolved = input.resolve(choice);
  return {
    kind: "start",
    choice: resolved,
    explicit: target !== null || pref.mode === "specific",
    restricted: isRestrictedStart(resolved, sets),
    fallback,
    fallbackRestricted: isRestrictedStart(fallback, sets),
  };
}
