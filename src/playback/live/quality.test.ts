/*
 * Checks which variants offeredQualities hands out, and in which order, for one group seen under
 * different hidden, locked and playing states. The real groupList builds the groups from a small
 * channel list, so grouping, filtering and sorting are tested together. Each table row becomes one
 * test that compares stream ids.
 */
import { describe, expect, it } from "vitest";
import { groupList } from "./live-lists";
import type { Channel, LiveSets, LiveVisit } from "./live-types";
import { offeredQualities } from "./quality";

const ch = (id: string, name: string, cat: string): Channel => ({
  stream_id: id,
  name,
  category_id: cat,
  stream_icon: "",
});
/**
 * The three Globo variants form one group although the 4K one sits in another category; that lets
 * a case hide a category and lose just one variant. Category "x" holds the adult pair.
 */
const channels = [
  ch("1", "Globo HD", "news"),
  ch("2", "Globo SD", "news"),
  ch("3", "Globo 4K", "hidden-cat"),
  ch("5", "Night HD", "x"),
  ch("6", "Night SD", "x"),
];
/**
 * Hidden categories start empty here; the test body puts in those of its case.
 */
const sets = (hiddenChannels: string[]): LiveSets => ({
  adultCategoryIds: new Set(["x"]),
  hiddenCategoryIds: new Set(),
  hiddenChannelIds: new Set(hiddenChannels),
  favoriteIds: new Set(),
});
const visit = (revealHidden: boolean, unlocked: string[] = []): LiveVisit => ({
  revealHidden,
  unlockedCategories: new Set(unlocked),
});

// The quality picker is a road to a picture: it never offers what needs the PIN.
describe("offeredQualities", () => {
  // The adult set given here matches adultCategoryIds in sets, so grouping and filtering agree on
  // which channels are adult.
  const groups = groupList(channels, new Set(["x"])).index;
  // Row order: case name, id of a group member, playing id, hidden channel ids, visit, expected
  // ids, hidden category ids.
  it.each<[string, string, string | null, string[], LiveVisit, string[], string[]]>([
    [
      "nothing hidden: every variant, in picker order",
      "1",
      "1",
      [],
      visit(false),
      ["3", "1", "2"],
      [],
    ],
    ["a hidden variant is left out", "1", "1", ["3"], visit(false), ["1", "2"], []],
    [
      "until hidden items are revealed",
      "1",
      "1",
      ["3"],
      visit(true),
      ["3", "1", "2"],
      ["hidden-cat"],
    ],
    ["a locked adult group offers nothing", "5", null, [], visit(false), [], []],
    ["an unlocked one offers its variants", "5", "5", [], visit(false, ["x"]), ["5", "6"], []],
    // The all-channels list leaves hidden categories out: so does its picker.
    [
      "a hidden category's variant is left out",
      "1",
      "1",
      [],
      visit(false),
      ["1", "2"],
      ["hidden-cat"],
    ],
    ["unless it is the one playing", "3", "3", [], visit(false), ["3", "1", "2"], ["hidden-cat"]],
  ])("%s", (_case, member, playingId, hidden, v, expected, hiddenCats) => {
    // The index is looked up by a member's stream id: "1" finds the group that also holds "2" and
    // "3".
    const group = groups.get(member) ?? null;
    const s = { ...sets(hidden), hiddenCategoryIds: new Set(hiddenCats) };
    const offered = offeredQualities(group, s, v, playingId);
    expect(offered.map((q) => q.stream.stream_id)).toEqual(expected);
  });
});
