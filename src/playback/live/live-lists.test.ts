/*
 * Checks the chain that turns raw channels into drawn rows: group, filter, build the base rows,
 * put the playing variant into its group's row, then resolve a row to the channel that plays.
 * Small builders make channels, restriction sets and visits, and one eight-channel list feeds the
 * row tests. The cases settle which channels a selection lists, that grouping does not bring back
 * a filtered-out variant, and that untouched rows stay the same objects. That last point holds
 * only while the builds being compared share one row cache.
 */
import { describe, expect, it } from "vitest";
import { isCategoryLocked, withCategoryUnlocked } from "./category-lock";
import { favoritesCategoryId } from "./live-constants";
import {
  buildBaseRows,
  buildCategoryList,
  filterChannels,
  groupList,
  needsPin,
  type RowCache,
  resolveVariant,
  sameBaseRows,
  withPlayingRow,
} from "./live-lists";
import type { Category, Channel, LiveSets, LiveVisit } from "./live-types";

const ch = (id: string, name: string, cat: string): Channel => ({
  stream_id: id,
  name,
  category_id: cat,
  stream_icon: "",
});
const cat = (id: string, name: string): Category => ({ category_id: id, category_name: name });

/**
 * Category "x" is adult unless a case overrides it, and an override replaces the default rather
 * than adding to it. So a case that sets only favoriteIds to "5" still has channel 5 behind the
 * PIN.
 */
function sets(over: Partial<Record<keyof LiveSets, string[]>> = {}): LiveSets {
  return {
    adultCategoryIds: new Set(over.adultCategoryIds ?? ["x"]),
    hiddenCategoryIds: new Set(over.hiddenCategoryIds ?? []),
    hiddenChannelIds: new Set(over.hiddenChannelIds ?? []),
    favoriteIds: new Set(over.favoriteIds ?? []),
  };
}
const visit = (revealHidden = false, unlocked: string[] = []): LiveVisit => ({
  revealHidden,
  unlockedCategories: new Set(unlocked),
});

describe("category lock", () => {
  it.each([
    ["an adult category before its PIN", "x", [], true],
    ["an adult category after its PIN", "x", ["x"], false],
    ["another category's PIN", "x", ["y"], true],
    ["a category that is not adult", "news", [], false],
  ])("%s: locked %s", (_name, id, unlocked, locked) => {
    // Both "x" and "y" are adult here, so the case that unlocks only "y" shows that one category's
    // PIN does not open another.
    expect(
      isCategoryLocked(id, sets({ adultCategoryIds: ["x", "y"] }), visit(false, unlocked)),
    ).toBe(locked);
  });

  it("unlocking adds the category once and keeps the rest of the visit", () => {
    const before = visit(true, ["y"]);
    const after = withCategoryUnlocked(before, "x");
    expect(after).toEqual({ revealHidden: true, unlockedCategories: new Set(["y", "x"]) });
    // The visit passed in must keep its own set; only the returned one gains "x".
    expect(before.unlockedCategories).toEqual(new Set(["y"]));
    // A repeated unlock returns the very same object, so code that compares visits by identity
    // sees no change.
    expect(withCategoryUnlocked(after, "x")).toBe(after);
    expect(isCategoryLocked("x", sets(), after)).toBe(false);
  });
});

// Two categories of news, one of sport, one adult.
const channels = [
  ch("1", "Globo HD", "news"),
  ch("2", "Globo SD", "news"),
  ch("3", "Globo 4K", "sport"),
  ch("4", "Esporte", "sport"),
  ch("5", "Night HD", "x"),
  ch("6", "Night SD", "x"),
  ch("7", "Canal SD", "news"),
  ch("8", "Canal HD", "hidden-cat"),
];

/**
 * Runs the steps in the order they depend on each other. Groups come from the full channel list,
 * so a group still holds variants the filters dropped, and buildBaseRows has to skip those. A
 * playing id that matches no channel counts as nothing playing. Every call makes its own cache, so
 * renamed row copies from two calls are different objects.
 */
