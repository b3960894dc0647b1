/** One game of the day's feed, in the feed's own field names. */
export interface Game {
  /** The broadcasters as the feed writes them ("SporTV"); may be empty. */
  canais: string[];
  /** The two team names, first team first. */
  nomeTimes: [string, string];
  /** The crest addresses of the two teams, in the same order. */
  escudos: [string, string];
  /** The championship's logo address; absent or empty when there is none. */
  logoCampeonato?: string;
  /** The kick-off instant as a date-time text ("2026-12-30T16:00:00-03:00"). */
  inicio: string;
  /** The kick-off time as shown before the game starts ("16:00"). */
  horario: string;
  /** The championship's name. */
  campeonato: string;
}

/** The key of the games list in the feed's reply. */
export const gamesListKey = "jogos";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function pair(value: unknown): [string, string] {
  const list = Array.isArray(value) ? value : [];
  return [text(list[0]), text(list[1])];
}

/**
 * The games of a feed reply, each made whole: the feed is outside data, and a
 * missing team or broadcaster list must not break a card.
 */
export function readGames(body: unknown): Game[] {
  if (typeof body !== "object" || body === null) return [];
  const list = (body as Record<string, unknown>)[gamesListKey];
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null,
    )
    .map((entry) => ({
      canais: Array.isArray(entry.canais) ? entry.canais.filter((c) => typeof c === "string") : [],
      nomeTimes: pair(entry.nomeTimes),
      escudos: pair(entry.escudos),
      logoCampeonato: text(entry.logoCampeonato) || undefined,
      inicio: text(entry.inicio),
      horario: text(entry.horario),
      campeonato: text(entry.campeonato),
    }));
}

/**
 * A game's identity: its teams and kick-off. A list position names another
 * game after a refresh, so the channel map is keyed by this instead.
 */
export function gameKey(game: Game): string {
  return JSON.stringify([game.nomeTimes[0], game.nomeTimes[1], game.inicio]);
}

/** The kick-off instant in milliseconds, NaN when it does not parse. */
export function kickOffMs(game: Pick<Game, "inicio">): number {
  return Date.parse(game.inicio);
}
