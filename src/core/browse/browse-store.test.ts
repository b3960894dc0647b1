/*
 * Checks that at most one of the four browse filters (a chosen category, the open search, recent,
 * favourites) is on at a time, and what a change of section keeps or clears. The store is shared
 * by all tests, so it is reset and filled again before each one. The filter tests switch modes
 * through one table of actions and read the result back with two helpers, one naming the active
 * filter and one counting them. The last table covers the title key of a section.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type BrowseValues, browseStore } from "./browse-store";
import { sectionTitleKey } from "./browse-texts";

const cats = [
  { category_id: "10", category_name: "Action", parent_id: 0 },
  { category_id: "11", category_name: "Drama", parent_id: 0 },
];

type Filters = Pick<BrowseValues, "selectedCategoryId" | "searchOpen" | "recent" | "favorites">;

/**
 * Reads the store afresh at each call; an object taken from getState earlier would still show the
 * old values.
 */
function filters(): Filters {
  const { selectedCategoryId, searchOpen, recent, favorites } = browseStore.getState();
  return { selectedCategoryId, searchOpen, recent, favorites };
}

function activeCount(f: Filters): number {
  return [f.selectedCategoryId !== null, f.searchOpen, f.recent, f.favorites].filter(Boolean)
    .length;
}

const actions = {
  category: () => browseStore.getState().setSelectedCategory("11"),
  search: () => browseStore.getState().setSearchOpen(true),
  recent: () => browseStore.getState().setRecent(true),
  favorites: () => browseStore.getState().setFavorites(true),
} as const;
type Mode = keyof typeof actions;
const modes = Object.keys(actions) as Mode[];

/**
 * Answers the first filter found on, so a second one would go unnoticed. That is why the tests
 * check activeCount as well.
 */
function modeOf(f: Filters): Mode | "all" {
  if (f.selectedCategoryId !== null) return "category";
  if (f.searchOpen) return "search";
  if (f.recent) return "recent";
  if (f.favorites) return "favorites";
  return "all";
}

beforeEach(() => {
  browseStore.getState().reset();
  // The section comes before the categories because moving to another section empties them.
  browseStore.getState().setSection("movies");
  browseStore.getState().setCategories(cats);
});

describe("browse filter modes", () => {
  // All 16 ordered pairs, including each mode after itself: turning on a filter that is already on
  // must not toggle it off.
  const pairs = modes.flatMap((first) => modes.map((second) => ({ first, second })));
  it.each(pairs)("turning on $second after $first leaves only $second on", ({ first, second }) => {
    actions[first]();
    actions[second]();
    expect(modeOf(filters())).toBe(second);
    expect(activeCount(filters())).toBe(1);
  });

  it("no subscriber ever sees two filters at once", () => {
    const seen: number[] = [];
    const unsubscribe = browseStore.subscribe((state) => seen.push(activeCount(state)));
    // Goes through the modes forwards and then backwards, 8 actions in all. A setter that turned
    // its own filter on in one update and the old one off in the next would end up right but show
    // a count of 2 in between, which only a subscriber can see.
    for (const mode of [...modes, ...[...modes].reverse()]) actions[mode]();
    unsubscribe();
    expect(Math.max(...seen)).toBe(1);
  });

  // Turning a filter off may touch only that filter. A setter that went back to "all" whenever it
  // got false would drop the filter that is really on.
  it.each([
    {
      name: "setRecent(false) with favourites on",
      on: "favorites",
      off: () => browseStore.getState().setRecent(false),
    },
    {
      name: "setFavorites(false) with recent on",
      on: "recent",
      off: () => browseStore.getState().setFavorites(false),
    },
    {
      name: "setSearchOpen(false) with the category chosen",
      on: "category",
      off: () => browseStore.getState().setSearchOpen(false),
    },
  ] as const)("$name leaves that filter on", ({ on, off }) => {
    actions[on]();
    off();
    expect(modeOf(filters())).toBe(on);
  });

  it("choosing a category closes the search but keeps its text; reopening starts empty", () => {
    // The actions taken from this snapshot still work on the live store, but its values do not
    // change, so each check calls getState again.
    const s = browseStore.getState();
    s.setSearchOpen(true);
    s.setSearchQuery("matrix");
    s.setSelectedCategory("10");
    expect(browseStore.getState()).toMatchObject({ searchOpen: false, searchQuery: "matrix" });
    // The search is already closed here, and closing it again must not touch the text. It is
    // opening that clears it.
    s.setSearchOpen(false);
    expect(browseStore.getState().searchQuery).toBe("matrix");
    s.setSearchOpen(true);
    expect(browseStore.getState().searchQuery).toBe("");
  });

  it.each([
    ["recent", () => browseStore.getState().setRecent(true)],
    ["favorites", () => browseStore.getState().setFavorites(true)],
  ])("turning %s on keeps the search text", (_name, turnOn) => {
    browseStore.getState().setSearchQuery("abc");
    turnOn();
    expect(browseStore.getState().searchQuery).toBe("abc");
  });
});

describe("setSection", () => {
  // Setting the same section again must not count as a change, or the user's place in it would be
  // lost.
  it("with the current section keeps categories, the chosen category and the search text", () => {
    const s = browseStore.getState();
    s.setSelectedCategory("10");
    s.setSearchQuery("xyz");
    s.setPhoneGrid(true);
    s.setSection("movies");
    expect(browseStore.getState()).toMatchObject({
      categories: cats,
      selectedCategoryId: "10",
      searchQuery: "xyz",
      phoneGrid: true,
    });
  });

  // The categories belong to a section, so a chosen id or a search text from the old one must not
  // carry over to the new one.
  it("with another section clears everything else", () => {
    const s = browseStore.getState();
    s.setFavorites(true);
    s.setSearchQuery("xyz");
    s.setPhoneGrid(true);
    s.setSection("series");
    expect(browseStore.getState()).toMatchObject({
      section: "series",
      categories: [],
      selectedCategoryId: null,
      searchQuery: "",
      searchOpen: false,
      recent: false,
      favorites: false,
      phoneGrid: false,
    });
  });

  it("reset clears the section too", () => {
    browseStore.getState().reset();
    expect(browseStore.getState().section).toBeNull();
    expect(browseStore.getState().categories).toEqual([]);
  });
});

describe("sectionTitleKey", () => {
  // Any section without a title of its own gets the live one. "toString" is in the table because a
  // plain object lookup would find the inherited method under that name and not fall back.
  it.each([
    ["movies", "menu.movies"],
    ["series", "menu.series"],
    ["adult", "browse.adultCategories"],
    ["live", "browse.liveCategories"],
    ["toString", "browse.liveCategories"],
  ])("%s → %s", (section, key) => {
    expect(sectionTitleKey(section)).toBe(key);
  });
});
