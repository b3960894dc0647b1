import { liveWindowMs } from "./football-settings";

export type GameStatus = "upcoming" | "live" | "finished";

/** A game's state at `nowMs`; a kick-off that does not parse counts as finished. */
export function getGameStatus(kickOff: string, nowMs: number = Date.now()): GameStatus {
  const start = Date.parse(kickOff);
  if (Number.isNaN(start)) return "finished";
  if (nowMs < start) return "upcoming";
  return nowMs <= start + liveWindowMs ? "live" : "finished";
}
