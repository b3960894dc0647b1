/*
 * Pins the paths that titles open at, and which of the two kinds carries route state. The
 * hostile-looking ids show that slashes, question marks and hashes are escaped, so each id stays a
 * single path segment.
 */
import { describe, expect, it } from "vitest";
import { detailRouteOf } from "./detail-route";

/**
 * The id is cast so that the table can pass text as well as numbers.
 */
const item = (id: unknown) => ({ id: id as number, name: "Heat", icon: "p.jpg", ext: "mkv" });

describe("detailRouteOf", () => {
  it.each([
    ["vod", 12, "/movies/12"],
    ["series", 12, "/series/12"],
    // An id from a reply never adds a segment, a query or a fragment.
    ["vod", "7/../../settings", "/movies/7%2F..%2F..%2Fsettings"],
    ["series", "5?x=1#top", "/series/5%3Fx%3D1%23top"],
  ] as const)("%s %j → %s", (kind, id, path) => {
    expect(detailRouteOf(kind, item(id)).path).toBe(path);
  });

  it("gives a movie its name, picture and container as route state; a series none", () => {
    expect(detailRouteOf("vod", item(1)).state).toEqual({
      name: "Heat",
      icon: "p.jpg",
      containerExt: "mkv",
    });
    expect(detailRouteOf("series", item(1)).state).toBeUndefined();
  });
});
