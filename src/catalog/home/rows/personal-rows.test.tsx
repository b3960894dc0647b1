/*
 * Tests the personal rows at two levels. The list rules run as plain functions on built items with
 * a stub adult test. The continue-watching row is then mounted in a memory router against the real
 * stores, with a stubbed panel client where playback is expected, and its clicks are followed into
 * the player, the notice, the route or the store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ContinueWatchingItem, continueWatchingStore } from "../../../core/continue-watching";
import type { FavoriteItem } from "../../../core/favorites";
import type { XtreamClient } from "../../../core/panel";
import type { MediaItem } from "../../../core/player";
import { playerStore } from "../../../core/player";
import { sessionStore } from "../../../core/session";
import { ContinueWatchingRow } from "./continue-watching-row";
import { continueRowItems, favoriteChannelItems } from "./personal-rows-rules";

/**
 * Builds a movie five minutes into an hour, unless overridden. A lower id is more recent: id 1 was
 * last watched at 999, id 2 at 998. The extra fields are spread last, so they win over the
 * defaults.
 */
function started(
  id: number,
  media: Partial<MediaItem>,
  extra: Partial<ContinueWatchingItem> = {},
): ContinueWatchingItem {
  return {
    id: `i${id}`,
    media: { title: `T${id}`, contentType: "vod", streamId: id, ...media },
    progressSeconds: 300,
    durationSeconds: 3600,
    lastWatchedAt: 1000 - id,
    finished: false,
    ...extra,
  };
}

const notAdult = () => false;

describe("personal rows, the lists", () => {
  it("shows the five most recent of seven started titles", () => {
    // Ids 0 to 6 are already newest first, so the cut at five drops i5 and i6.
    const items = Array.from({ length: 7 }, (_, i) => started(i, {}));
    expect(continueRowItems(items, notAdult).map((i) => i.id)).toEqual([
      "i0",
      "i1",
      "i2",
      "i3",
      "i4",
    ]);
  });

  it("drops a finished movie but keeps a finished episode, one card per series", () => {
    const items = [
      started(1, {}, { finished: true }),
      started(2, { contentType: "series", seriesId: 50, title: "Show" }, { finished: true }),
      started(3, { contentType: "series", seriesId: 50, title: "Show" }),
    ];
    // i1 goes as a finished movie. i2 and i3 share series 50, and the newer i2 stays although it
    // is finished, because the finished filter applies to movies only.
    expect(continueRowItems(items, notAdult).map((i) => i.id)).toEqual(["i2"]);
  });

  it("asks the adult index by series id for an episode and by stream id otherwise", () => {
    const asked: string[] = [];
    const isAdult = (kind: string, id: string | number) => {
      asked.push(`${kind}:${id}`);
      // Matches series id 50 only; no stream id here is 50, so i1 disappears only if it was asked
      // about by its series id.
      return id === 50;
    };
    const items = [
      started(1, { contentType: "series", seriesId: 50, title: "A" }),
      started(2, {}),
      started(3, { contentType: "series", title: "B" }),
    ];
    expect(continueRowItems(items, isAdult).map((i) => i.id)).toEqual(["i2", "i3"]);
    // The third item has no series id, so its stream id 3 is asked under the series kind.
    expect(asked).toEqual(["series:50", "vod:2", "series:3"]);
  });

  it("shows twenty of twenty-five live favourites, newest first, and never a movie", () => {
    const live = Array.from(
      { length: 25 },
      (_, i): FavoriteItem => ({ type: "live", id: i, name: `C${i}`, image: "" }),
    );
    const items = [{ type: "vod", id: 99, name: "M", image: "" } as FavoriteItem, ...live];
    // Channel 3 counts as adult, leaving 24 of 25; the cut at twenty then keeps ids 0 to 2 and 4
    // to 20.
    const shown = favoriteChannelItems(items, (_kind, id) => id === 3);
    expect(shown).toHaveLength(20);
    // The movie stood first in the input, so id 0 in front shows that it was filtered out and the
    // order kept.
    expect(shown[0]!.id).toBe(0);
    expect(shown.some((item) => item.type !== "live" || item.id === 3)).toBe(false);
  });
});

