import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const content = vi.hoisted(() => ({
  fetchCatalogBrowse: vi.fn(),
  fetchCatalogList: vi.fn(),
  fetchHomeFeed: vi.fn(),
}));

vi.mock("../../core/content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/content")>()),
  ...content,
}));

const { languageStore } = await import("../../core/i18n");
const { browseStore } = await import("../../core/browse");
const { MoviesScreen } = await import("./catalog-screen");

const browse = {
  categories: [{ id: "5", name: "Drama", count: 1 }],
  byCategory: { "5": [{ id: 3, name: "Heat (1995)", icon: "" }] },
  items: [{ id: 3, name: "Heat (1995)", icon: "" }],
  total: 1,
};

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  browseStore.getState().reset();
  content.fetchHomeFeed.mockResolvedValue({ banners: [] });
});
afterEach(() => vi.clearAllMocks());

describe("the movies catalogue", () => {
  it("a failed first load shows the failure text with a retry that asks again", async () => {
    content.fetchCatalogBrowse.mockRejectedValueOnce(new Error("down"));
    content.fetchCatalogBrowse.mockResolvedValue(browse);
    render(
      <MemoryRouter>
        <MoviesScreen />
      </MemoryRouter>,
    );
    expect(await screen.findByText("We couldn't load the movies.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(content.fetchCatalogBrowse).toHaveBeenCalledTimes(2));
    expect((await screen.findAllByText("Heat")).length).toBeGreaterThan(0);
    expect(browseStore.getState().categories).toEqual([
      { category_id: "5", category_name: "Drama", parent_id: 0 },
    ]);
  });
});