function rows(
  selected: string | null,
  s: LiveSets,
  v: LiveVisit,
  opts: { grouped?: boolean; playing?: string | null } = {},
) {
  const groups = opts.grouped === false ? null : groupList(channels, s.adultCategoryIds).index;
  const cache: RowCache = new WeakMap();
  const base = buildBaseRows(filterChannels(channels, selected, s, v, groups), groups, cache);
  const playing = channels.find((c) => c.stream_id === opts.playing) ?? null;
  return { base, groups, list: withPlayingRow(base, groups, playing, cache), cache };
}

const ids = (list: Channel[]) => list.map((c) => c.stream_id);

describe("categoryList", () => {
  const cats = [cat("a", "A"), cat("b", "B"), cat("c", "C"), cat("d", "D")];
  // Pinned ids lead in pin order and the rest keep list order. In the last case d has rank 0, the
  // number 2 becomes the key "2" that matches no category, b has rank 2, and a and c share rank 3,
  // so their original index decides: d, b, a, c. A pin does not bring back a hidden category.
  it.each([
    [[], [], false, ["a", "b", "c", "d"]],
    [["c", "a"], [], false, ["c", "a", "b", "d"]],
    [[], ["b"], false, ["a", "c", "d"]],
    [[], ["b"], true, ["a", "b", "c", "d"]],
    [["b", "z"], ["b"], false, ["a", "c", "d"]],
    [["d", 2, "b"], [], false, ["d", "b", "a", "c"]],
  ])("pinned %j, hidden %j, reveal %s → %j", (pinned, hidden, reveal, expected) => {
    const list = buildCategoryList(cats, new Set(hidden as string[]), reveal, pinned);
    expect(list.map((c) => c.category_id)).toEqual(expected);
  });
});

describe("channelList", () => {
  it("without grouping every channel is its own row under its panel name", () => {
    const { list } = rows("news", sets(), visit(), { grouped: false });
    expect(list.map((c) => c.name)).toEqual(["Globo HD", "Globo SD", "Canal SD"]);
  });

  it("the all list never shows adult channels, even unlocked, and drops hidden categories", () => {
    const s = sets({ hiddenCategoryIds: ["hidden-cat"] });
    // A null selection tests the adult set itself and not the visit's unlocks, so 5 and 6 stay out
    // although "x" is unlocked. Revealing hidden items below brings back only 8.
    const { list } = rows(null, s, visit(false, ["x"]), { grouped: false });
    expect(ids(list)).toEqual(["1", "2", "3", "4", "7"]);
    expect(ids(rows(null, s, visit(true), { grouped: false }).list)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "7",
      "8",
    ]);
  });

  it("a locked adult category lists nothing until unlocked", () => {
    expect(rows("x", sets(), visit()).list).toEqual([]);
    expect(ids(rows("x", sets(), visit(false, ["x"]), { grouped: false }).list)).toEqual([
      "5",
      "6",
    ]);
  });

  it("a favourite stored under one variant brings its group in as one row", () => {
    // Favourite 2 makes its whole group count as favourite, so 1, 2 and 3 all pass and share one
    // row, a copy that carries the group's name.
    const { list } = rows(favoritesCategoryId, sets({ favoriteIds: ["2"] }), visit());
    expect(list.map((c) => c.name)).toEqual(["Globo"]);
  });

  it("an adult favourite is listed only once its category is unlocked", () => {
    const s = sets({ favoriteIds: ["5"] });
    expect(rows(favoritesCategoryId, s, visit()).list).toEqual([]);
    expect(rows(favoritesCategoryId, s, visit(false, ["x"])).list.map((c) => c.name)).toEqual([
      "Night",
    ]);
  });

  it("a hidden category's channels stay among the favourites unless hidden themselves", () => {
    const s = sets({ favoriteIds: ["8", "4"], hiddenCategoryIds: ["hidden-cat", "sport"] });
    // The result follows the channel list, not the order of the favourites: 8 and 4 come out as 4,
    // 8. The favourites branch does not look at hidden categories, while hidden channels are
    // removed afterwards whatever the selection.
    expect(ids(rows(favoritesCategoryId, s, visit(), { grouped: false }).list)).toEqual(["4", "8"]);
    const s2 = sets({
      favoriteIds: ["8"],
      hiddenCategoryIds: ["hidden-cat"],
      hiddenChannelIds: ["8"],
    });
    expect(rows(favoritesCategoryId, s2, visit(), { grouped: false }).list).toEqual([]);
  });
});