describe("ContinueWatchingRow", () => {
  // Taken before any test swaps the client, so that the cleanup can put it back.
  const original = sessionStore.getState().api;

  // The catch-all route gives navigation somewhere to land, and the returned router lets a test
  // read the location.
  function mount() {
    const router = createMemoryRouter(
      [
        { path: "/home", element: <ContinueWatchingRow /> },
        { path: "*", element: <p>elsewhere</p> },
      ],
      {
        initialEntries: ["/home"],
      },
    );
    render(<RouterProvider router={router} />);
    return router;
  }

  beforeEach(() => {
    // Lets the four seconds of the notice pass without real waiting.
    vi.useFakeTimers();
    playerStore.setState({ showPlayer: false, currentMedia: null });
  });
  // The stores are shared module state, so the client and items are put back to keep one test from
  // affecting the next.
  afterEach(() => {
    vi.useRealTimers();
    sessionStore.setState({ api: original });
    continueWatchingStore.setState({ items: [] });
  });

  // Only the episode address method is stubbed, hence the cast; movies go to their page without
  // needing a client.
  function withClient(getEpisodeStreamUrl: XtreamClient["getEpisodeStreamUrl"]) {
    sessionStore.setState({ api: { getEpisodeStreamUrl } as unknown as XtreamClient });
  }

  it("plays an episode without series id from 10 s before its saved position", async () => {
    withClient(async (id, ext) => `http://panel.test/series/u/p/${id}.${ext}`);
    continueWatchingStore.setState({
      items: [
        started(
          5,
          { contentType: "series", title: "Show", containerExt: "mkv" },
          { progressSeconds: 130 },
        ),
      ],
    });
    mount();
    fireEvent.click(screen.getByRole("button", { name: /Show/ }));
    // Advancing by zero lets the pending address promise settle, and act applies the resulting
    // state updates.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The address carries the stream id and stored extension, and 130 s minus 10 s gives the start
    // at 120.
    expect(playerStore.getState().currentMedia).toMatchObject({
      url: "http://panel.test/series/u/p/5.mkv",
      startAt: 120,
    });
  });

  it("does not play a title whose stream address fails, and says so briefly", async () => {
    withClient(async () => {
      throw new Error("no server");
    });
    continueWatchingStore.setState({
      items: [started(5, { contentType: "series", title: "Show" })],
    });
    mount();
    fireEvent.click(screen.getByRole("button", { name: /Show/ }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(playerStore.getState().showPlayer).toBe(false);
    expect(screen.getByRole("status")).toHaveTextContent(/can't be started/i);
    await act(async () => {
      // Exactly the notice's display time, after which its timer clears it.
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("opens a movie's page with the stored title and picture", () => {
    continueWatchingStore.setState({
      items: [started(8, { image: "http://img.test/p.jpg", containerExt: "mp4" })],
    });
    const router = mount();
    fireEvent.click(screen.getByRole("button", { name: /T8/ }));
    expect(router.state.location.pathname).toBe("/movies/8");
    // The title, picture and extension travel as route state, while the path carries only the id.
    expect(router.state.location.state).toEqual({
      name: "T8",
      icon: "http://img.test/p.jpg",
      containerExt: "mp4",
    });
  });

  it("removes a card with its own button, and the row goes when it empties", () => {
    continueWatchingStore.setState({ items: [started(8, {})] });
    mount();
    fireEvent.click(screen.getByRole("button", { name: /remove/i }));
    expect(screen.queryByRole("button", { name: /T8/ })).toBeNull();
    // With its only item removed, the component returns null, so no row element may remain.
    expect(document.querySelector("[data-navrow]")).toBeNull();
  });
});
