/*
 * Checks how a panel's season map is flattened into one ordered episode list, and how an entry of
 * it is labelled.
 */
import { describe, expect, it } from "vitest";
import type { EpisodeRecord } from "../../core/content";
import { episodeLabel, episodeList } from "./episodes";
import { episodeRecord as ep } from "./testing/episode-records";

describe("episodeList", () => {
  it("orders seasons by number and episodes by number, keeping the panel's order among equals", () => {
    // Seasons compare as numbers, since as text "10" would come before "2". Episodes 21 and 21b
    // share number 1 and stay in the order given.
    const list = episodeList({
      "10": [ep("100", 10, 1)],
      "2": [ep("22", 2, 2), ep("21", 2, 1), ep("21b", 2, 1)],
      "1": [ep("12", 1, 2), ep("11", 1, 1)],
    });
    expect(list.map((e) => e.record.id)).toEqual(["11", "12", "21", "21b", "22", "100"]);
  });

  it("skips what is not a season list", () => {
    // The key x is not a number and season 1 holds null instead of a list, so only season 2
    // survives. The cast is needed because the type forbids such data.
    const odd = { x: [ep("9", 1, 1)], "1": null, "2": [ep("1", 2, 1)] } as unknown as Record<
      string,
      EpisodeRecord[]
    >;
    expect(episodeList(odd).map((e) => e.record.id)).toEqual(["1"]);
    expect(episodeList(undefined)).toEqual([]);
  });

  it("labels an episode as T, season, E, number and title", () => {
    expect(episodeLabel({ record: ep("5", 2, 5, { title: "Pilot" }), seasonKey: "2" })).toBe(
      "T2 E5 - Pilot",
    );
  });
});
