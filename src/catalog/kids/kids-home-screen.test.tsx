import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KidsPayload, KidsRowPage } from "../../core/content";
import { languageStore } from "../../core/i18n";
import { kidsAllowListStore } from "../../core/live-index";
import { KidsHomeScreen } from "./kids-home-screen";
import { kidsPayloadCache } from "./kids-rules";

const calls = vi.hoisted(() => ({
  fetchKidsHome: vi.fn(),
  fetchKidsRow: vi.fn(),
  loadKidsLiveStreams: vi.fn(),
}));
vi.mock("../../core/content", async (original) => ({
  ...(await original<typeof import("../../core/content")>()),
  fetchKidsHome: calls.fetchKidsHome,
  fetchKidsRow: calls.fetchKidsRow,
}));
vi.mock("../../core/live-index", async (original) => ({
  ...(await original<typeof import("../../core/live-index")>()),
  loadKidsLiveStreams: calls.loadKidsLiveStreams,
}));

function payload(name: string, movies: number[], total = 0): KidsPayload {
  return {
    allowed: { movies, series: [] },
    banners: [],
    rows: [
      {
        id: "r1",
        title: name,
        cards: movies.map((id) => ({ kind: "vod", id, name: `M${id}`, icon: "" })),
      },
    ],
    total,
  };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
}

function mount() {
  const router = createMemoryRouter(
    [
      { path: "/infantil", element: <KidsHomeScreen /> },
      { path: "/movies/:id", element: <p>movie page</p> },
    ],
    { initialEntries: ["/infantil"] },
  );
  const view = render(<RouterProvider router={router} />);
  return { router, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  kidsPayloadCache.clear();
  languageStore.getState().setLang("en");
  kidsAllowListStore.getState().setAllowed([], []);
  calls.loadKidsLiveStreams.mockRejectedValue(new Error("no index"));
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("KidsHomeScreen", () => {
  it("fills the allow-list from the payload before it shows it, and opens a movie with its fallbacks", async () => {
    calls.fetchKidsHome.mockResolvedValue(payload("Fun", [11, 12]));
    const { router } = mount();
    expect(screen.getByRole("status")).toHaveTextContent(/fun ready/i);
    await settle();
    expect(kidsAllowListStore.getState().allowedMovies).toEqual([11, 12]);
    fireEvent.click(screen.getByRole("button", { name: /M12/ }));
    expect(router.state.location.pathname).toBe("/movies/12");
    expect(router.state.location.state).toEqual({ name: "M12", icon: "", containerExt: undefined });
  });

  it("drops a late reply for the previous language: it never rewrites the newer one's allow-list", async () => {
    const english = deferred<KidsPayload>();
    calls.fetchKidsHome.mockImplementation((lang: string) =>
      lang === "en" ? english.promise : Promise.resolve(payload("Spaß", [21])),
    );
    mount();
    act(() => languageStore.getState().setLang("de"));
    await settle();
    expect(kidsAllowListStore.getState().allowedMovies).toEqual([21]);
    english.resolve(payload("Fun", [11]));
    await settle();
    expect(kidsAllowListStore.getState().allowedMovies).toEqual([21]);
    expect(screen.getByText("Spaß")).toBeInTheDocument();
    expect(screen.queryByText("Fun")).toBeNull();
    // Kept for its own language all the same.
    expect(kidsPayloadCache.get("en")?.rows[0]?.title).toBe("Fun");
  });

  it("shows the cached payload at once on a second visit; a failure keeps it and the allow-list", async () => {
    calls.fetchKidsHome.mockResolvedValueOnce(payload("Fun", [11]));
    const first = mount();
    await settle();
    first.view.unmount();
    calls.fetchKidsHome.mockRejectedValueOnce(new Error("down"));
    mount();
    expect(screen.getByText("Fun")).toBeInTheDocument();
    await settle();
    expect(screen.getByText("Fun")).toBeInTheDocument();
    expect(kidsAllowListStore.getState().allowedMovies).toEqual([11]);
  });

  it("shows the empty state when the first request fails", async () => {
    calls.fetchKidsHome.mockRejectedValue(new Error("down"));
    mount();
    await settle();
    expect(screen.getByText(/nothing to watch/i)).toBeInTheDocument();
  });

  it("pages the see-all grid at 0, 40 and 80 for 95 titles, and Back closes only the grid", async () => {
    const sentinels = new Set<IntersectionObserverCallback>();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(private readonly cb: IntersectionObserverCallback) {}
        observe() {
          sentinels.add(this.cb);
        }
        disconnect() {
          sentinels.delete(this.cb);
        }
      },
    );
    calls.fetchKidsHome.mockResolvedValue(payload("Fun", [1], 95));
    calls.fetchKidsRow.mockImplementation(
      async (_sort: string, offset: number, limit: number): Promise<KidsRowPage> => ({
        items: Array.from({ length: Math.min(limit, 95 - offset) }, (_, i) => ({
          kind: "vod",
          id: offset + i + 100,
          name: `K${offset + i}`,
          icon: "",
        })),
      }),
    );
    mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /see all \(95\)/i }));
    await settle();
    for (let i = 0; i < 4; i += 1) {
      act(() => {
        for (const cb of [...sentinels])
          cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
      await settle();
    }
    expect(calls.fetchKidsRow.mock.calls.map((call) => call[1])).toEqual([0, 40, 80]);
    expect(document.querySelector(".kids-count")).toHaveTextContent("95");
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.getByTestId("kids-home")).toBeInTheDocument();
    vi.unstubAllGlobals();
  });
});
