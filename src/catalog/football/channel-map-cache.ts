import type { GameChannelMap, MatchChannel } from "./channel-match";
import { matchGamesByEpg, type QuietGuideReader } from "./epg-match";
import type { Game } from "./game";

// The guide match costs a panel request per channel of the family, so its map
// is kept for the page. It belongs to the games list and the channel list it
// was computed from (both lists are kept objects: a refetch or a new day gives
// a new games list; a profile switch, the adult filter or a new session a new
// channel list), and to the panel client that read the guides. Any of them
// changing drops it, so a kept map never opens another game's channel.

interface MapEntry {
  reader: QuietGuideReader;
  games: readonly Game[];
  channels: readonly MatchChannel[];
  map: GameChannelMap | null;
  pending: Promise<GameChannelMap> | null;
  stop: AbortController;
}

let entry: MapEntry | null = null;

function belongsTo(
  kept: MapEntry | null,
  reader: QuietGuideReader,
  games: readonly Game[],
  channels: readonly MatchChannel[],
): kept is MapEntry {
  return (
    kept !== null && kept.reader === reader && kept.games === games && kept.channels === channels
  );
}

/** The finished map of exactly these lists, or null. */
export function keptChannelMap<C extends MatchChannel>(
  reader: QuietGuideReader,
  games: readonly Game[],
  channels: readonly C[],
): GameChannelMap<C> | null {
  return belongsTo(entry, reader, games, channels) ? (entry.map as GameChannelMap<C> | null) : null;
}

/**
 * The map of these lists: the kept one, the computation already under way for
 * them (one at a time: a second visit joins it), or a new computation, which
 * stops one for other lists. A failed computation is forgotten so that the
 * next visit tries again.
 */
export function channelMapFor<C extends MatchChannel>(
  reader: QuietGuideReader,
  games: readonly Game[],
  channels: readonly C[],
): Promise<GameChannelMap<C>> {
  if (belongsTo(entry, reader, games, channels)) {
    if (entry.map) return Promise.resolve(entry.map as GameChannelMap<C>);
    if (entry.pending) return entry.pending as Promise<GameChannelMap<C>>;
  }
  entry?.stop.abort();
  const own: MapEntry = {
    reader,
    games,
    channels,
    map: null,
    pending: null,
    stop: new AbortController(),
  };
  own.pending = matchGamesByEpg(reader, channels, games, { signal: own.stop.signal }).then(
    (map) => {
      if (entry === own) {
        own.map = map;
        own.pending = null;
      }
      return map;
    },
    (error: unknown) => {
      if (entry === own) entry = null;
      throw error;
    },
  );
  entry = own;
  return own.pending as Promise<GameChannelMap<C>>;
}

/** Forgets the kept map and stops a computation under way (tests start from a fresh page). */
export function resetChannelMapCache(): void {
  entry?.stop.abort();
  entry = null;
}
