import { pickBroadcaster } from "./broadcasters";
import { type Game, gameKey } from "./game";

/** What the matchers read of a live stream record. */
export interface MatchChannel {
  stream_id: string | number;
  name: string;
  stream_icon?: string;
}

/** The guide match's result: game identity (`gameKey`) → the channel that shows it. */
export type GameChannelMap<C extends MatchChannel = MatchChannel> = ReadonlyMap<string, C>;

/**
 * The channel that shows a game: the guide match's channel when it found one,
 * else the first channel whose name contains the broadcaster's keyword (no
 * accent folding, as the panels write these names plainly).
 */
export function findChannelForGame<C extends MatchChannel>(
  game: Game,
  channels: readonly C[],
  map?: GameChannelMap<C> | null,
): C | null {
  const mapped = map?.get(gameKey(game));
  if (mapped) return mapped;
  const picked = pickBroadcaster(game.canais);
  if (!picked || picked.keyword === "") return null;
  const keyword = picked.keyword.toLowerCase();
  for (const channel of channels) {
    if (String(channel.name).toLowerCase().includes(keyword)) return channel;
  }
  return null;
}

/** The name under a game card: its channel's, else the picked broadcaster's, else the first. */
export function broadcasterLabel(game: Game, channel: MatchChannel | null): string {
  if (channel?.name) return channel.name;
  return pickBroadcaster(game.canais)?.name ?? game.canais[0] ?? "";
}
