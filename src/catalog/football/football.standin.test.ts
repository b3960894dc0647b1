// @vitest-environment node
// The day's games and both matchers against the stand-in's feed, panel and clock.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { resetStandin, startStandinFor } from "../../test/standin-session";

const world = vi.hoisted(() => ({ base: "" }));
vi.mock("../../core/service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

const { fetchTodayGames, resetGamesCache } = await import("./games-feed");
const { findChannelForGame } = await import("./channel-match");
const { matchGamesByEpg } = await import("./epg-match");
const { getGameStatus } = await import("./game-status");

let standin: StandinHandle;
beforeAll(async () => {
  standin = await startStandinFor(world, {
    seed: "e2e",
    channels: 240,
    categories: 12,
    movies: 20,
    series: 5,
  });
});
afterAll(() => standin.close());
beforeEach(() => {
  resetStandin(standin);
  resetGamesCache();
});

const guideReader = {
  async getShortEpgQuietly(id: number | string, limit = 4) {
    const address = `${standin.panelUrl}/player_api.php?username=demo&password=kivdemo&action=get_short_epg&stream_id=${id}&limit=${limit}`;
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return reply.json();
  },
};

async function dayAt(localTime: string) {
  const now = Date.parse(`2026-12-30T${localTime}:00-03:00`);
  standin.control.setClock(now);
  const games = await fetchTodayGames({ now: () => now, television: false });
  const channels = standin.catalogue.liveStreams();
  const map = await matchGamesByEpg(guideReader, channels, games);
  return games.map((game) => ({
    teams: game.nomeTimes.join(" x "),
    status: getGameStatus(game.inicio, now),
    channel: findChannelForGame(game, channels, map)?.name ?? null,
  }));
}

describe("the stand-in's football day", () => {
  it.each([
    [
      "10:00",
      [
        ["upcoming", "SporTV HD"],
        ["upcoming", "Globo [FHD]"],
        ["upcoming", "Premiere 3 4K"],
        ["upcoming", "Premiere 8 SD"],
        ["upcoming", "ESPN HD"],
        ["upcoming", null],
        ["upcoming", "Premiere 3 SD"],
        ["upcoming", null],
      ],
    ],
    [
      "16:30",
      [
        ["finished", "SporTV HD"],
        ["finished", "Globo [FHD]"],
        ["live", "Premiere 3 4K"],
        ["live", "Premiere 8 SD"],
        ["upcoming", "ESPN HD"],
        ["upcoming", null],
        ["upcoming", "Premiere 3 SD"],
        ["upcoming", null],
      ],
    ],
    [
      "23:10",
      [
        ["finished", "SporTV HD"],
        ["finished", "Globo [FHD]"],
        // The afternoon's listings are gone from the evening's guide.
        ["finished", null],
        ["finished", null],
        ["finished", "ESPN HD"],
        ["finished", null],
        ["live", "Premiere 3 SD"],
        ["live", null],
      ],
    ],
  ])("at %s the statuses and channels are right", async (time, expected) => {
    const day = await dayAt(time);
    expect(day.map((g) => [g.status, g.channel])).toEqual(expected);
  });

  it("serves the day of the path, without a session token", async () => {
    await fetchTodayGames({
      now: () => Date.parse("2026-12-31T10:00:00-03:00"),
      television: false,
    });
    const [request] = standin.control.requests({ op: "football.games" });
    expect(request?.path).toBe("/api/football/games/31-12-2026");
    expect(request?.headers["x-session"]).toBeUndefined();
  });
});
