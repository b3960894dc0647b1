import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  fetchWithTimeout: vi.fn(),
  resolveServiceBase: vi.fn(async () => {}),
  getServiceBase: vi.fn(() => "https://svc.example"),
}));
vi.mock("../../core/service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/service")>()),
  ...service,
}));

import {
  cachedGames,
  fetchTodayGames,
  GamesRequestError,
  proxiedSportsImage,
  resetGamesCache,
} from "./games-feed";

const crest = "https://img.kivsports.net/crests/10.png";
const feed = {
  jogos: [
    {
      canais: ["SporTV"],
      nomeTimes: ["A", "B"],
      escudos: [crest, "https://other.example/b.png"],
      logoCampeonato: "https://img.kivsports.net/leagues/1.png",
      inicio: "2026-12-30T16:00:00-03:00",
      horario: "16:00",
      campeonato: "Copa",
    },
  ],
};

const reply = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

let now = Date.parse("2026-12-30T12:00:00-03:00");
const clock = () => now;

beforeEach(() => {
  resetGamesCache();
  service.fetchWithTimeout.mockReset();
  now = Date.parse("2026-12-30T12:00:00-03:00");
});
afterEach(() => vi.clearAllMocks());

describe("the day's games", () => {
  it("asks the day's path with a time-out and no session token", async () => {
    service.fetchWithTimeout.mockReturnValue(reply(feed));
    const games = await fetchTodayGames({ now: clock, television: false });
    expect(games[0]?.nomeTimes).toEqual(["A", "B"]);
    const [address, timeout, init] = service.fetchWithTimeout.mock.calls[0] ?? [];
    expect(address).toBe("https://svc.example/api/football/games/30-12-2026");
    expect(timeout).toBeGreaterThan(0);
    expect(init?.headers).toBeUndefined();
  });

  it.each([
    ["within 5 hours of the same day", 4 * 3_600_000, 1],
    ["after 5 hours", 5 * 3_600_000, 2],
  ])("are kept %s", async (_case, later, requests) => {
    service.fetchWithTimeout.mockImplementation(() => reply(feed));
    await fetchTodayGames({ now: clock, television: false });
    now += later;
    await fetchTodayGames({ now: clock, television: false });
    expect(service.fetchWithTimeout).toHaveBeenCalledTimes(requests);
  });

  it("are fetched again just after midnight in the service's zone", async () => {
    service.fetchWithTimeout.mockImplementation(() => reply(feed));
    now = Date.parse("2026-12-30T23:59:59-03:00");
    await fetchTodayGames({ now: clock, television: false });
    now += 2000;
    await fetchTodayGames({ now: clock, television: false });
    expect(service.fetchWithTimeout.mock.calls.map((c) => c[0])).toEqual([
      "https://svc.example/api/football/games/30-12-2026",
      "https://svc.example/api/football/games/31-12-2026",
    ]);
  });

  it("fail with the status and leave the kept list as it was", async () => {
    service.fetchWithTimeout.mockReturnValueOnce(reply(feed));
    await fetchTodayGames({ now: clock, television: false });
    const kept = cachedGames();
    now += 6 * 3_600_000;
    service.fetchWithTimeout.mockReturnValueOnce(reply({}, 503));
    const failure = fetchTodayGames({ now: clock, television: false });
    await expect(failure).rejects.toBeInstanceOf(GamesRequestError);
    await expect(failure).rejects.toMatchObject({ status: 503 });
    expect(cachedGames()).toBe(kept);
  });

  it("load the sports host's images through the service's proxy on a television", async () => {
    service.fetchWithTimeout.mockReturnValue(reply(feed));
    const [game] = await fetchTodayGames({ now: clock, television: true });
    expect(game?.escudos).toEqual([
      "https://svc.example/api/image-proxy/img.kivsports.net/crests/10.png",
      "https://other.example/b.png",
    ]);
    expect(game?.logoCampeonato).toBe(
      "https://svc.example/api/image-proxy/img.kivsports.net/leagues/1.png",
    );
  });

  it("never let an image address climb out of the proxy", () => {
    expect(proxiedSportsImage("https://img.kivsports.net/a/../../../api/x", "https://s")).toBe(
      "https://s/api/image-proxy/img.kivsports.net/api/x",
    );
    expect(proxiedSportsImage("https://img.kivsports.net.evil.example/x", "https://s")).toBe(
      "https://img.kivsports.net.evil.example/x",
    );
  });
});
