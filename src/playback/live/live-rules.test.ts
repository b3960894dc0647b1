/*
 * Checks the live screen's decisions as plain functions: facts go in, and a decision object, an
 * action word or a row window comes out, with nothing rendered and no clock running. Most cases
 * sit in tables whose first column or title template names the rule, so a changed rule shows up as
 * one named row. The small builders below supply neutral data that a case overrides only where it
 * matters. The row window cases end with long simulated walks, because a window that grows by a
 * row per step would pass the single-step cases.
 */
import { describe, expect, it } from "vitest";
import type { ChannelPref } from "../../core/preferences";
import type { WatchStats } from "../stats";
import { pointerStep, swipeAction } from "./gestures";
import { topNetworkPresets } from "./live-constants";
import { decideKeyDown, type KeyFacts, releaseOutcome } from "./live-keys";
import type { Channel, LiveSets } from "./live-types";
import {
  clampWindow,
  coverView,
  earlyHeldWindow,
  heldRowsAhead,
  heldStepWindow,
  rowsInRange,
  windowAround,
  withRow,
} from "./row-window";
import { smoothSpeed } from "./speed";
import { decideStart, lastWatchedId } from "./start-channel";
import {
  buildTopChannels,
  matchesNetworkWords,
  networkFeedScore,
  normalizeNetworkName,
} from "./top-channels";

/**
 * The default category "c" is in none of the sets below, so a channel counts as unrestricted
 * unless its category or id is named there.
 */
const ch = (id: string, name: string, cat = "c"): Channel => ({
  stream_id: id,
  name,
  category_id: cat,
  stream_icon: "",
});

/**
 * The name is "S" plus the id, which differs from the channel's own name, so a result shows
 * whether its text came from the statistics or from the channel list.
 */
const stat = (id: string, total: number, at: number) => ({
  streamId: id,
  name: `S${id}`,
  icon: "",
  totalSeconds: total,
  lastEndedAt: at,
});

/**
 * Not empty despite the name: it restricts one adult category, one hidden category and the single
 * channel "2".
 */
const noSets: LiveSets = {
  adultCategoryIds: new Set(["adult"]),
  hiddenCategoryIds: new Set(["hid"]),
  hiddenChannelIds: new Set(["2"]),
  favoriteIds: new Set(),
};

