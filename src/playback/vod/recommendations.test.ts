/*
 * Checks what the carousel offers after a title, with small lists in which kind and id tell the
 * items apart, and how a media item maps to the title it belongs to.
 */
import { describe, expect, it } from "vitest";
import type { HomeCard } from "../../core/content";
import { currentTitle, pickRecommendations } from "./recommendations";

const item = (kind: "vod" | "series", id: number) => ({
  kind,
  id,
  name: `${kind} ${id}`,
  icon: "",
});
/**
 * The card's type says "movie" where its target says "vod"; the picks are made from the target
 * alone.
 */
const card = (kind: "vod" | "series", id: number): HomeCard => ({
  id,
  type: kind === "vod" ? "movie" : "series",
  title: `${kind} ${id}`,
  poster: "",
  target: { kind, id, name: `${kind} ${id}`, icon: "" },
});

describe("pickRecommendations", () => {
  // Series 1 shares its id with the watched movie and must stay, because kind is compared as well.
  it("offers the similar titles without the one just watched", () => {
    const similar = [item("vod", 1), item("vod", 2), item("series", 1)];
    expect(
      pickRecommendations(similar, { kind: "vod", id: 1 }, null).map((i) => `${i.kind}${i.id}`),
    ).toEqual(["vod2", "series1"]);
  });

  it("falls back to the home feed when the similar list holds only the title, once per title", () => {
    // Movie 1 is the current title, the second movie 9 is a repeat, and movie 8 has no target,
    // which leaves series 4, movie 9 and movie 3 in feed order.
    const feed = {
      trending: [card("vod", 1), card("series", 4), card("vod", 9)],
      recommended: [
        card("vod", 9),
        card("vod", 3),
        { ...card("vod", 8), target: undefined } as unknown as HomeCard,
      ],
    };
    const picked = pickRecommendations([item("vod", 1)], { kind: "vod", id: 1 }, feed);
    expect(picked.map((i) => `${i.kind}${i.id}`)).toEqual(["series4", "vod9", "vod3"]);
  });

  it("shows at most 20", () => {
    // Ids run from 2 to 31, so none is the current title and only the limit shortens the list.
    const similar = Array.from({ length: 30 }, (_, i) => item("vod", i + 2));
    expect(pickRecommendations(similar, { kind: "vod", id: 1 }, null)).toHaveLength(20);
  });

  it("offers nothing without similar titles and without a feed", () => {
    expect(pickRecommendations([], { kind: "vod", id: 1 }, null)).toEqual([]);
  });
});

describe("currentTitle", () => {
  // An episode answers with its series id 9, not its stream id 5.
  it.each([
    [
      { contentType: "vod", streamId: 5 },
      { kind: "vod", id: 5 },
    ],
    [
      { contentType: "series", streamId: 5, seriesId: 9 },
      { kind: "series", id: 9 },
    ],
    [{ contentType: "live", streamId: 5 }, null],
  ])("%j is %j", (media, expected) => {
    expect(currentTitle(media)).toEqual(expected);
  });
});