// A hidden channel never plays without the PIN, whatever grouping does: each
// case names the list, the lock state and what the group's row (and a pick of
// it) plays.
describe("grouped rows never stand for a variant the filters left out", () => {
  // The expected ids rest on the ranking 1, 3, 2 within Globo: with 1 hidden, 3 stands in. Inside
  // "news" channel 3 did not pass, so 1 keeps the row even while 3 plays. When 2 plays and has
  // passed, it takes the row ahead of better-ranked variants.
  it.each([
    [
      "default variant hidden: the next best visible one",
      "Globo",
      null,
      { hiddenChannelIds: ["1"] },
      false,
      null,
      "3",
    ],
    [
      "default variant in a hidden category",
      "Canal",
      null,
      { hiddenCategoryIds: ["hidden-cat"] },
      false,
      null,
      "7",
    ],
    ["default variant in another category", "Globo", "sport", {}, false, null, "3"],
    ["the category's own variants only", "Globo", "news", {}, false, "3", "1"],
    ["the playing variant stands for the group", "Globo", null, {}, false, "2", "2"],
    [
      "a hidden playing variant does not",
      "Globo",
      null,
      { hiddenChannelIds: ["1"] },
      false,
      "1",
      "3",
    ],
    [
      "revealed: the hidden default is shown again",
      "Globo",
      null,
      { hiddenChannelIds: ["1"] },
      true,
      null,
      "1",
    ],
    [
      "favourite stored under a hidden variant",
      "Globo",
      favoritesCategoryId,
      { favoriteIds: ["1"], hiddenChannelIds: ["1"] },
      false,
      null,
      "3",
    ],
  ])("%s", (_case, group, selected, over, reveal, playing, expected) => {
    const s = sets(over as Partial<Record<keyof LiveSets, string[]>>);
    const v = visit(reveal as boolean);
    const { list, groups, base } = rows(selected as string | null, s, v, {
      playing: playing as string | null,
    });
    const row = list.find((c) => c.name === group) as Channel;
    expect(row.stream_id).toBe(expected);
    // The row carries the id of the variant it stands for, and that id passed the filters, so the
    // choice stays among the list's own variants. Row and pick must agree, or the list would show
    // one channel and play another.
    const picked = resolveVariant(row, groups, playing as string | null, base.passed, s, v);
    expect(picked.stream_id).toBe(expected);
    expect(needsPin(picked, s, v)).toBe(false);
  });

  it.each([
    [
      "a target whose default is hidden plays the best visible variant",
      "2",
      { hiddenChannelIds: ["1"] },
      "3",
      false,
    ],
    [
      "a hidden target with visible variants plays one of them",
      "1",
      { hiddenChannelIds: ["1"] },
      "3",
      false,
    ],
    [
      "a target in a hidden category prefers a shown variant",
      "8",
      { hiddenCategoryIds: ["hidden-cat"] },
      "7",
      false,
    ],
    [
      "a target whose group is all hidden stays itself and needs the PIN",
      "1",
      { hiddenChannelIds: ["1", "2", "3"] },
      "1",
      true,
    ],
    ["an adult channel never resolves into a non-adult group", "5", {}, "5", true],
  ])("%s", (_case, target, over, expected, pin) => {
    const s = sets(over as Partial<Record<keyof LiveSets, string[]>>);
    const v = visit();
    const groups = groupList(channels, s.adultCategoryIds).index;
    const channel = channels.find((c) => c.stream_id === target) as Channel;
    // The empty passed set makes the target a channel no list let through. Variants visible this
    // visit are tried first, then those that need no PIN, and last the channel itself. With 1, 2
    // and 3 hidden both tests fail, so 1 comes back and still needs the PIN.
    const picked = resolveVariant(channel, groups, null, new Set(), s, v);
    expect(picked.stream_id).toBe(expected);
    expect(needsPin(picked, s, v)).toBe(pin);
  });
});