describe("start channel", () => {
  // Channels 1, 2 and 3 are restricted in three different ways (adult category, own id, hidden
  // category), which makes "4" the first unrestricted one. Reordering them changes the expected
  // ids below.
  const channels = [
    ch("1", "A", "adult"),
    ch("2", "B"),
    ch("3", "C", "hid"),
    ch("4", "D"),
    ch("5", "E"),
  ];
  // Channel 5 ended later (200 against 100) while 4 was watched longer (99 against 10). Expecting
  // "5" for last watched therefore proves that the end time decides, not the total.
  const stats: WatchStats = { "5": stat("5", 10, 200), "4": stat("4", 99, 100) };
  const base = {
    channels,
    phoneSize: false,
    stats,
    sets: noSets,
    // Hands the channel back unchanged, so these cases see the pick itself; the variant case
    // further down swaps in its own function.
    resolve: (c: Channel) => c,
  };

  // Columns after the name: route target, channel preference, statistics, expected id, explicit,
  // restricted. A route target or the "specific" mode counts as explicit even when it names
  // nothing usable and the start lands on "4"; "last" and "first" do not.
  it.each<[string, string | null, ChannelPref, WatchStats, string, boolean, boolean]>([
    ["route target", "4", { mode: "last" }, stats, "4", true, false],
    [
      "route target not listed: first unrestricted",
      "99",
      { mode: "last" },
      stats,
      "4",
      true,
      false,
    ],
    ["specific", null, { mode: "specific", streamId: 5 }, stats, "5", true, false],
    ["specific without id", null, { mode: "specific" }, stats, "4", true, false],
    ["last watched", null, { mode: "last" }, stats, "5", false, false],
    ["last watched without statistics", null, { mode: "last" }, {}, "4", false, false],
    ["first", null, { mode: "first" }, stats, "4", false, false],
    ["a restricted target asks for the PIN", "2", { mode: "last" }, stats, "2", true, true],
    [
      "an adult fixed channel asks for the PIN",
      null,
      { mode: "specific", streamId: "1" },
      stats,
      "1",
      true,
      true,
    ],
  ])("%s", (_name, target, pref, st, id, explicit, restricted) => {
    // The row's own values come after the spread, so its statistics replace those of the base;
    // that is how the case without statistics gets an empty record.
    const d = decideStart({ ...base, routeTarget: target, channelPref: pref, stats: st });
    expect(d.kind).toBe("start");
    // Only narrows the type for the lines below; a different kind has already failed the
    // expectation above.
    if (d.kind !== "start") return;
    expect([d.choice.stream_id, d.explicit, d.restricted]).toEqual([id, explicit, restricted]);
    // The same in each row: the fallback stays the first unrestricted channel, even when the
    // choice itself is restricted, as with "2" and "1".
    expect(d.fallback.stream_id).toBe("4");
  });

  it("waits for the list, and a phone without a target starts nothing", () => {
    // An empty list yields "wait" rather than "idle", which keeps channels that have yet to arrive
    // apart from a deliberate decision to start nothing.
    expect(
      decideStart({ ...base, channels: [], routeTarget: null, channelPref: { mode: "last" } }).kind,
    ).toBe("wait");
    expect(
      decideStart({ ...base, phoneSize: true, routeTarget: null, channelPref: { mode: "last" } })
        .kind,
    ).toBe("idle");
    // The phone rule covers just the case without a route target; naming channel 5 starts it at
    // phone size too.
    expect(
      decideStart({ ...base, phoneSize: true, routeTarget: "5", channelPref: { mode: "last" } })
        .kind,
    ).toBe("start");
  });

  it("with every channel restricted the fallback is the first and restricted too", () => {
    // The two channels are 1 (adult) and 3 (hidden category). With no unrestricted one left, the
    // fallback is still a channel rather than nothing, and fallbackRestricted carries the warning.
    const d = decideStart({
      ...base,
      channels: [channels[0], channels[2]],
      routeTarget: null,
      channelPref: { mode: "first" },
    });
    // If the kind were not "start", the left side would be false and the comparison would fail, so
    // the guard cannot hide a wrong decision.
    expect(d.kind === "start" && [d.fallback.stream_id, d.fallbackRestricted]).toEqual(["1", true]);
  });

  it("the start channel goes through the variant rule", () => {
    const d = decideStart({
      ...base,
      routeTarget: "4",
      channelPref: { mode: "last" },
      // Index 4 holds the channel with id "5". The route asks for "4", so a result of "5" can only
      // come from this function.
      resolve: () => channels[4],
    });
    expect(d.kind === "start" && d.choice.stream_id).toBe("5");
  });

  // The record keys "a" and "b" differ from the stream ids, so the answer has to come from the
  // entry. On equal end times "3" wins although it is entered second; with 6 against 5 the later
  // end wins.
  it.each([
    [{ a: stat("7", 1, 5), b: stat("3", 1, 5) }, "3"],
    [{ a: stat("7", 1, 6), b: stat("3", 1, 5) }, "7"],
    [{}, null],
  ])("last watched of %j is %s", (st, id) => {
    expect(lastWatchedId(st as unknown as WatchStats)).toBe(id);
  });
});

