import { type EpgEntry, readEpgEntries } from "../../playback/guide";
import type { MatchChannel } from "./channel-match";
import { epgMatchConcurrency, epgMatchKeyword, epgMatchListingLimit } from "./football-settings";
import { type Game, gameKey, kickOffMs } from "./game";
import { listingMentionsTeams, normalizeListingText } from "./listing-text";

/**
 * The guide read of the match. It must never mark the session invalid: a
 * panel that refuses one channel's guide (rate limits answer 403 too) says
 * nothing about the account.
 */
export interface QuietGuideReader {
  getShortEpgQuietly(streamId: number | string, limit?: number): Promise<unknown>;
}

export interface EpgMatchOptions {
  /** Guide reads in flight at once. */
  concurrency?: number;
  /** Ends the match early; the map found so far is not answered. */
  signal?: AbortSignal;
}

interface Listing {
  start: number;
  stop: number;
  text: string;
}

interface ReadChannel<C> {
  channel: C;
  listings: Listing[];
}

interface Candidate {
  game: Game;
  kickOff: number;
}

function listingsOf(entries: readonly EpgEntry[]): Listing[] {
  return entries.map((entry) => ({
    start: Number.parseInt(String(entry.start_timestamp), 10),
    stop: Number.parseInt(String(entry.stop_timestamp), 10),
    text: normalizeListingText(entry),
  }));
}

const covers = (listing: Listing, k: number) => listing.start <= k && k <= listing.stop;

function namesTeams(read: ReadChannel<unknown>, c: Candidate): boolean {
  const [first, second] = c.game.nomeTimes;
  return read.listings.some(
    (l) => covers(l, c.kickOff) && listingMentionsTeams(first, second, l.text),
  );
}

function abortError(): Error {
  return new DOMException("The guide match was stopped", "AbortError");
}

/**
 * The guide match: for the games of the family that `epgMatchKeyword` marks,
 * the family's channel whose guide has a listing that covers the kick-off and
 * names both teams; failing that, the one channel with any listing over the
 * kick-off. Guide reads go out a few at a time, in channel order, and stop
 * once every game has its channel among the channels read so far: a later
 * channel can no longer win then. A refused or failed read only leaves that
 * channel out.
 */
export async function matchGamesByEpg<C extends MatchChannel>(
  reader: QuietGuideReader,
  channels: readonly C[],
  games: readonly Game[],
  options: EpgMatchOptions = {},
): Promise<Map<string, C>> {
  const map = new Map<string, C>();
  const candidates: Candidate[] = games
    .filter((game) => game.canais.some((name) => name.toLowerCase().includes(epgMatchKeyword)))
    .map((game) => ({ game, kickOff: Math.trunc(kickOffMs(game) / 1000) }))
    // A kick-off that does not parse is a finished game: no guide can place it.
    .filter((c) => Number.isFinite(c.kickOff));
  if (candidates.length === 0) return map;
  const family = channels.filter((c) => String(c.name).toLowerCase().includes(epgMatchKeyword));
  if (family.length === 0) return map;

  // Reads in channel order; `settled` grows only over a prefix that has fully answered.
  const reads: (ReadChannel<C> | null | undefined)[] = new Array(family.length);
  const textMatch = new Map<Candidate, C>();
  let settled = 0;
  let next = 0;
  const allFound = () => textMatch.size === candidates.length;
  const advance = () => {
    while (settled < family.length && reads[settled] !== undefined) {
      const read = reads[settled];
      if (read) {
        for (const c of candidates) {
          if (!textMatch.has(c) && namesTeams(read, c)) textMatch.set(c, read.channel);
        }
      }
      settled += 1;
    }
  };
  const worker = async () => {
    while (next < family.length && !allFound()) {
      if (options.signal?.aborted) throw abortError();
      const index = next++;
      const channel = family[index] as C;
      try {
        const reply = await reader.getShortEpgQuietly(channel.stream_id, epgMatchListingLimit);
        reads[index] = { channel, listings: listingsOf(readEpgEntries(reply)) };
      } catch {
        reads[index] = null;
      }
      advance();
    }
  };
  const width = Math.max(1, Math.min(options.concurrency ?? epgMatchConcurrency, family.length));
  await Promise.all(Array.from({ length: width }, worker));
  if (options.signal?.aborted) throw abortError();

  const kept = reads.slice(0, settled).filter((r): r is ReadChannel<C> => !!r);
  for (const c of candidates) {
    const found = textMatch.get(c);
    if (found) {
      map.set(gameKey(c.game), found);
      continue;
    }
    const covering = kept.filter((read) => read.listings.some((l) => covers(l, c.kickOff)));
    if (covering.length === 1) map.set(gameKey(c.game), (covering[0] as ReadChannel<C>).channel);
  }
  return map;
}
