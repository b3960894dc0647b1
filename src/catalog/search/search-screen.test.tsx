import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SearchReply } from "../../core/content";

const content = vi.hoisted(() => ({ searchContent: vi.fn(), fetchHomeFeed: vi.fn() }));
vi.mock("../../core/content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/content")>()),
  ...content,
}));
vi.mock("./search-input-mode", () => ({ usesTextField: () => false }));

const { parentalStore } = await import("../../core/parental");
const { SearchScreen } = await import("./search-screen");

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

function mount(state: unknown = null) {
  render(
    <MemoryRouter initialEntries={[{ pathname: "/buscar", state }]}>
      <Routes>
        <Route path="/buscar" element={<SearchScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
  const keyboard = screen.getByRole("toolbar");
  const type = (text: string) => {
    for (const key of text) fireEvent.keyDown(keyboard, { key });
  };
  return { keyboard, type };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const field = () => document.getElementById("search-field");

const movie = (id: number, name: string) => ({ id, name, icon: "", rating: 7 });
const reply = (over: SearchReply = {}): SearchReply => ({
  live: { items: [], count: 0, top: 0 },
  movie: { items: [], count: 0, top: 0 },
  series: { items: [], count: 0, top: 0 },
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers();
  content.searchContent.mockReset();
  content.fetchHomeFeed.mockReset().mockReturnValue(new Promise(() => {}));
  parentalStore.setState({ hideAdult: false });
});
afterEach(() => vi.useRealTimers());

describe("SearchScreen", () => {
  it("sends the trimmed query 250 ms after the last key, and nothing under two characters", async () => {
    content.searchContent.mockResolvedValue(reply());
    const { type } = mount();
    type(" a");
    await wait(300);
    expect(content.searchContent).not.toHaveBeenCalled();
    type("b");
    await wait(249);
    expect(content.searchContent).not.toHaveBeenCalled();
    await wait(1);
    expect(content.searchContent).toHaveBeenCalledExactlyOnceWith("ab", "all", 10);
    expect(field()).toHaveTextContent("ab");
  });

  it("never lets a late answer of an older query replace the newest", async () => {
    const older = deferred<SearchReply>();
    const newer = deferred<SearchReply>();
    content.searchContent.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { type } = mount();
    type("ab");
    await wait(250);
    type("c");
    await wait(250);
    expect(content.searchContent.mock.calls.map((c) => c[0])).toEqual(["ab", "abc"]);
    await act(async () =>
      newer.resolve(reply({ movie: { items: [movie(2, "Abc Novo")], count: 1 } })),
    );
    await act(async () =>
      older.resolve(reply({ movie: { items: [movie(1, "Ab Velho")], count: 1 } })),
    );
    expect(screen.getAllByText("Abc Novo").length).toBeGreaterThan(0);
    expect(screen.queryByText("Ab Velho")).toBeNull();
  });

  it("orders sections by their score, caps them at 10 with a see-all that searches again", async () => {
    const movies = Array.from({ length: 10 }, (_, i) => movie(i + 1, `Filme ${i + 1}`));
    content.searchContent.mockResolvedValue(
      reply({
        live: {
          items: [{ stream_id: 5, name: "Canal Abc", category_id: "1" }],
          count: 1,
          top: 0.4,
        },
        movie: { items: movies, count: 37, top: 0.1 },
        series: { items: [movie(9, "Série Abc")], count: 1, top: 0.9 },
      }),
    );
    const { type } = mount();
    type("abc");
    await wait(250);
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(["Series (1)", "Channels (1)", "Movies (37)"]);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "All39",
      "Live TV1",
      "Movies37",
      "Series1",
    ]);
    fireEvent.click(screen.getByRole("button", { name: /See all 37/ }));
    await wait(250);
    expect(content.searchContent).toHaveBeenLastCalledWith("abc", "all", 20);
    expect(screen.getByRole("tab", { name: /Movies/ })).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByRole("button", { name: /See all/ })).toBeNull();
  });

  it("shows no adult result while adult content is hidden", async () => {
    parentalStore.setState({ hideAdult: true });
    content.searchContent.mockResolvedValue(
      reply({
        live: {
          items: [
            { stream_id: 7, name: "Hot Abc", category_id: "4", is_adult: 1 },
            { stream_id: 8, name: "News Abc", category_id: "1", is_adult: 0 },
          ],
          count: 2,
        },
      }),
    );
    const { type } = mount();
    type("abc");
    await wait(250);
    expect(screen.getByText("News Abc")).toBeInTheDocument();
    expect(screen.queryByText("Hot Abc")).toBeNull();
  });

  it("a failed search says so, not 'no results', and its retry sends the search again", async () => {
    content.searchContent.mockRejectedValueOnce(new Error("down"));
    const { type } = mount();
    type("xyz");
    await wait(250);
    expect(screen.getByRole("alert")).toHaveTextContent("We couldn’t finish the search.");
    expect(screen.queryByText("No results for “xyz”")).toBeNull();
    content.searchContent.mockResolvedValue(
      reply({ movie: { items: [movie(1, "Xyz Movie")], count: 1, top: 0 } }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await wait(250);
    expect(content.searchContent).toHaveBeenCalledTimes(2);
    expect(content.searchContent).toHaveBeenLastCalledWith("xyz", "all", 10);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(document.activeElement).toBe(field());
    expect(screen.getAllByText("Xyz Movie").length).toBeGreaterThan(0);
  });

  it.each([
    ["space twice adds one blank", "ab  c", "ab c"],
    ["space on an empty query adds nothing", " a", "a"],
  ])("%s", async (_case, keys, shown) => {
    content.searchContent.mockResolvedValue(reply());
    const { type } = mount();
    type(keys);
    expect(field()).toHaveTextContent(shown);
  });

  it.each([
    [
      "a channel",
      "live",
      { stream_id: 5, name: "Canal Abc", category_id: "1" },
      '/live {"liveTarget":5}',
    ],
    [
      "a movie",
      "movie",
      { id: 3, name: "Filme Abc", icon: "x.jpg", ext: "mkv" },
      '/movies/3 {"name":"Filme Abc","icon":"x.jpg","containerExt":"mkv"}',
    ],
    ["a series", "series", { id: 4, name: "Série Abc", icon: "" }, "/series/4 null"],
    [
      "an odd id as one segment",
      "series",
      { id: "4/../x?y", name: "Abc" },
      "/series/4%2F..%2Fx%3Fy",
    ],
  ])("opens %s", async (_case, kind, item, where) => {
    content.searchContent.mockResolvedValue(reply({ [kind]: { items: [item], count: 1 } }));
    const { type } = mount();
    type("abc");
    await wait(250);
    fireEvent.click(document.querySelector("[data-card]") as HTMLElement);
    expect(screen.getByTestId("where")).toHaveTextContent(where);
  });

  it("takes the filter and query of the route state; Back on the keyboard hides it", async () => {
    content.searchContent.mockResolvedValue(reply());
    const { keyboard } = mount({ q: "globo", filter: "series" });
    expect(screen.getByRole("tab", { name: /Series/ })).toHaveAttribute("aria-selected", "true");
    expect(field()).toHaveTextContent("globo");
    await wait(250);
    expect(content.searchContent).toHaveBeenCalledWith("globo", "all", 20);
    fireEvent.keyDown(keyboard, { key: "GoBack" });
    expect(screen.queryByRole("toolbar")).toBeNull();
  });
});
