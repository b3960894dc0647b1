/*
 * Checks the guide match and the cache that keeps its result, against a fake panel that answers
 * from a table. The games share one fixed kick-off and the listings are placed around it, so a
 * case differs only in who covers that instant and what the titles say. The recorded reads show
 * how much the matcher asks of the panel. The cache lives in module state, so its tests reset it
 * after each run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { channelMapFor, keptChannelMap, resetChannelMapCache } from "./channel-map-cache";
import { matchGamesByEpg, type QuietGuideReader } from "./epg-match";
import { type Game, gameKey } from "./game";

/**
 * Encodes the UTF-8 bytes, so accented team names survive the round trip.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * In seconds, the unit of the listings' timestamps, while Date.parse gives milliseconds.
 */
const kickOff = Date.parse("2026-12-30T16:00:00-03:00") / 1000;

function game(first: string, second: string, canais = ["Premiere Play"]): Game {
  return {
    canais,
    nomeTimes: [first, second],
    escudos: ["", ""],
    inicio: "2026-12-30T16:00:00-03:00",
    horario: "16:00",
    campeonato: "Copa",
  };
}

/**
 * Unless told otherwise, the programme starts 300 seconds before the kick-off and ends 7000
 * seconds after it, so it covers the kick-off.
 */
function listing(title: string, start = kickOff - 300, stop = kickOff + 7000) {
  return {
    title: b64(title),
    description: "",
    start_timestamp: String(start),
    stop_timestamp: String(stop),
  };
}

/**
 * Channel id → its listings, or the error its read fails with; an id the table lacks answers with
 * an empty guide.
 */
type Guide = Record<number, unknown[] | Error>;

/** A panel whose guide reads answer from a table; it counts the reads in flight. */
function panel(guide: Guide) {
  const stats = { reads: [] as number[], inFlight: 0, most: 0 };
  const reader: QuietGuideReader = {
    async getShortEpgQuietly(id) {
      stats.reads.push(Number(id));
      stats.inFlight += 1;
      stats.most = Math.max(stats.most, stats.inFlight);
      // The pause keeps a read open while others start. Without it each call would raise and lower
      // the counter in one go, and the peak would never pass 1.
      await new Promise((r) => setTimeout(r, 1));
      // Lowered before the possible throw, so a failed read does not stay counted as in flight.
      stats.inFlight -= 1;
      const entry = guide[Number(id)];
      if (entry instanceof Error) throw entry;
      return { epg_listings: entry ?? [] };
    },
  };
  return { reader, stats };
}

/**
 * Ids run from 1 in list order, and the names share the word "Premiere" with the default
 * broadcaster of the test games.
 */
const family = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ stream_id: i + 1, name: `Premiere ${i + 1} HD` }));

