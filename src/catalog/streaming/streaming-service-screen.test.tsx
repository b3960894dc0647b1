import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const content = vi.hoisted(() => ({
  fetchCategories: vi.fn(),
  fetchCatalogBrowse: vi.fn(),
  fetchCatalogList: vi.fn(),
}));

vi.mock("../../core/content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/content")>()),
  ...content,
}));

const { languageStore } = await import("../../core/i18n");
const { StreamingServiceScreen } = await import("./streaming-service-screen");
const { neutralColor } = await import("./streaming-services");

function open(state: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: "/streaming", state }]}>
      <Routes>
        <Route path="/streaming" element={<StreamingServiceScreen />} />
        <Route path="/home" element={<p>home page</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

const categories = [
  { id: "1", name: "Filmes Netflix", count: 2 },
  { id: "2", name: "Drama", count: 9 },
];

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  content.fetchCatalogBrowse.mockResolvedValue({ categories, byCategory: {}, items: [], total: 0 });
  content.fetchCatalogList.mockResolvedValue({ items: [], total: 0 });
});
afterEach(() => vi.clearAllMocks());

describe("the streaming page", () => {
  it("without a service leaves for the fixed route", async () => {
    open(null);
    expect(await screen.findByText("home page")).toBeInTheDocument();
  });

  it.each([
    ["#FF3366", "rgb(255, 51, 102)"],
    ["red;background:url(https://evil.test/x)", null],
  ])(
    "puts the route colour %s into styles only when it is six hex digits",
    async (color, shown) => {
      content.fetchCategories.mockResolvedValue(categories);
      const { container } = open({ serviceName: "Netflix", keywords: ["netflix"], color });
      await screen.findByRole("heading", { name: "Netflix" });
      const mark = container.querySelector<HTMLElement>(".kiv-stream-mark");
      const expected = shown ?? "rgb(107, 114, 128)";
      expect(mark?.style.background).toBe(expected);
      expect(container.innerHTML).not.toContain("evil.test");
      expect(neutralColor).toBe("#6b7280");
    },
  );

  it("a failure of the categories shows the failure text with a retry that asks again", async () => {
    content.fetchCategories.mockRejectedValueOnce(new Error("down"));
    content.fetchCategories.mockResolvedValue(categories);
    open({ serviceName: "Netflix", keywords: ["netflix"], color: "#E50914" });
    expect(await screen.findByText("We couldn't load this service's titles.")).toBeInTheDocument();
    const before = content.fetchCategories.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(content.fetchCategories.mock.calls.length).toBeGreaterThan(before));
    expect(await screen.findByText("2 movies")).toBeInTheDocument();
  });

  it("a kind that matches nothing shows its empty text without a request", async () => {
    content.fetchCategories.mockImplementation(async (kind: string) =>
      kind === "vod" ? categories : [{ id: "9", name: "Novelas", count: 4 }],
    );
    open({ serviceName: "Netflix", keywords: ["netflix"], color: "#E50914" });
    await screen.findByText("2 movies");
    fireEvent.click(screen.getByRole("button", { name: /Series/ }));
    expect(await screen.findByText("No Netflix series on your list.")).toBeInTheDocument();
    expect(content.fetchCatalogList).not.toHaveBeenCalledWith("series", expect.anything());
  });
});