describe("top channels", () => {
  // Accents, case, spaces and punctuation all go, so spellings of one network that differ only in
  // these compare as equal.
  it.each([
    ["São Paulo HD", "saopaulohd"],
    ["TV-Globo (RJ)", "tvgloborj"],
  ])("normalises %s", (name, n) => expect(normalizeNetworkName(name)).toBe(n));

  // A higher score is preferred. The resolution and the region both count: "SP" lifts a name
  // without a resolution to 1, and FHD with SP reaches 5, twice the score of HD with RJ.
  it.each([
    ["Globo FHD SP", 5],
    ["Globo HD RJ", 2.5],
    ["Globo SD", 0],
    ["Globo SP", 1],
  ])("feed score of %s is %s", (name, score) => expect(networkFeedScore(name)).toBe(score));

  // The name is normalised but the words are passed in already lower-case and without accents.
  it("matches words without accents or case", () => {
    expect(matchesNetworkWords("GLÓBO news", ["globo"])).toBe(true);
    expect(matchesNetworkWords("Record", ["globo"])).toBe(false);
  });

  const channels = [
    ch("1", "Adult One", "adult"),
    ch("2", "Hidden Two"),
    ch("3", "Globo SD"),
    ch("4", "Globo FHD SP"),
    ch("5", "Record HD"),
    ch("6", "Other"),
    ch("7", "More"),
    ch("8", "Last"),
  ];
  // Looks at the category alone, so "Hidden Two" stays eligible for the strip in the cases below.
  const isAdult = (c: Channel) => c.category_id === "adult";

  it("most watched first, then presets by feed score, then list order; no adult, no repeats", () => {
    const stats = {
      "1": stat("1", 500, 1),
      "2": stat("2", 100, 1),
      "9": stat("9", 90, 1),
      "4": stat("4", 50, 1),
    } as WatchStats;
    // Channel 1 has the highest total but is adult, and 9 is not in the list, so the statistics
    // contribute 2 and then 4. Channels 3, 5 and 6 fill up to five entries; 4 is not repeated, and
    // 7 and 8 no longer fit.
    const top = buildTopChannels(stats, channels, isAdult, topNetworkPresets);
    expect(top.map((t) => t.streamId)).toEqual(["2", "4", "3", "5", "6"]);
    // The name comes from the statistics entry; the channel list calls it "Hidden Two".
    expect(top[0].name).toBe("S2");
  });

  it("fewer than 5 only when fewer non-adult channels exist", () => {
    // Of the three channels one is adult, which leaves two. Without statistics the preset network
    // "Globo SD" comes before "Hidden Two", although the list has them the other way round.
    const top = buildTopChannels({}, channels.slice(0, 3), isAdult, topNetworkPresets);
    expect(top.map((t) => t.streamId)).toEqual(["3", "2"]);
  });
});

describe("speed readout", () => {
  // With no previous value, or a previous 0, the new one is shown as it is, and a new 0 shows at
  // once. Otherwise the readout moves three tenths of the way: 10 + 0.3 × (20 − 10) = 13. The
  // comparison is approximate because these are floating-point sums.
  it.each([
    [null, 8, 8],
    [0, 8, 8],
    [10, 0, 0],
    [10, 20, 13],
  ])("%s then %s → %s", (prev, v, out) => expect(smoothSpeed(prev, v)).toBeCloseTo(out));
});

describe("pointer and swipes", () => {
  // Movement adds up until one axis reaches 40, the limit included: 39 picks nothing, −40 picks,
  // and 20 followed by 20 picks as well.
  it.each([
    [{ x: 0, y: 0 }, 39, 0, null],
    [{ x: 0, y: 0 }, -40, 0, "menu"],
    [{ x: 20, y: 0 }, 20, 0, "epg"],
    [{ x: 0, y: 0 }, 10, -45, "topBar"],
    [{ x: 0, y: 30 }, 0, 30, "info"],
  ])("from %j moving %s,%s picks %s", (acc, dx, dy, pick) => {
    const step = pointerStep(acc, dx, dy, 40);
    expect(step.pick).toBe(pick);
    // A pick empties the accumulator, so the remainder (60 − 40 in the last row) does not count
    // towards the next pick.
    if (pick) expect(step.acc).toEqual({ x: 0, y: 0 });
  });

  // The limit is 60, and sideways directions run opposite to the pointer's: moving left opens the
  // guide here but picks the menu there. −61 with 50 of vertical travel is too diagonal to count.
  // With a panel open, the swipe that leads away from it closes it; others do nothing.
  it.each([
    [-61, 0, null, "openGuide"],
    [61, 0, null, "openMenu"],
    [-61, 50, null, null],
    [61, 0, "epg", "closeGuide"],
    [-61, 0, "menu", "closePanels"],
    [61, 0, "menu", null],
    [0, -61, null, "openInfo"],
    [0, 61, "info", "closePanels"],
    [0, 61, "topBar", "closePanels"],
    [0, 61, null, null],
    [10, 10, null, null],
  ])("swipe %s,%s with %s → %s", (dx, dy, panel, action) => {
    // The table infers the panel as plain text or null, so the cast is needed to pass it as a
    // panel name.
    expect(swipeAction(dx, dy, panel as never, 60)).toBe(action);
  });
});

/**
 * A baseline in which nothing is open, held or focused; each row states only the facts it depends
 * on, and a new field in KeyFacts needs a neutral value here.
 */
const facts = (over: Partial<KeyFacts>): KeyFacts => ({
  key: "x",
  confirm: false,
  repeat: false,
  focus: "other",
  textTarget: false,
  panel: null,
  topMenuOpen: false,
  trackMenuOpen: false,
  overlayOpen: false,
  compact: false,
  diagnosticsOpen: false,
  diagnosticsButton: false,
  pressActive: false,
  zeroHeld: false,
  ...over,
});