describe("rows across a zap", () => {
  it("keeps the same array and row objects when the zap does not touch a row", () => {
    const s = sets();
    const groups = groupList(channels, s.adultCategoryIds).index;
    const cache: RowCache = new WeakMap();
    const base = buildBaseRows(filterChannels(channels, null, s, visit(), groups), groups, cache);
    // Channel 1 already stands for Globo, and channel 4 is alone in its group, so neither needs a
    // new array.
    const before = withPlayingRow(base, groups, channels[0], cache);
    const same = withPlayingRow(base, groups, channels[3], cache);
    expect(same).toBe(base.rows);
    expect(before).toBe(base.rows);
    const zapped = withPlayingRow(base, groups, channels[1], cache);
    expect(zapped).not.toBe(base.rows);
    // Three rows remain once the adult channels are out: Globo, Esporte and Canal. Channel 2
    // replaces row 0 in a copied array, and the other two keep their objects.
    const changed = zapped.map((row, i) => row !== base.rows[i]);
    expect(changed).toEqual([true, false, false]);
    // Back to the first: the earlier row object comes back.
    expect(withPlayingRow(base, groups, channels[0], cache)[0]).toBe(base.rows[0]);
    // A rebuild makes a new array, yet the shared cache hands back the same row copies.
    const again = buildBaseRows(filterChannels(channels, null, s, visit(), groups), groups, cache);
    expect(again.rows.every((row, i) => row === base.rows[i])).toBe(true);
  });
});

describe("sameBaseRows", () => {
  // Both builds of a case need the same cache. With separate ones, renamed rows such as Globo
  // would be fresh copies and compare as different despite equal content.
  const build = (s: LiveSets, v: LiveVisit, cache: RowCache, selected: string | null = null) => {
    const groups = groupList(channels, s.adultCategoryIds).index;
    return buildBaseRows(filterChannels(channels, selected, s, v, groups), groups, cache);
  };

  // The all-channels list ignores favourites and unlocks, so the first two cases change nothing.
  // Hiding 2 keeps the three rows but cuts the passed ids from six to five; hiding 4 removes its
  // row as well.
  it.each([
    ["a favourite added to the all-channels list", true, sets({ favoriteIds: ["4"] }), visit()],
    ["an adult category unlocked there", true, sets(), visit(false, ["x"])],
    // The Globo row is the same object, but its hidden SD variant no longer passes.
    ["a variant behind the same row hidden", false, sets({ hiddenChannelIds: ["2"] }), visit()],
    ["a channel hidden", false, sets({ hiddenChannelIds: ["4"] }), visit()],
  ])("%s → the same rows: %s", (_case, same, s, v) => {
    const cache: RowCache = new WeakMap();
    const before = build(sets(), visit(), cache);
    expect(sameBaseRows(before, build(s, v, cache))).toBe(same);
  });
});

describe("groupList's index", () => {
  it("maps every channel to its group", () => {
    const list = [ch("1", "Globo HD", "a"), ch("2", "Esporte", "a"), ch("3", "Globo SD", "a")];
    const index = groupList(list, new Set()).index;
    expect(index.get("1")).toBe(index.get("3"));
    expect(index.get("1")?.variants.map((v) => v.stream.stream_id)).toEqual(["1", "3"]);
    expect(index.get("2")?.name).toBe("Esporte");
  });

  // Filling the map alone would leave an id with the last group it joined. In the second case 7
  // joins Beta and then Alpha, but the closing walk visits Alpha before Beta, so Beta keeps it.
  // The first case gives Gamma either way.
  it.each([
    // The id's second listing forms the later group: that group keeps it.
    [
      "a later group",
      [ch("7", "Alpha", "a"), ch("8", "Beta", "a"), ch("7", "Gamma", "a")],
      "Gamma",
    ],
    // Listed last under the group formed first: the group formed later still keeps it.
    [
      "an earlier group",
      [ch("8", "Alpha", "a"), ch("7", "Beta", "a"), ch("7", "Alpha", "a")],
      "Beta",
    ],
  ])("an id listed twice stays with the group formed later (%s)", (_case, list, name) => {
    expect(groupList(list, new Set()).index.get("7")?.name).toBe(name);
  });
});
