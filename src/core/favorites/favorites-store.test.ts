/*
 * Checks the favourites store through its own functions, with real profile switches and real
 * localStorage around it, and then the route call that opens a live channel. The store is one
 * shared object, so each test begins by switching to profile p1 and emptying the list. The
 * fixtures share the id 12 on purpose: as a number, as text and under two types, which is where
 * the loose key match and the exact match part ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { switchProfileStorage } from "../storage";
import type { FavoriteItem } from "./favorite-rules";
import { favoritesStore } from "./favorites-store";
import { openLiveChannel } from "./open-live-channel";

const movie: FavoriteItem = {
  type: "vod",
  id: 12,
  name: "Heat",
  image: "h.jpg",
  containerExt: "mp4",
};
const movieAsText: FavoriteItem = { ...movie, id: "12" };
const series: FavoriteItem = { type: "series", id: 12, name: "Dark", image: "d.jpg" };
const channel: FavoriteItem = { type: "live", id: 501, name: "News", image: "n.png" };

/**
 * Puts the id's JavaScript type in the text, so the number 12 gives "vod:number:12" and the text
 * "12" gives "vod:string:12"; without it the two would look alike in a failed expectation.
 */
function ids() {
  return favoritesStore.getState().items.map((item) => `${item.type}:${typeof item.id}:${item.id}`);
}

// The order matters: the switch loads whatever an earlier test left under p1, and the emptying
// then clears it. The other way round, the old list would come back.
beforeEach(async () => {
  await switchProfileStorage({ id: "p1", position: 1 });
  favoritesStore.setState({ items: [] });
});

afterEach(async () => {
  await switchProfileStorage(null);
});

describe("favoritesStore", () => {
  it("toggle adds newest first and twice leaves the list as it was", () => {
    const { toggle } = favoritesStore.getState();
    toggle(channel);
    const before = favoritesStore.getState().items;
    toggle(movie);
    expect(ids()).toEqual(["vod:number:12", "live:number:501"]);
    toggle(movie);
    expect(favoritesStore.getState().items).toEqual(before);
  });

  it.each([
    // list holds, action, answer/result
    {
      holds: movieAsText,
      check: () => favoritesStore.getState().isFavorite("vod", 12),
      expected: false,
    },
    {
      holds: movieAsText,
      check: () => favoritesStore.getState().isFavorite("vod", "12"),
      expected: true,
    },
    {
      holds: movie,
      check: () => favoritesStore.getState().isFavorite("series", 12),
      expected: false,
    },
  ])("isFavorite is exact ($holds.id held)", ({ holds, check, expected }) => {
    favoritesStore.getState().toggle(holds);
    expect(check()).toBe(expected);
  });

  it("toggle matches a number id and its text, remove does not", () => {
    const { toggle, remove } = favoritesStore.getState();
    toggle(movieAsText);
    // The held id is the text "12", so removing the number 12 finds nothing and the list stays.
    // The toggle below compares keys, and both ids give "vod-12", so it takes the entry out
    // instead of adding a second one.
    remove("vod", 12);
    expect(ids()).toEqual(["vod:string:12"]);
    toggle(movie);
    expect(ids()).toEqual([]);
  });

  it("a movie and a series with the same id are two favourites", () => {
    favoritesStore.getState().toggle(movie);
    favoritesStore.getState().toggle(series);
    expect(ids()).toEqual(["series:number:12", "vod:number:12"]);
    favoritesStore.getState().remove("series", 12);
    expect(ids()).toEqual(["vod:number:12"]);
  });

  it("is kept per profile under a key ending in -favorites", async () => {
    favoritesStore.getState().toggle(movie);
    // Read without waiting: the entry must be in localStorage as soon as toggle returns.
    expect(localStorage.getItem("velmora-favorites@p1")).toContain('"Heat"');
    await switchProfileStorage({ id: "p2", position: 2 });
    expect(favoritesStore.getState().items).toEqual([]);
    favoritesStore.getState().toggle(channel);
    // Back on p1 the movie must return from storage, and the channel added under p2 must not have
    // come along.
    await switchProfileStorage({ id: "p1", position: 1 });
    expect(ids()).toEqual(["vod:number:12"]);
  });

  it("drops stored entries without a usable form", async () => {
    localStorage.setItem(
      "velmora-favorites@p3",
      JSON.stringify({
        state: { items: [movie, { type: "game", id: 1 }, null, { type: "live" }] },
        version: 0,
      }),
    );
    // The switch makes the store load the text planted above. An unknown type, a null and an entry
    // without an id are dropped one by one, and the valid movie beside them survives.
    await switchProfileStorage({ id: "p3", position: 3 });
    expect(ids()).toEqual(["vod:number:12"]);
  });
});

describe("openLiveChannel", () => {
  it("opens the live route with the channel as route state", () => {
    const navigate = vi.fn();
    openLiveChannel(navigate, 501);
    expect(navigate).toHaveBeenCalledWith("/live", { state: { liveTarget: 501 } });
  });
});
