/*
 * Renders both category bars under one in-memory router, then drives them through the shared
 * browse store and through clicks, reading the outcome from the DOM, the store or the router. The
 * two bars hold no state of their own, so a click in one is expected to show in the other. Tests
 * call setSection before setCategories, because a change of section puts every other browse value
 * back to its initial one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { languageStore } from "../i18n";
import { browseStore } from "./browse-store";
import { browseContentAttribute, browseContentSelector } from "./browse-texts";
import { CategoryChips } from "./category-chips";
import { CategorySidebar } from "./category-sidebar";

/**
 * The first name contains markup, so a test can tell a name drawn as text from one parsed as HTML.
 */
const cats = [
  { category_id: 10, category_name: "Action <b>", parent_id: 0 },
  { category_id: 11, category_name: "Drama", parent_id: 0 },
];

/**
 * The static /buscar route outranks the splat, so a search navigation leaves the bars for the
 * paragraph. The router is returned because the search filter travels in the location state, which
 * the DOM does not show.
 */
function renderBars() {
  const router = createMemoryRouter(
    [
      {
        path: "/*",
        element: (
          <>
            <CategoryChips />
            <CategorySidebar />
          </>
        ),
      },
      { path: "/buscar", element: <p>search screen</p> },
    ],
    { initialEntries: ["/movies"] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * An active button carries the attribute with an empty value and an inactive one lacks it, so
 * testing for presence is enough. An empty result means that nothing in that bar is marked.
 */
function activeLabels(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll("[data-cat-active]")).map((el) => el.textContent ?? "");
}

// Both stores live at module level and outlast a test. The button names looked up below are the
// English ones, so the language is pinned too.
beforeEach(() => {
  languageStore.setState({ lang: "en" });
  browseStore.getState().reset();
});

describe("category bars", () => {
  // Each row fails a different condition of showsCategoryBar: no section, the home section, and a
  // valid section with zero categories.
  it.each([
    { section: null, categories: cats },
    { section: "home", categories: cats },
    { section: "movies", categories: [] },
  ])("show nothing for section $section with $categories.length categories", (row) => {
    browseStore.getState().setSection(row.section);
    browseStore.getState().setCategories(row.categories);
    renderBars();
    expect(screen.queryByTestId("category-sidebar")).toBeNull();
    expect(screen.queryByTestId("category-chips")).toBeNull();
  });

  it("list the categories as text and mark the chosen one in both bars", () => {
    browseStore.getState().setSection("movies");
    browseStore.getState().setCategories(cats);
    renderBars();
    const sidebar = screen.getByTestId("category-sidebar");
    const chips = screen.getByTestId("category-chips");
    expect(sidebar).toHaveTextContent("Action <b>");
    expect(sidebar.querySelector("b")).toBeNull();
    expect(sidebar).toHaveTextContent("2");
    // Index 0 is the "All" chip, so index 2 is the second category, id 11. The click touches the
    // chips alone; the sidebar's mark can only come from the store.
    fireEvent.click(chips.querySelectorAll("button")[2]);
    expect(browseStore.getState().selectedCategoryId).toBe(11);
    expect(activeLabels(sidebar)).toEqual(["Drama"]);
    expect(activeLabels(chips)).toEqual(["Drama"]);
  });

  it("with the search on, the sidebar's All is not active but the chips' All is", () => {
    browseStore.getState().setSection("movies");
    browseStore.getState().setCategories(cats);
    // Opening the search also sets selectedCategoryId to null. That is all the chips look at,
    // while the sidebar's "All" additionally needs the search, recent and favourites to be off.
    browseStore.getState().setSearchOpen(true);
    renderBars();
    expect(activeLabels(screen.getByTestId("category-sidebar"))).toEqual([]);
    expect(activeLabels(screen.getByTestId("category-chips"))).toEqual(["All"]);
  });

  it("the sidebar's recent and favourites buttons toggle their filter", () => {
    browseStore.getState().setSection("series");
    browseStore.getState().setCategories(cats);
    renderBars();
    const sidebar = screen.getByTestId("category-sidebar");
    fireEvent.click(screen.getByRole("button", { name: "Recently watched" }));
    expect(browseStore.getState().recent).toBe(true);
    expect(activeLabels(sidebar)).toEqual(["Recently watched"]);
    // Recent is still on here, so this click checks that turning favourites on clears it. The next
    // click passes the negated value, false, which leaves no filter on and hands the mark back to
    // "All".
    fireEvent.click(screen.getByRole("button", { name: "Favourites" }));
    expect(browseStore.getState()).toMatchObject({ recent: false, favorites: true });
    fireEvent.click(screen.getByRole("button", { name: "Favourites" }));
    expect(browseStore.getState().favorites).toBe(false);
    expect(activeLabels(sidebar)).toEqual(["All"]);
  });

  it.each([
    { section: "series", filter: "series" },
    { section: "movies", filter: "movie" },
  ])("search from $section opens the search screen with filter $filter", (row) => {
    browseStore.getState().setSection(row.section);
    browseStore.getState().setCategories(cats);
    const router = renderBars();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(router.state.location.pathname).toBe("/buscar");
    expect(router.state.location.state).toEqual({ filter: row.filter });
    // The sidebar's search changes the route and leaves the store's searchOpen untouched.
    expect(browseStore.getState().searchOpen).toBe(false);
  });

  it("another section has no search, recent or favourites buttons and the live title", () => {
    browseStore.getState().setSection("live");
    browseStore.getState().setCategories(cats);
    renderBars();
    const sidebar = screen.getByTestId("category-sidebar");
    // One "All" button plus two categories makes 3; a catalogue section would add search, recent
    // and favourites for 6.
    expect(sidebar.querySelectorAll("button")).toHaveLength(3);
    expect(sidebar).toHaveTextContent("Live categories");
    expect(sidebar.getAttribute("data-nav-right")).toBe(browseContentSelector);
  });

  it("the sidebar's Right override names the focusables of the content area", () => {
    browseStore.getState().setSection("movies");
    browseStore.getState().setCategories(cats);
    renderBars();
    // The bars do not draw the content area, so the test builds one outside React. It must also
    // remove it, in a finally block, or a failed assertion would leave it in the document for
    // later tests.
    const content = document.createElement("main");
    content.setAttribute(browseContentAttribute, "");
    const card = document.createElement("button");
    content.append(card);
    document.body.append(content);
    try {
      const selector = screen.getByTestId("category-sidebar").getAttribute("data-nav-right") ?? "";
      const named = Array.from(document.querySelectorAll(selector));
      // The exact list also proves that the area element itself is not matched, only the button
      // within it.
      expect(named).toEqual([card]);
    } finally {
      content.remove();
    }
  });
});
