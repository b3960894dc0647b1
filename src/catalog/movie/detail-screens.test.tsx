import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DetailsReply } from "../../core/content";

const content = vi.hoisted(() => ({
  fetchDetails: vi.fn<(kind: string, id: number, lang: string) => Promise<DetailsReply>>(),
  fetchHomeFeed: vi.fn(),
}));

vi.mock("../../core/content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/content")>()),
  fetchDetails: content.fetchDetails,
  fetchHomeFeed: content.fetchHomeFeed,
}));

const { adultIndexStore } = await import("../../core/content");
const { parentalStore } = await import("../../core/parental");
const { languageStore } = await import("../../core/i18n");
const { MovieDetailScreen } = await import("./movie-detail-screen");
const { SeriesDetailScreen } = await import("../series");

const movieReply: DetailsReply = {
  info: {
    info: { name: "Heat (1995)", plot: "A heist." },
    movie_data: { container_extension: "mp4" },
  },
  similar: [],
};
const seriesReply: DetailsReply = {
  info: { info: { name: "Dark" }, episodes: { "1": [] } },
  similar: [],
};

function open(path: string) {
  return render(
    <MemoryRouter initialEntries={["/home", path]} initialIndex={1}>
      <Routes>
        <Route path="/home" element={<p>home page</p>} />
        <Route path="/movies/:id" element={<MovieDetailScreen />} />
        <Route path="/series/:id" element={<SeriesDetailScreen />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  parentalStore.setState({ hideAdult: false });
  content.fetchHomeFeed.mockResolvedValue({ banners: [] });
});
afterEach(() => {
  vi.clearAllMocks();
  adultIndexStore.setState({ hasAdult: false, adultVod: new Set(), adultSeries: new Set() });
});

describe.each([
  ["movie", "/movies", "We couldn't load this movie."],
  ["series", "/series", "We couldn't load this series."],
])("the %s page", (_kind, base, loadError) => {
  it.each(["0", "abc", "-4"])(
    "with the id %s shows the error view and a way back, asking nothing",
    async (id) => {
      open(`${base}/${id}`);
      expect(await screen.findByText(loadError)).toBeInTheDocument();
      expect(content.fetchDetails).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(await screen.findByText("home page")).toBeInTheDocument();
    },
  );

  it("after a failure shows the load error with a retry that asks again", async () => {
    content.fetchDetails.mockRejectedValueOnce(new Error("boom"));
    content.fetchDetails.mockResolvedValueOnce(base === "/movies" ? movieReply : seriesReply);
    open(`${base}/7`);
    expect(await screen.findByText(loadError)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(content.fetchDetails).toHaveBeenCalledTimes(2));
    expect(
      await screen.findByRole("heading", { name: base === "/movies" ? "Heat" : "Dark" }),
    ).toBeInTheDocument();
  });

  it("a reply without info shows the load-error text", async () => {
    content.fetchDetails.mockResolvedValue({ similar: [] } as unknown as DetailsReply);
    open(`${base}/7`);
    expect(await screen.findByText(loadError)).toBeInTheDocument();
  });

  it("an adult title asks for the PIN while adult content is hidden, before anything is asked", async () => {
    parentalStore.setState({ hideAdult: true });
    adultIndexStore.setState({ hasAdult: true, adultVod: new Set([7]), adultSeries: new Set([7]) });
    open(`${base}/7`);
    expect(await screen.findByRole("dialog")).toHaveTextContent("Enter your PIN");
    expect(content.fetchDetails).not.toHaveBeenCalled();
  });

  it("the service's refusal of an adult title asks for the PIN too", async () => {
    parentalStore.setState({ hideAdult: true });
    content.fetchDetails.mockRejectedValue(
      Object.assign(new Error("hidden"), { code: "ADULT_HIDDEN" }),
    );
    open(`${base}/7`);
    expect(await screen.findByRole("dialog")).toHaveTextContent("Enter your PIN");
  });
});
