import { isTvDevice } from "../../core/platform";
import {
  fetchWithTimeout,
  getServiceBase,
  proxiedImageUrl,
  resolveServiceBase,
} from "../../core/service";
import { todayKey } from "./day-key";
import {
  gamesCacheMs,
  gamesPath,
  gamesRequestTimeoutMs,
  sportsImageHost,
} from "./football-settings";
import { type Game, readGames } from "./game";

export interface GamesCache {
  /** The day key of the fetch. */
  dia: string;
  data: Game[];
  /** When it was fetched, in ms since the epoch. */
  at: number;
}

let todayGamesCache: GamesCache | null = null;

/** The kept games of the page, or null before the first successful fetch. */
export function cachedGames(): GamesCache | null {
  return todayGamesCache;
}

/** Forgets the kept games (tests start from a fresh page). */
export function resetGamesCache(): void {
  todayGamesCache = null;
}

export class GamesRequestError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Games request failed: HTTP ${status}`);
    this.name = "GamesRequestError";
    this.status = status;
  }
}

/** A sports image address as a television loads it: through the service's image proxy. */
export function proxiedSportsImage(address: string, serviceBase: string): string {
  return proxiedImageUrl(address, sportsImageHost, serviceBase);
}

function forTelevision(game: Game, serviceBase: string): Game {
  return {
    ...game,
    escudos: [
      proxiedSportsImage(game.escudos[0], serviceBase),
      proxiedSportsImage(game.escudos[1], serviceBase),
    ],
    logoCampeonato: game.logoCampeonato
      ? proxiedSportsImage(game.logoCampeonato, serviceBase)
      : game.logoCampeonato,
  };
}

export interface FetchGamesOptions {
  signal?: AbortSignal;
  /** Load images through the service's proxy (televisions). */
  television?: boolean;
  now?: () => number;
}

/**
 * The day's games, kept for the page: fetched again on a new service day or
 * once the kept list is 5 hours old. The request carries no session token. It
 * fails with `GamesRequestError` on a failure status, and with the time-out or
 * network error otherwise; the kept list then stays as it was.
 */
export async function fetchTodayGames(options: FetchGamesOptions = {}): Promise<Game[]> {
  const now = options.now ?? Date.now;
  const dia = todayKey(now());
  const kept = todayGamesCache;
  if (kept && kept.dia === dia && now() - kept.at < gamesCacheMs) return kept.data;
  await resolveServiceBase();
  const base = getServiceBase();
  const response = await fetchWithTimeout(
    `${base}${gamesPath}${encodeURIComponent(dia)}`,
    gamesRequestTimeoutMs,
    { signal: options.signal },
  );
  if (!response.ok) throw new GamesRequestError(response.status);
  let games = readGames(await response.json());
  if (options.television ?? isTvDevice) games = games.map((g) => forTelevision(g, base));
  todayGamesCache = { dia, data: games, at: now() };
  return games;
}
