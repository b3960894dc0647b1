import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Game } from "./game";

const live = vi.hoisted(() => ({ loadLiveStreams: vi.fn(), getCachedLiveStreams: vi.fn() }));
vi.mock("../../core/live-index", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/live-index")>()),
  ...live,
}));
const feed = vi.hoisted(() => ({ fetchTodayGames: vi.fn() }));
vi.mock("./games-feed", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./games-feed")>()),
  ...feed,
}));

const { sessionStore } = await import("../../core/session");
const { resetChannelMapCache } = await import("./channel-map-cache");
const { FootballScreen } = await import("./football-screen");

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const soon = new Date(Date.now() + 3_600_000);
const kickOff = soon.toISOString();

function game(first: string, second: string, canais: string[]): Game {
  return {
    canais,
    nomeTimes: [first, second],
    escudos: ["", ""],
    inicio: kickOff,
    horario: "20:00",
    campeonato: "Copa",
  };
}

const channels = [
  { stream_id: "1", name: "SporTV HD", category_id: "1" },
  { stream_id: "2", name: "Premiere FHD", category_id: "1" },
  { stream_id: "3", name: "Premiere 2 HD", category_id: "1" },
];
const games = [
  game("Porto Azul", "Sol FC", ["Premiere Play"]),
  game("Vila Nova", "Real Campina", ["SporTV"]),
  game("Alvorada", "Montanha", ["PPV ONEFOOTBALL"]),
];

function guideApi() {
  const k = Math.trunc(soon.getTime() / 1000);
  return {
    getShortEpg: vi.fn(async () => {
      throw new Error("the loud guide read marks the session");
    }),
    getShortEpgQuietly: vi.fn(async (id: number | string) => {
      if (id === "2") throw new Error("HTTP 403");
      return {
        epg_listings: [
          {
            title: b64("Porto Azul x Sol FC"),
            start_timestamp: String(k - 60),
            stop_timestamp: String(k + 7000),
          },
        ],
      };
    }),
  };
}

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

function mount() {
  return render(
    <MemoryRouter initialEntries={["/futebol"]}>
      <Routes>
        <Route path="/futebol" element={<FootballScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const cards = () => [...document.querySelectorAll<HTMLElement>("[data-game]")];
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));

let api: ReturnType<typeof guideApi>;
beforeEach(() => {
  resetChannelMapCache();
  api = guideApi();
  sessionStore.setState({ api: api as never });
  live.getCachedLiveStreams.mockReturnValue(null);
  live.loadLiveStreams.mockResolvedValue(channels);
  feed.fetchTodayGames.mockResolvedValue(games);
});
afterEach(() => {
  sessionStore.setState({ api: null, sessionInvalid: false });
  vi.clearAllMocks();
});

describe("FootballScreen", () => {
  it("matches the premiere game through the quiet guide read, skipping a refused one", async () => {
    mount();
    await settle();
    expect(cards().map((c) => c.dataset.channel ?? null)).toEqual(["3", "1", null]);
    expect(api.getShortEpg).not.toHaveBeenCalled();
    expect(sessionStore.getState().sessionInvalid).toBeFalsy();
    expect(cards()[2]).toHaveTextContent("PPV ONEFOOTBALL");
  });

  it("OK on a game opens its channel; a game without one opens nothing", async () => {
    mount();
    await settle();
    fireEvent.click(cards()[2] as HTMLElement);
    expect(screen.queryByTestId("where")).toBeNull();
    fireEvent.click(cards()[0] as HTMLElement);
    expect(screen.getByTestId("where")).toHaveTextContent('/live {"liveTarget":"3"}');
  });

  it("a second visit with cached channels shows loading, not 'no games', until the games arrive", async () => {
    live.getCachedLiveStreams.mockReturnValue(channels);
    let arrive!: (list: Game[]) => void;
    feed.fetchTodayGames.mockReturnValue(new Promise((r) => (arrive = r)));
    mount();
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("Loading today’s games…");
    expect(screen.queryByText("No games left to watch today.")).toBeNull();
    await act(async () => arrive(games));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  it("a failed games request shows a failure text whose retry loads again", async () => {
    feed.fetchTodayGames.mockRejectedValueOnce(new Error("Tempo esgotado (15000ms)"));
    mount();
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("We couldn’t load today’s games.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  it("a second visit while the guide match runs joins it instead of starting another", async () => {
    const quick = api.getShortEpgQuietly.getMockImplementation();
    api.getShortEpgQuietly.mockImplementation(async (id) => {
      await new Promise((r) => setTimeout(r, 60));
      return quick ? quick(id) : { epg_listings: [] };
    });
    const first = mount();
    await settle();
    expect(api.getShortEpgQuietly).toHaveBeenCalled();
    first.unmount();
    mount();
    await settle();
    await settle();
    await act(async () => void (await new Promise((r) => setTimeout(r, 150))));
    // One read per family channel (the refused one included), not one per visit.
    expect(api.getShortEpgQuietly).toHaveBeenCalledTimes(2);
    expect(cards()[0]?.dataset.channel).toBe("3");
  });

  it("a day whose games are all finished shows the empty text", async () => {
    feed.fetchTodayGames.mockResolvedValue([{ ...games[1], inicio: "2000-01-01T10:00:00Z" }]);
    mount();
    await settle();
    expect(screen.getByText("No games left to watch today.")).toBeInTheDocument();
  });
});
