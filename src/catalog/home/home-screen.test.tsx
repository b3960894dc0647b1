import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeBanner, HomePayload } from "../../core/content";
import { languageStore } from "../../core/i18n";
import { forgetHomeFeedView } from "./home-feed-view";
import { HomeRoute } from "./home-route";
import { emptyHomePayload, homeTimeoutText } from "./home-rules";

const calls = vi.hoisted(() => ({ fetchHomeFeed: vi.fn(), loadLiveStreams: vi.fn() }));
vi.mock("../../core/content", async (original) => ({
  ...(await original<typeof import("../../core/content")>()),
  fetchHomeFeed: calls.fetchHomeFeed,
}));
vi.mock("../../core/live-index", async (original) => ({
  ...(await original<typeof import("../../core/live-index")>()),
  loadLiveStreams: calls.loadLiveStreams,
  getCachedLiveStreams: () => null,
}));

vi.mock("../football", () => ({
  FootballTodayRow: ({ liveStreams }: { liveStreams: readonly unknown[] }) => (
    <p data-testid="football-row">{liveStreams.length}</p>
  ),
}));

vi.mock("../streaming", () => ({
  StreamingServicesRow: () => <p data-testid="streaming-row" />,
}));

// Off-screen images the page asks for, and a way to answer them.
const preloads: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
class ImageStub {
  src = "";
  decoding = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    preloads.push(this);
  }
}

function banner(id: number): HomeBanner {
  return {
    id,
    title: `Banner ${id}`,
    type: "movie",
    backdrop: `/backdrop-${id}.jpg`,
    target: { kind: "vod", id, name: `Banner ${id}`, icon: "" },
  };
}

function payload(extra: Partial<HomePayload> = {}): HomePayload {
  return { ...emptyHomePayload, banners: [banner(1), banner(2)], ...extra };
}

// In small steps: React runs the effects of each step at its end, so a timer an
// effect starts counts from there, as it would in a browser.
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

function mount() {
  const router = createMemoryRouter(
    [
      { path: "/home", element: <HomeRoute /> },
      { path: "/movies/:id", element: <p>movie page</p> },
      { path: "/away", element: <p>away</p> },
    ],
    { initialEntries: ["/home"] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

function overlay() {
  return screen.queryByTestId("home-overlay");
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  vi.stubGlobal("Image", ImageStub);
  preloads.length = 0;
  forgetHomeFeedView();
  languageStore.getState().setLang("en");
  calls.loadLiveStreams.mockRejectedValue(new Error("no index"));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("HomeScreen", () => {
  it("lifts the start overlay once the very backdrop the hero draws has loaded", async () => {
    calls.fetchHomeFeed.mockResolvedValue(payload());
    mount();
    await pass(200);
    expect(overlay()).not.toBeNull();
    const drawn = document
      .querySelector<HTMLImageElement>(".kiv-hero-backdrop")
      ?.getAttribute("src");
    const warmed = preloads.find((image) => image.onload !== null);
    expect(drawn).toBeTruthy();
    expect(warmed?.src).toBe(drawn);
    act(() => warmed?.onload?.());
    expect(overlay()).toBeNull();
  });

  it("lifts the overlay after 2.5 s when the backdrop never answers, and at once without banners", async () => {
    calls.fetchHomeFeed.mockResolvedValue(payload());
    mount();
    await pass(2400);
    expect(overlay()).not.toBeNull();
    await pass(200);
    expect(overlay()).toBeNull();
  });

  it("shows a failure with Retry, and Retry sends a new request", async () => {
    calls.fetchHomeFeed.mockRejectedValueOnce(new Error("Falha no serviço de conteúdo: HTTP 502"));
    calls.fetchHomeFeed.mockResolvedValueOnce(payload({ banners: [] }));
    mount();
    await pass(10);
    expect(screen.getByRole("alert")).toHaveTextContent("HTTP 502");
    const retry = screen.getByRole("button", { name: /try again/i });
    expect(retry).toHaveFocus();
    fireEvent.click(retry);
    await pass(200);
    expect(calls.fetchHomeFeed).toHaveBeenCalledTimes(2);
    expect(overlay()).toBeNull();
  });

  it("says the service is slow after 30 s, and a late payload still replaces it", async () => {
    let answer: (value: HomePayload) => void = () => {};
    calls.fetchHomeFeed.mockReturnValue(new Promise<HomePayload>((resolve) => (answer = resolve)));
    mount();
    await pass(30000);
    expect(screen.getByRole("alert")).toHaveTextContent(homeTimeoutText);
    answer(payload({ banners: [] }));
    await pass(200);
    expect(overlay()).toBeNull();
  });

  it("continues without the payload and asks again on the next visit", async () => {
    calls.fetchHomeFeed.mockRejectedValue(new Error("down"));
    const router = mount();
    await pass(10);
    fireEvent.click(screen.getByRole("button", { name: /continue without/i }));
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId("hero")).toBeNull();
    await act(async () => {
      await router.navigate("/away");
    });
    await act(async () => {
      await router.navigate("/home");
    });
    await pass(10);
    expect(calls.fetchHomeFeed).toHaveBeenCalledTimes(2);
  });

  it("comes back with a payload in hand through the skeleton, without asking again", async () => {
    calls.fetchHomeFeed.mockResolvedValue(payload({ banners: [] }));
    const router = mount();
    await pass(50);
    await act(async () => {
      await router.navigate("/away");
    });
    await act(async () => {
      await router.navigate("/home");
    });
    expect(screen.getByTestId("home-skeleton")).toBeInTheDocument();
    await pass(300);
    expect(screen.getByTestId("home")).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(calls.fetchHomeFeed).toHaveBeenCalledTimes(1);
  });

  it("opens a banner's movie with its fallbacks", async () => {
    calls.fetchHomeFeed.mockResolvedValue(payload());
    const router = mount();
    await pass(2600);
    fireEvent.keyDown(screen.getByTestId("hero"), { key: "Enter" });
    expect(router.state.location.pathname).toBe("/movies/1");
    expect(router.state.location.state).toEqual({
      name: "Banner 1",
      icon: "",
      containerExt: undefined,
    });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("with sportsOff %s shows %i football and streaming rows", async (sportsOff, rows) => {
    calls.fetchHomeFeed.mockResolvedValue(payload({ banners: [], sportsOff }));
    mount();
    await pass(200);
    expect(screen.queryAllByTestId("football-row")).toHaveLength(rows);
    expect(screen.queryAllByTestId("streaming-row")).toHaveLength(rows);
  });

  it("gives a row of movies a view-all tile and a mixed row none", async () => {
    const movie = {
      id: 1,
      type: "movie" as const,
      title: "A",
      poster: "",
      target: { kind: "vod" as const, id: 1, name: "A", icon: "" },
    };
    const series = {
      ...movie,
      id: 2,
      type: "series" as const,
      target: { ...movie.target, kind: "series" as const, id: 2 },
    };
    calls.fetchHomeFeed.mockResolvedValue(
      payload({
        banners: [],
        rows: [
          { id: "m", title: "Films", cards: [movie] },
          { id: "x", title: "Both", cards: [movie, series] },
        ],
      }),
    );
    mount();
    await pass(50);
    const rows = [...document.querySelectorAll(".kiv-row")];
    const films = rows.find((row) => row.textContent?.includes("Films"));
    const both = rows.find((row) => row.textContent?.includes("Both"));
    expect(films?.querySelector(".kiv-viewall")).not.toBeNull();
    expect(both?.querySelector(".kiv-viewall, .kiv-row-viewall")).toBeNull();
  });
});
