/*
 * Mounts useLiveDerived over four channels in two categories and checks when listIdentity keeps
 * its reference and when the most-watched strip has its tiles. The stores live outside React, so
 * the tests write to them inside act, which lets the hook render again before result.current is
 * read. The strip tests collect the tile count of each render, since the final result alone would
 * hide an empty first one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { favoritesStore } from "../../core/favorites";
import { preferencesStore } from "../../core/preferences";
import { favoritesCategoryId } from "./live-constants";
import type { Category, Channel, LiveVisit } from "./live-types";
import { type LiveDerivedInput, useLiveDerived } from "./use-live-derived";

const ch = (id: string, name: string, cat: string): Channel => ({
  stream_id: id,
  name,
  category_id: cat,
  stream_icon: "",
});
const liveChannels = [
  ch("1", "Globo HD", "news"),
  ch("2", "Globo SD", "news"),
  ch("3", "Esporte", "sport"),
  ch("4", "Canal", "news"),
];
const liveCategories: Category[] = [
  { category_id: "news", category_name: "News" },
  { category_id: "sport", category_name: "Sport" },
];
const visit: LiveVisit = { revealHidden: false, unlockedCategories: new Set() };

function mount(selectedCategoryId: string | null) {
  const input: LiveDerivedInput = {
    liveChannels,
    liveCategories,
    selectedCategoryId,
    playingId: null,
    visit,
    statsSnapshot: {},
  };
  return renderHook((props: LiveDerivedInput) => useLiveDerived(props), { initialProps: input });
}

const favourite = (id: string) => ({ type: "live" as const, id, name: id, image: "" });

afterEach(() => {
  // The store outlives the mounted hook, so a favourite left here would reach the next test.
  // setState merges, so the store's toggle stays.
  act(() => favoritesStore.setState({ items: [] }));
});

describe("the list's identity (what sends the drawn rows back to the top)", () => {
  it.each([true, false])(
    "stays when a favourite changes a list it does not filter (grouping %s)",
    (unify) => {
      act(() => preferencesStore.setState({ unifyQualities: unify }));
      const { result } = mount(null);
      const before = result.current.listIdentity;
      act(() => favoritesStore.getState().toggle(favourite("4")));
      // Shows that the toggle did reach the hook: the rows were built again from new sets, and the
      // same identity below comes from sameBaseRows letting the last build stand.
      expect(result.current.sets.favoriteIds.has("4")).toBe(true);
      expect(result.current.listIdentity).toBe(before);
      expect(result.current.channelList).toBe(before.rows);
    },
  );

  it("changes when the favourites list itself gains a row", () => {
    const { result } = mount(favoritesCategoryId);
    const before = result.current.listIdentity;
    // The favourites list starts empty, so channel 3 makes it one row long and the new build can't
    // pass for the last one.
    act(() => favoritesStore.getState().toggle(favourite("3")));
    expect(result.current.listIdentity).not.toBe(before);
    expect(result.current.channelList.map((c) => c.stream_id)).toEqual(["3"]);
  });
});

describe("the most-watched strip", () => {
  function tilesPerRender(stripShown: boolean) {
    const tiles: number[] = [];
    const input: LiveDerivedInput = {
      liveChannels,
      liveCategories,
      selectedCategoryId: null,
      playingId: null,
      visit,
      statsSnapshot: {},
      stripShown,
    };
    renderHook(
      (props: LiveDerivedInput) => {
        const derived = useLiveDerived(props);
        tiles.push(derived.topChannels.length);
        return derived;
      },
      { initialProps: input },
    );
    return tiles;
  }

  it("waits for a render of its own while it is not on screen", () => {
    const tiles = tilesPerRender(false);
    // useDeferredValue hands out its initial value first, which holds no channels; the real lists
    // arrive in a later render.
    expect(tiles[0]).toBe(0);
    expect(tiles[tiles.length - 1]).toBeGreaterThan(0);
  });

  it("is built in the very render that shows it", () => {
    const tiles = tilesPerRender(true);
    // every() is true for an empty array, so the number of renders is checked first.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((n) => n > 0)).toBe(true);
  });
});
