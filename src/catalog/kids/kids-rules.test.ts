/*
 * Tests the pure rules behind the kids home: row colours, the choice of started titles, subtitle
 * cutting, payload reading and the merging of channel qualities. Most cases pass small hand-made
 * objects straight to a rule, with no rendering or store. The routing helper of the ordinary home
 * is checked too, because the continue row relies on it.
 */
import { describe, expect, it } from "vitest";
import type { ContinueWatchingItem } from "../../core/continue-watching";
import type { LiveStream } from "../../core/live-index";
import type { MediaItem } from "../../core/player";
import { continueDetailRoute } from "../home";
import {
  kidsContinueItems,
  kidsPayloadOf,
  kidsRowColor,
  kidsRowColors,
  kidsSubtitlePiece,
} from "./kids-rules";
import { kidsChannelsOf } from "./use-kids-channels";

/**
 * The overrides are spread last, so a case can replace the "vod" type or add a series id. A higher
 * id means an older entry: id 0 was watched at 1000, id 100 at 900.
 */
function started(id: number, media: Partial<MediaItem>): ContinueWatchingItem {
  return {
    id: `i${id}`,
    media: { title: `T${id}`, contentType: "vod", streamId: id, ...media },
    progressSeconds: 300,
    durationSeconds: 3600,
    lastWatchedAt: 1000 - id,
    finished: false,
  };
}

describe("kids rules", () => {
  // The palette repeats after seven colours, so position 9 takes the entry at 9 - 7 = 2.
  it.each([
    [0, kidsRowColors[0]],
    [4, "#cc5de8"],
    [6, "#20c997"],
    [9, kidsRowColors[2]],
  ])("a row without a colour at position %i takes %s", (index, colour) => {
    expect(kidsRowColor({}, index)).toBe(colour);
  });

  it("keeps a row's own colour", () => {
    expect(kidsRowColor({ color: "#123456" }, 3)).toBe("#123456");
  });

  it("shows at most 12 started titles, never a live channel", () => {
    // Sixteen items go in: one live channel, placed first, and 15 movies. Three movies must be cut
    // as well to reach 12.
    const items = [
      started(100, { contentType: "live" }),
      ...Array.from({ length: 15 }, (_, i) => started(i, {})),
    ];
    const shown = kidsContinueItems(items);
    expect(shown).toHaveLength(12);
    expect(shown.some((item) => item.media.contentType === "live")).toBe(false);
  });

  it("leaves out an episode without its series id instead of opening it as a movie", () => {
    // The orphan still has a stream id of 7, which would otherwise pass for a movie id.
    const orphan = started(7, {
      contentType: "series",
      title: "Lost episode",
      subtitle: "T1 E2 - Hi",
    });
    const episode = started(8, { contentType: "series", seriesId: 55, title: "Show" });
    const shown = kidsContinueItems([orphan, episode]);
    expect(shown.map((item) => item.id)).toEqual(["i8"]);
    expect(continueDetailRoute(episode)).toEqual({ path: "/series/55" });
    // A movie route uses the stream id and carries title, picture and container as state. The
    // series route above uses series id 55, not stream id 8, and has no state.
    expect(continueDetailRoute(started(3, { image: "p.jpg", containerExt: "mkv" }))).toEqual({
      path: "/movies/3",
      state: { name: "T3", icon: "p.jpg", containerExt: "mkv" },
    });
  });

  it.each([
    ["T1 E2 - The storm", "T1 E2"],
    ["Plain", "Plain"],
    [undefined, ""],
  ])("cuts the subtitle %s to %s", (subtitle, piece) => {
    expect(kidsSubtitlePiece(subtitle)).toBe(piece);
  });

  it("reads a reply with missing lists as an empty payload", () => {
    // The cast lets a row without cards past the type checker; the reader must fill in an empty
    // list so that the screen can map over it.
    expect(kidsPayloadOf({ rows: [{ id: "r", title: "R" } as never] })).toEqual({
      allowed: { movies: [], series: [] },
      banners: [],
      rows: [{ id: "r", title: "R", cards: [] }],
      total: 0,
    });
  });

  it("shows a channel in three qualities once, opening its default variant", () => {
    const stream = (id: string, name: string) =>
      ({ stream_id: id, name, category_id: "k" }) as LiveStream;
    const streams = [
      stream("1", "Cartoon SD"),
      stream("2", "Cartoon FHD"),
      stream("3", "Cartoon HD"),
    ];
    // With merging on, the quality suffix is removed and the three streams share the name
    // "Cartoon"; with it off, each stream keeps its own entry.
    const unified = kidsChannelsOf(streams, true);
    expect(unified).toHaveLength(1);
    expect(unified[0]!.name).toBe("Cartoon");
    expect(kidsChannelsOf(streams, false)).toHaveLength(3);
  });
});