describe("remote keys", () => {
  // Columns: name, facts, whether the key is taken, action. In these rows "leave" and
  // "restartTimer" go with a key that is not taken, the other actions with one that is. The early
  // rows fix precedence: retry works even in the compact layout, and a held OK or 0 is still
  // handled while an overlay is open, though an arrow key is then left alone.
  it.each<[string, Partial<KeyFacts>, boolean, string]>([
    [
      "Enter on retry, even in the compact layout",
      { key: "Enter", focus: "retry", compact: true },
      true,
      "clickRetry",
    ],
    [
      "held OK repeats",
      { key: "Enter", confirm: true, pressActive: true, overlayOpen: true },
      true,
      "pressRepeat",
    ],
    ["held 0 repeats", { key: "0", zeroHeld: true, overlayOpen: true }, true, "swallow"],
    ["a sheet open", { key: "ArrowDown", overlayOpen: true }, false, "leave"],
    ["compact", { key: "ArrowDown", compact: true }, false, "leave"],
    ["diagnostics open", { key: " ", diagnosticsOpen: true }, false, "leave"],
    ["space in a text field", { key: " ", textTarget: true, panel: "menu" }, false, "leave"],
    ["space in a panel", { key: " ", panel: "epg" }, true, "togglePlay"],
    ["0 in the menu", { key: "0", panel: "menu" }, true, "startZero"],
    ["0 repeat in the menu", { key: "0", panel: "menu", repeat: true }, false, "restartTimer"],
    ["0 with no panel", { key: "0" }, false, "leave"],
    ["down, no panel", { key: "ArrowDown" }, true, "openInfo"],
    ["up, no panel", { key: "ArrowUp" }, true, "openTopBar"],
    [
      "up, diagnostics button",
      { key: "ArrowUp", diagnosticsButton: true },
      true,
      "focusDiagnostics",
    ],
    [
      "up, diagnostics focused",
      { key: "ArrowUp", diagnosticsButton: true, focus: "diagnostics" },
      true,
      "openTopBar",
    ],
    ["left, no panel", { key: "ArrowLeft" }, true, "openMenu"],
    ["back, no panel", { key: "GoBack" }, true, "openMenu"],
    ["right, no panel", { key: "ArrowRight" }, true, "openGuide"],
    ["enter, no panel", { key: "Enter", confirm: true }, false, "leave"],
    [
      "back in top bar drop-down",
      { key: "Escape", panel: "topBar", topMenuOpen: true },
      true,
      "closeTopMenu",
    ],
    [
      "arrow in top bar drop-down",
      { key: "ArrowDown", panel: "topBar", topMenuOpen: true },
      false,
      "restartTimer",
    ],
    ["back in top bar", { key: "Escape", panel: "topBar" }, true, "closePanels"],
    ["info key in top bar", { key: "Info", panel: "topBar" }, true, "closePanels"],
    ["back in guide", { key: "Backspace", panel: "epg" }, true, "closeGuide"],
    ["right in guide", { key: "ArrowRight", panel: "epg" }, true, "closeGuide"],
    ["down in guide", { key: "ArrowDown", panel: "epg" }, false, "restartTimer"],
    ["back in menu", { key: "GoBack", panel: "menu" }, false, "leave"],
    [
      "OK on a channel row",
      { key: "Enter", confirm: true, panel: "menu", focus: "channel" },
      true,
      "startPress",
    ],
    [
      "OK on a category",
      { key: "Enter", confirm: true, panel: "menu", focus: "category" },
      true,
      "startPress",
    ],
    ["OK on all channels", { key: "Enter", confirm: true, panel: "menu" }, false, "restartTimer"],
    [
      "right on a channel row",
      { key: "ArrowRight", panel: "menu", focus: "channel" },
      true,
      "closePanels",
    ],
    [
      "right on a category",
      { key: "ArrowRight", panel: "menu", focus: "category" },
      false,
      "restartTimer",
    ],
    [
      "back in the track menu",
      { key: "Escape", panel: "info", trackMenuOpen: true },
      true,
      "closeTrackMenu",
    ],
    [
      "up in the track menu",
      { key: "ArrowUp", panel: "info", trackMenuOpen: true },
      false,
      "restartTimer",
    ],
    ["up in info", { key: "ArrowUp", panel: "info" }, true, "closePanels"],
    ["left in info", { key: "ArrowLeft", panel: "info" }, false, "restartTimer"],
  ])("%s", (_name, over, taken, action) => {
    expect(decideKeyDown(facts(over))).toEqual({ take: taken, action });
  });

  // The limit of 800 is inclusive: 799 is a short press and 800 fires. A press that has already
  // fired gives "none", so its release does not act a second time.
  it.each([
    [{ fired: true, t0: 0 }, 900, "none"],
    [{ fired: false, t0: 0 }, 799, "short"],
    [{ fired: false, t0: 0 }, 800, "fire"],
  ])("release of %j at %s → %s", (rec, now, outcome) => {
    expect(releaseOutcome({ kind: "channel", id: "1", ...rec }, now, 800)).toBe(outcome);
  });
});

