/*
 * Checks the service table and the pure functions beside it: the colour helpers, the keyword match
 * on category names and the reader of an unknown route state. The match on one name is tested
 * first, because both the list of offered services and the joined ids with their total rest on it.
 * Categories are built by hand, so nothing is requested and no case depends on another.
 */
import { describe, expect, it } from "vitest";
import {
  categoryMatches,
  hexToRgbTriplet,
  matchCategories,
  neutralColor,
  offeredServices,
  readStreamingState,
  safeColor,
  streamingServices,
} from "./streaming-services";

const category = (id: string, name: string, count = 3) => ({ id, name, count });

describe("streaming services", () => {
  it("holds twelve entries with six-digit colours and keywords that can match", () => {
    expect(streamingServices).toHaveLength(12);
    expect(streamingServices.find((s) => s.id === "telecine")?.logo).toBe(
      "/streaming/telecine.png",
    );
    for (const service of streamingServices) {
      expect(service.color).toMatch(/^#[0-9a-fA-F]{6}$/);
      // Matching lowers only the category name, so a keyword such as "Netflix" would never be
      // found.
      for (const keyword of service.keywords) expect(keyword).toBe(keyword.toLowerCase());
    }
  });

  it("turns a colour into its three decimal values", () => {
    // Each pair of digits is read as base 16: 33 is 3 × 16 + 3 = 51.
    expect(hexToRgbTriplet("#FF3366")).toBe("255,51,102");
  });

  it.each([
    ["Séries NETFLIX", ["netflix"], true],
    ["Filmes Globoplay", ["globoplay"], true],
    ["Séries Nétflix", ["netflix"], false],
    ["Comédia", ["netflix", "prime"], false],
  ])("%s against %j matches: %s", (name, keywords, expected) => {
    // Lower-casing keeps accents: "séries nétflix" does not contain "netflix", while the accent in
    // "Séries" lies outside the keyword and does no harm.
    expect(categoryMatches(name, keywords)).toBe(expected);
  });

  it("offers, in table order, every service a category names; none for names without keywords", () => {
    const offered = offeredServices([
      category("1", "Romance | Netflix e Prime Video"),
      category("2", "Drama"),
    ]);
    // One category can offer two services. The order comes from filtering the table, not from the
    // categories.
    expect(offered.map((s) => s.id)).toEqual(["netflix", "prime"]);
    expect(offeredServices([category("1", "Drama"), category("2", "Ação")])).toEqual([]);
  });

  it("joins one matched id alone and several with commas, summing their counts", () => {
    const list = [
      category("7", "Netflix Ação", 4),
      category("9", "Drama", 5),
      category("11", "Séries Netflix", 6),
    ];
    expect(matchCategories(list, ["netflix"])).toEqual({ cats: "7,11", total: 10 });
    // The slice leaves out id 11, so its 6 titles go too and no comma is written.
    expect(matchCategories(list.slice(0, 2), ["netflix"])).toEqual({ cats: "7", total: 4 });
    expect(matchCategories(list, ["mubi"])).toEqual({ cats: "", total: 0 });
  });

  it.each([
    ["#FF3366", "#FF3366"],
    ["#abcdef", "#abcdef"],
    ["red", neutralColor],
    ["#FFF", neutralColor],
    ["#FF3366;background:url(x)", neutralColor],
    ["url(javascript:alert(1))", neutralColor],
    [undefined, neutralColor],
  ])("a route colour %s goes into styles as %s", (value, expected) => {
    // The pattern is anchored at both ends, so a valid colour followed by more style text falls
    // back as a whole.
    expect(safeColor(value)).toBe(expected);
    expect(readStreamingState({ serviceName: "X", keywords: ["x"], color: value })?.color).toBe(
      expected,
    );
  });

  it("a route state without a service name is none; keywords keep only texts", () => {
    expect(readStreamingState(null)).toBeNull();
    expect(readStreamingState({ keywords: ["x"] })).toBeNull();
    // The 3 and the null are not strings, and the empty text is dropped because it names nothing.
    expect(
      readStreamingState({ serviceName: "Max", keywords: ["hbo", 3, null, ""] })?.keywords,
    ).toEqual(["hbo"]);
  });
});
