import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Game } from "./game";

const feed = vi.hoisted(() => ({ fetchTodayGames: vi.fn() }));
vi.mock("./games-feed", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./games-feed")>()),
  ...feed,
}));
const { FootballTodayRow } = await import("./football-today-row");

const later = new Date(Date.now() + 3_600_000).toISOString();
const now = new Date(Date.now() - 60_000).toISOString();
function game(first: string, canais: string[], inicio = later): Game {
  return {
    canais,
    nomeTimes: [first, "Rival"],
    escudos: ["", ""],
    inicio,
    horario: "20:00",
    campeonato: "Copa",
  };
}
const streams = [
  { stream_id: 10, name: "Premiere FHD", stream_icon: "" },
  { stream_id: 11, name: "Premiere 2 HD" },
  { stream_id: 12, name: "SporTV HD" },
];

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

async function mount() {
  const view = render(
    <MemoryRouter initialEntries={["/home"]}>
      <Routes>
        <Route path="/home" element={<FootballTodayRow liveStreams={streams} />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => {});
  return view;
}

const cards = () => [...document.querySelectorAll<HTMLElement>("[data-game]")];

afterEach(() => vi.clearAllMocks());

describe("FootballTodayRow", () => {
  it.each([
    ["the games fail", () => feed.fetchTodayGames.mockRejectedValue(new Error("down"))],
    [
      "every game has finished",
      () => feed.fetchTodayGames.mockResolvedValue([game("A", ["SporTV"], "2000-01-01T10:00:00Z")]),
    ],
    ["the day has no games", () => feed.fetchTodayGames.mockResolvedValue([])],
  ])("renders nothing at all when %s", async (_case, arrange) => {
    arrange();
    const { container } = await mount();
    expect(container).toBeEmptyDOMElement();
  });

  it("matches by keyword only: two games of one family open the same channel", async () => {
    feed.fetchTodayGames.mockResolvedValue([
      game("Alfa", ["Premiere"], now),
      game("Beta", ["Premiere"]),
      game("Gama", ["PPV ONEFOOTBALL"]),
    ]);
    await mount();
    expect(cards().map((c) => c.dataset.channel ?? null)).toEqual(["10", "10", null]);
    expect(cards().map((c) => c.dataset.status)).toEqual(["live", "upcoming", "upcoming"]);
    expect(cards()[2]).toHaveTextContent("PPV ONEFOOTBALL");
    for (const card of cards()) expect(card).toHaveAttribute("data-navitem");
    fireEvent.click(cards()[2] as HTMLElement);
    expect(screen.queryByTestId("where")).toBeNull();
    fireEvent.click(cards()[1] as HTMLElement);
    expect(screen.getByTestId("where")).toHaveTextContent('/live {"liveTarget":10}');
  });

  it("dims the other cards while one is pointed at, and ends with a card to the screen", async () => {
    feed.fetchTodayGames.mockResolvedValue([game("Alfa", ["SporTV"]), game("Beta", ["SporTV"])]);
    await mount();
    fireEvent.focus(cards()[0] as HTMLElement);
    expect(cards().map((c) => c.style.opacity)).toEqual(["1", "0.2"]);
    fireEvent.blur(cards()[0] as HTMLElement);
    expect(cards().map((c) => c.style.opacity)).toEqual(["1", "1"]);
    fireEvent.click(screen.getByRole("button", { name: /All games/ }));
    expect(screen.getByTestId("where")).toHaveTextContent("/futebol");
  });
});