describe("the guide match", () => {
  // Two ways lead to a channel: a listing over the kick-off that names both teams, or being the
  // only channel with a listing over it. In the third case channel 1 starts 100 seconds after the
  // kick-off, so channel 2 is the only one left. A failed read does not fail the match; the other
  // channels still decide.
  it.each([
    {
      name: "the channel whose listing over the kick-off names both teams",
      guide: { 1: [listing("Outro Jogo")], 2: [listing("Atlético Serrano x União Fluvial")] },
      channel: 2,
    },
    {
      name: "no channel when two cover the kick-off and neither names the teams",
      guide: { 1: [listing("Outro Jogo")], 2: [listing("Filme")] },
      channel: null,
    },
    {
      name: "the one channel that covers the kick-off, whatever its listing says",
      guide: { 1: [listing("Filme", kickOff + 100, kickOff + 200)], 2: [listing("Filme")] },
      channel: 2,
    },
    {
      name: "no channel when the naming listing does not cover the kick-off",
      guide: {
        1: [listing("Atlético Serrano x União Fluvial", kickOff + 60, kickOff + 90)],
        2: [listing("Atlético Serrano x União Fluvial", kickOff - 90, kickOff - 60)],
      },
      channel: null,
    },
    {
      name: "the other channels when one read is refused",
      guide: { 1: new Error("HTTP 403"), 2: [listing("Atlético Serrano x União Fluvial")] },
      channel: 2,
    },
    {
      name: "the one covering channel left when the other read fails",
      guide: { 1: new Error("HTTP 401"), 2: [listing("Filme")] },
      channel: 2,
    },
  ])("finds $name", async ({ guide, channel }) => {
    const { reader } = panel(guide);
    const g = game("Atlético Serrano", "União Fluvial");
    const map = await matchGamesByEpg(reader, family(2), [g]);
    expect(map.get(gameKey(g))?.stream_id ?? null).toBe(channel);
  });

  it("reads only the family's channels and only for the family's games", async () => {
    const { reader, stats } = panel({});
    const channels = [...family(2), { stream_id: 9, name: "SporTV HD" }];
    // A SporTV game causes no read at all, although the list holds a SporTV channel.
    expect((await matchGamesByEpg(reader, channels, [game("A", "B", ["SporTV"])])).size).toBe(0);
    expect(stats.reads).toEqual([]);
    await matchGamesByEpg(reader, channels, [game("A", "B")]);
    expect(stats.reads.sort()).toEqual([1, 2]);
  });

  it("keeps a few reads in flight on a family of a thousand channels", async () => {
    const { reader, stats } = panel({});
    await matchGamesByEpg(reader, family(1000), [game("A", "B")], { concurrency: 4 });
    expect(stats.reads).toHaveLength(1000);
    // Exactly 4, not just at most 4: the reads must really overlap. Empty guides settle no game,
    // so all 1000 channels are read.
    expect(stats.most).toBe(4);
  });

  it("stops reading once every game has its channel among the channels read", async () => {
    const guide: Guide = {
      3: [listing("Atlético Serrano x União Fluvial")],
      5: [listing("Porto Azul x Sol FC")],
    };
    const { reader, stats } = panel(guide);
    const games = [game("Atlético Serrano", "União Fluvial"), game("Porto Azul", "Sol FC")];
    const map = await matchGamesByEpg(reader, family(1000), games, { concurrency: 2 });
    expect(map.get(gameKey(games[0] as Game))?.stream_id).toBe(3);
    expect(map.get(gameKey(games[1] as Game))?.stream_id).toBe(5);
    // Channel 5 settles the last game. With two reads at a time a few more may have started by
    // then, so the bound is loose but far below 1000.
    expect(stats.reads.length).toBeLessThan(10);
  });

  it("gives the first naming channel in list order, even when a later one answers first", async () => {
    const named = [listing("Atlético Serrano x União Fluvial")];
    const slow: QuietGuideReader = {
      // Channel 1 answers after 20 ms and the others after 1 ms, all naming the game, so a matcher
      // that took the earliest answer would not give 1.
      getShortEpgQuietly: (id) =>
        new Promise((r) => setTimeout(() => r({ epg_listings: named }), id === 1 ? 20 : 1)),
    };
    const g = game("Atlético Serrano", "União Fluvial");
    expect(
      (await matchGamesByEpg(slow, family(3), [g], { concurrency: 3 })).get(gameKey(g))?.stream_id,
    ).toBe(1);
  });
});

describe("the kept channel map", () => {
  afterEach(resetChannelMapCache);

  it("is computed once for the same lists, also by two visits at once", async () => {
    const { reader, stats } = panel({ 1: [listing("A x B")] });
    const games = [game("Alfa", "Beta")];
    const channels = family(2);
    const [a, b] = await Promise.all([
      channelMapFor(reader, games, channels),
      channelMapFor(reader, games, channels),
    ]);
    // The same map object, not just an equal one: the second visit joined the computation under
    // way.
    expect(a).toBe(b);
    expect(keptChannelMap(reader, games, channels)).toBe(a);
    await channelMapFor(reader, games, channels);
    // Two channels, one read each; neither the joined visit nor the later one read a guide again.
    expect(stats.reads).toHaveLength(2);
  });

  // The copies hold the same items but are new arrays, which is enough to miss, as the cache
  // compares lists by identity.
  it.each([
    ["a refreshed games list", (g: Game[], c: unknown[]) => [[...g], c]],
    ["another channel list (a profile switch)", (g: Game[], c: unknown[]) => [g, [...c]]],
  ])("is dropped for %s", async (_case, change) => {
    const { reader } = panel({ 2: [listing("Alfa x Beta")] });
    const games = [game("Alfa", "Beta")];
    const channels = family(2);
    await channelMapFor(reader, games, channels);
    const [g, c] = change(games, channels) as [Game[], typeof channels];
    expect(keptChannelMap(reader, g, c)).toBeNull();
    // Asking with other lists only misses; the entry stays until a computation for other lists
    // replaces it.
    expect(keptChannelMap(reader, games, channels)).not.toBeNull();
  });

  it("a computation for old lists never becomes the kept map", async () => {
    const { reader } = panel({ 2: [listing("Alfa x Beta")] });
    const games = [game("Alfa", "Beta")];
    const channels = family(2);
    // Both outcomes become text at once, so the rejection is handled before the second computation
    // causes it.
    const first = channelMapFor(reader, games, channels).then(
      () => "kept",
      () => "stopped",
    );
    const refreshed = [game("Gama", "Delta")];
    // Starting on another games list aborts the first computation, whose reads are still waiting
    // on their timers.
    const second = await channelMapFor(reader, refreshed, channels);
    expect(await first).toBe("stopped");
    // The listing names neither Gama nor Delta, but channel 2 is the only one covering the
    // kick-off, so the game still gets an entry.
    expect([...second.keys()]).toEqual([gameKey(refreshed[0] as Game)]);
    expect(keptChannelMap(reader, games, channels)).toBeNull();
    expect(keptChannelMap(reader, refreshed, channels)).toBe(second);
  });
});