describe("row window", () => {
  // Arguments are the first and last row in view, both included, the list length and the focused
  // row; the bound is 80. The result's end is exclusive, so a view of 10 to 24 ends at 25. The
  // focused row is kept only if the stretch to it fits the bound, hence rows 5 and 40000 are
  // dropped. An empty list comes in as last = −1.
  it.each([
    ["the rows in view only", 10, 24, 50000, null, { start: 10, end: 25 }],
    ["and the focused row below them", 10, 24, 50000, 30, { start: 10, end: 31 }],
    ["and the focused row above them", 10, 24, 50000, 3, { start: 3, end: 25 }],
    ["never past the list", 10, 24, 20, null, { start: 10, end: 20 }],
    ["never more than the bound", 0, 500, 50000, null, { start: 0, end: 80 }],
    [
      "a focused row the view left far behind is let go",
      30000,
      30014,
      50000,
      5,
      { start: 30000, end: 30015 },
    ],
    ["a focused row far ahead too", 10, 24, 50000, 40000, { start: 10, end: 25 }],
    ["an empty list", 0, -1, 0, null, { start: 0, end: 0 }],
  ])("coverView: %s", (_name, first, last, count, keep, out) => {
    expect(coverView(first, last, count, keep, 80)).toEqual(out);
  });

  it("a window around a far row draws a screenful, not the rows before it", () => {
    // A screenful of 15 becomes 8 rows on either side of the target: 40000 − 8 = 39992, and 40000
    // + 8 + 1 = 40009 as the exclusive end. Near the top the start stops at 0 and the end is not
    // moved to make up for it.
    expect(windowAround(40000, 50000, 15)).toEqual({ start: 39992, end: 40009 });
    expect(windowAround(2, 50000, 15)).toEqual({ start: 0, end: 11 });
  });

  it("a step past an edge adds one row", () => {
    expect(withRow({ start: 10, end: 20 }, 20)).toEqual({ start: 10, end: 21 });
    expect(withRow({ start: 10, end: 20 }, 9)).toEqual({ start: 9, end: 20 });
    const w = { start: 10, end: 20 };
    // The check is for the same object, not an equal one: a row that is already drawn must not
    // produce a new window.
    expect(withRow(w, 15)).toBe(w);
  });

  it("however far a held key walks, the window stays a screenful", () => {
    let w = { start: 0, end: 0 };
    for (let focus = 0; focus < 5000; focus++) {
      // Keeps the focus near the lower edge of a 15-row view, as when Down is held; in the first
      // steps the view stays at the top.
      const first = Math.max(0, focus - 13);
      w = coverView(first, first + 14, 50000, focus, 80);
      expect(w.end - w.start).toBeLessThanOrEqual(15);
      expect(w.start).toBeLessThanOrEqual(focus);
      expect(w.end).toBeGreaterThan(focus);
    }
  });

  // A held step to row `focus` whose view is rows [first, last] of `count`, walking down or up.
  const held = (first: number, last: number, count: number, focus: number, down: boolean) => ({
    first,
    last,
    count,
    focus,
    down,
    maxRows: 80,
  });

  // Eight rows are added ahead in the walking direction. Down: row 15 is not drawn, so the end is
  // 15 + 1 + 8 = 24. Up: the start is 19 − 8 = 11. Both are cut at the ends of the list, and the
  // bound wins last: rows 1 to 75 plus eight would be 83, so the end is 81.
  it.each([
    [
      "Down past the drawn rows: the view and rows ahead",
      { start: 0, end: 15 },
      held(1, 15, 50000, 15, true),
      { start: 1, end: 24 },
    ],
    [
      "Up past them: rows above the view",
      { start: 20, end: 35 },
      held(19, 33, 50000, 19, false),
      { start: 11, end: 34 },
    ],
    [
      "never past the list's end",
      { start: 0, end: 15 },
      held(40, 49, 50, 49, true),
      { start: 40, end: 50 },
    ],
    [
      "never before its start",
      { start: 5, end: 20 },
      held(2, 16, 50000, 2, false),
      { start: 0, end: 17 },
    ],
    [
      "never more than the bound",
      { start: 0, end: 15 },
      held(1, 75, 50000, 75, true),
      { start: 1, end: 81 },
    ],
  ])("heldStepWindow: %s", (_name, drawn, step, out) => {
    expect(heldStepWindow(drawn, step)).toEqual(out);
  });

  // Acts before the drawn rows run out. With 0 to 24 drawn and row 19 last in view, four remain
  // below and nothing happens; with row 22 last, one remains and the window moves on to 22 + 1 + 8
  // = 31. At the end of the list there is nothing more to draw, so the answer is null.
  it.each([
    [
      "enough rows left ahead: nothing yet",
      { start: 0, end: 24 },
      held(5, 19, 50000, 19, true),
      null,
    ],
    [
      "one left below: the view and rows ahead",
      { start: 0, end: 24 },
      held(8, 22, 50000, 22, true),
      { start: 8, end: 31 },
    ],
    [
      "one left above, walking up",
      { start: 9, end: 30 },
      held(10, 24, 50000, 10, false),
      { start: 2, end: 25 },
    ],
    ["the list ends there: nothing", { start: 30, end: 50 }, held(35, 49, 50, 49, true), null],
  ])("earlyHeldWindow: %s", (_name, drawn, step, out) => {
    expect(earlyHeldWindow(drawn, step)).toEqual(out);
  });

  it("a held key draws again on one step in every few, the window bounded", () => {
    const drawn = { start: 10, end: 30 };
    const step = { count: 50000, down: true, maxRows: 80 };
    // Row 26 is already drawn, so the same object comes back. The loop below relies on that
    // identity to count drawings.
    expect(heldStepWindow(drawn, { ...step, first: 12, last: 26, focus: 26 })).toBe(drawn);
    let w = { start: 0, end: 15 };
    let drawings = 0;
    for (let focus = 15; focus < 5000; focus++) {
      const first = focus - 14;
      const next = heldStepWindow(w, { ...step, first, last: focus, focus });
      if (next !== w) drawings += 1;
      w = next;
      // Together these two say that the whole view, and the focused row with it, is drawn after
      // each step, so skipping a drawing leaves no gap.
      expect(w.start).toBeLessThanOrEqual(first);
      expect(w.end).toBeGreaterThan(focus);
      expect(w.end - w.start).toBeLessThanOrEqual(15 + heldRowsAhead);
    }
    // After a drawing, the eight rows ahead serve the next eight steps and the ninth draws again:
    // at focus 15 the end becomes 24, and focus 24 is the next to need a new window.
    expect(drawings).toBeLessThanOrEqual(Math.ceil(5000 / (heldRowsAhead + 1)));
  });

  it("clamps a window when the list shrank", () => {
    expect(clampWindow({ start: 50, end: 90 }, 60)).toEqual({ start: 50, end: 60 });
    // When the list is shorter than the start, both ends become its length: an empty window, not
    // one whose start lies beyond its end.
    expect(clampWindow({ start: 50, end: 90 }, 10)).toEqual({ start: 10, end: 10 });
  });

  // A row that begins exactly at the bottom edge is out: 600 / 60 gives 9 as the last. A partly
  // visible row is in: 630 to 1230 covers rows 10 to 20. A row height of 0 yields last = −1, the
  // same form coverView takes for an empty list.
  it.each([
    [0, 600, 60, 100, { first: 0, last: 9 }],
    [630, 1230, 60, 100, { first: 10, last: 20 }],
    [0, 600, 60, 3, { first: 0, last: 2 }],
    [0, 600, 0, 3, { first: 0, last: -1 }],
  ])("rows in %s..%s at %spx of %s", (top, bottom, h, count, out) => {
    expect(rowsInRange(top, bottom, h, count)).toEqual(out);
  });
});
