import type { MatchChannel } from "./channel-match";
import { type Game, gameKey } from "./game";
import { type GameStatus, getGameStatus } from "./game-status";

export interface ShownGame {
  game: Game;
  status: Exclude<GameStatus, "finished">;
  /** A render key: the game's identity, with a count for a game the feed repeats. */
  key: string;
}

/** The games that are not finished, in the day's order (status judged at render time). */
export function shownGames(games: readonly Game[], nowMs: number = Date.now()): ShownGame[] {
  const out: ShownGame[] = [];
  const seen = new Map<string, number>();
  for (const game of games) {
    const status = getGameStatus(game.inicio, nowMs);
    if (status === "finished") continue;
    const identity = gameKey(game);
    const repeat = seen.get(identity) ?? 0;
    seen.set(identity, repeat + 1);
    out.push({ game, status, key: `${identity}#${repeat}` });
  }
  return out;
}

/** A channel's icon address when it has one. */
export function channelIcon(channel: MatchChannel | null): string | undefined {
  const icon = channel?.stream_icon;
  return typeof icon === "string" && icon !== "" ? icon : undefined;
}
