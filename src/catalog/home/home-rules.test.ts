/*
 * Checks how payload data is sorted and repaired before the home screen draws it, and where a
 * chosen item leads. The cases call the functions directly with partial objects, so no screen or
 * router is needed.
 */
import { describe, expect, it } from "vitest";
import type { HomeCard } from "../../core/content";
import { homePayloadOf, homeRowCatalogue, homeRowKind } from "./home-rules";
import { detailRouteOf } from "./open-item";

/**
 * The type is the only card field that the row rules read, so the cast stands in for a full card.
 */
const card = (type: "movie" | "series") => ({ type }) as HomeCard;

describe("home rules", () => {
  // The empty row is "movies" because every() is true for no elements and the movie test comes
  // first.
  it.each([
    [[card("movie"), card("movie")], "movies", "/movies"],
    [[card("series")], "series", "/series"],
    [[card("movie"), card("series")], "mixed", null],
    [[], "movies", "/movies"],
  ])("a row of %j is a %s row", (cards, kind, catalogue) => {
    expect(homeRowKind({ cards })).toBe(kind);
    expect(homeRowCatalogue(homeRowKind({ cards }))).toBe(catalogue);
  });

  it("reads a payload without its lists as empty lists, and sports on", () => {
    // The cast lets a row without its cards past the type check, as a service reply might bring
    // it.
    const payload = homePayloadOf({ rows: [{ id: "r", title: "R" } as never] });
    expect(payload.banners).toEqual([]);
    expect(payload.recommended).toEqual([]);
    expect(payload.rows[0]!.cards).toEqual([]);
    expect(payload.sportsOff).toBe(false);
  });

  // An id is encoded as one path segment: "../x" becomes "..%2Fx", so its slash cannot lead to
  // another route. Only movies carry state, where a missing icon turns into an empty string.
  it.each([
    [
      { kind: "vod", id: 7, name: "Film", icon: "i.jpg", ext: "mkv" },
      { path: "/movies/7", state: { name: "Film", icon: "i.jpg", containerExt: "mkv" } },
    ],
    [{ kind: "series", id: 9, name: "Show", icon: "s.jpg" }, { path: "/series/9" }],
    [
      { kind: "vod", id: "../x", name: "Odd" },
      { path: "/movies/..%2Fx", state: { name: "Odd", icon: "", containerExt: undefined } },
    ],
  ])("opens %o at %o", (target, route) => {
    // toEqual ignores undefined properties, so a containerExt that is undefined and one that is
    // absent both match.
    expect(detailRouteOf(target)).toEqual(route);
  });
});
