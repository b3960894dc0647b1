/*
 * Checks the track labels, the reading and switching of track lists, and the hook that keeps them
 * in React state. Small fakes stand for the video element, its track lists and the hls.js
 * instance, with just the fields and events the code touches. The hook tests run on fake timers,
 * since the hook reads again after set delays. They also check what is left behind after an
 * unmount: no listeners on the instance and no further readings.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applySub, readAudio, readSubs } from "./read-tracks";
import { trackLabel } from "./track-label";
import { useMediaTracks } from "./use-media-tracks";

describe("trackLabel", () => {
  // The rows follow the fallback order: the trimmed name, then the language's own name, then the
  // code in capitals, then empty. The "constructor" row guards the own-property lookup: a plain
  // index would find the function every object inherits.
  it.each([
    ["the name, trimmed", { name: "  Director's cut ", lang: "en" }, "Director's cut"],
    ["a blank name falls back to the language", { name: "   ", lang: "por" }, "Português"],
    ["ger reads Deutsch", { name: "", lang: "ger" }, "Deutsch"],
    [
      "codes in capitals are looked up in small letters",
      { name: "", lang: " PT-BR " },
      "Português (Brasil)",
    ],
    ["an unknown code reads in capitals", { name: "", lang: "swe" }, "SWE"],
    ["neither name nor code", { name: "", lang: "" }, ""],
    ["a name that looks like markup stays text", { name: "<b>x</b>", lang: "" }, "<b>x</b>"],
    ["no prototype keys", { name: "", lang: "constructor" }, "CONSTRUCTOR"],
  ])("%s", (_case, t, expected) => {
    expect(trackLabel({ id: 0, ...t })).toBe(expected);
  });
});

/**
 * Only the three fields the readers use; mode is writable because switching subtitles means
 * setting it.
 */
class FakeTextTrack {
  constructor(
    public language: string,
    public label: string,
    public mode: TextTrackMode = "disabled",
  ) {}
}

/**
 * Array-like as in the browser, with an index and a length but no array methods, and an event
 * target so that the hook can listen to it.
 */
class FakeTrackList extends EventTarget {
  [index: number]: unknown;
  length = 0;
  push(item: unknown) {
    // Stored and counted before the event goes out, because a listener reads the list again at
    // once and must find the new entry.
    this[this.length] = item;
    this.length += 1;
    this.dispatchEvent(new Event("addtrack"));
  }
}

/**
 * An event target with text tracks but no audioTracks, as in browsers without that list; a test
 * that needs one adds it.
 */
class FakeVideo extends EventTarget {
  textTracks = new FakeTrackList();
  asElement() {
    return this as unknown as HTMLMediaElement;
  }
}

/**
 * Holds the fields the readers use plus on and off. Its handlers take no arguments, as the hook's
 * do not need any.
 */
class FakeHlsTracks {
  audioTracks: Array<{ lang?: string; name?: string }> = [];
  audioTrack = 0;
  subtitleTracks: Array<{ lang?: string; name?: string }> = [];
  subtitleTrack = -1;
  subtitleDisplay = true;
  private handlers = new Map<string, Array<() => void>>();
  on(name: string, fn: () => void) {
    // A new array for each change, so a handler that unbinds while emit is looping does not
    // disturb the loop.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
  }
  off(name: string, fn: () => void) {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((f) => f !== fn),
    );
  }
  emit(name: string) {
    for (const fn of this.handlers.get(name) ?? []) fn();
  }
  /**
   * Counts handlers over every event name; anything above 0 after an unmount is a leak.
   */
  listenerCount() {
    return [...this.handlers.values()].reduce((n, l) => n + l.length, 0);
  }
}

describe("reading the lists", () => {
  it("a single audio track is never listed", () => {
    // One entry fails the length > 1 test, and with no element to fall back on the list is empty.
    const hls = new FakeHlsTracks();
    hls.audioTracks = [{ lang: "en" }];
    expect(readAudio(hls, null).list).toEqual([]);
  });

  it("element text tracks: the last showing one is current; off hides every one", () => {
    const v = new FakeVideo();
    v.textTracks.push(new FakeTextTrack("pt", "Português", "showing"));
    // Two tracks are showing at once. The reader overwrites its index as it walks the list, so the
    // later one, index 1, wins.
    v.textTracks.push(new FakeTextTrack("en", "", "showing"));
    expect(readSubs(null, v.asElement())).toEqual({
      list: [
        { id: 0, lang: "pt", name: "Português" },
        { id: 1, lang: "en", name: "" },
      ],
      current: 1,
    });
    // No index equals -1, so each track takes the "disabled" branch.
    applySub(null, v.asElement(), -1);
    expect([0, 1].map((i) => (v.textTracks[i] as FakeTextTrack).mode)).toEqual([
      "disabled",
      "disabled",
    ]);
  });

  // "hidden" does not count as chosen, and with nothing showing the result is -1, which also means
  // off.
  it.each([
    { modes: ["disabled", "hidden"], current: -1 },
    { modes: ["showing", "hidden"], current: 0 },
    { modes: ["hidden", "showing", "disabled"], current: 1 },
  ] as const)("element text tracks $modes → current $current", ({ modes, current }) => {
    const v = new FakeVideo();
    for (const mode of modes) v.textTracks.push(new FakeTextTrack("pt", "", mode));
    expect(readSubs(null, v.asElement()).current).toBe(current);
  });

  // Unlike subtitles, audio has no off state: with nothing enabled the answer is index 0.
  it.each([
    { enabled: [false, true, false], current: 1 },
    { enabled: [false, false], current: 0 },
  ])("element audio tracks $enabled → current $current", ({ enabled, current }) => {
    const v = new FakeVideo();
    const audioTracks = enabled.map((on, i) => ({ language: `l${i}`, label: "", enabled: on }));
    // A plain array is enough here, since the reader asks only for a numeric length.
    Object.assign(v, { audioTracks });
    expect(readAudio(null, v.asElement())).toEqual({
      list: enabled.map((_, i) => ({ id: i, lang: `l${i}`, name: "" })),
      current,
    });
  });

  it("subtitles off through hls.js turns its display off", () => {
    const hls = new FakeHlsTracks();
    hls.subtitleTracks = [{ lang: "pt" }];
    applySub(hls, null, 0);
    // Choosing a track has to turn the display on as well, and -1 has to turn it off; setting the
    // track number alone would not pass.
    expect([hls.subtitleTrack, hls.subtitleDisplay]).toEqual([0, true]);
    applySub(hls, null, -1);
    expect([hls.subtitleTrack, hls.subtitleDisplay]).toEqual([-1, false]);
  });
});

describe("useMediaTracks", () => {
  // Installed before the hook is rendered, so its delayed readings wait for advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("finds an instance made after the key changed, follows its events, and lets go", () => {
    const v = new FakeVideo();
    const ref = { current: v.asElement() };
    // The getter closes over this variable, so assigning it later is how an instance appears after
    // the hook has mounted.
    let hls: FakeHlsTracks | null = null;
    const { result, rerender, unmount } = renderHook(({ k }) => useMediaTracks(ref, () => hls, k), {
      initialProps: { k: "a" },
    });
    expect(result.current.audio).toEqual([]);
    expect(result.current.curSub).toBe(-1);

    hls = new FakeHlsTracks();
    hls.audioTracks = [
      { lang: "pt", name: "Português" },
      { lang: "en", name: "English" },
    ];
    // 400 ms is the first of the hook's delays. No event announced the instance, so only this
    // reading can find it.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(result.current.audio.map((t) => t.name)).toEqual(["Português", "English"]);

    // A constant, because TypeScript does not keep the narrowed type of a reassigned variable
    // inside the closures below.
    const made = hls;
    made.subtitleTracks = [{ lang: "pt", name: "" }];
    made.subtitleTrack = 0;
    // The delayed reading has also bound the hook to the instance, so from here an event is
    // enough.
    act(() => made.emit("hlsSubtitleTracksUpdated"));
    expect(result.current.subs).toEqual([{ id: 0, lang: "pt", name: "" }]);
    expect(result.current.curSub).toBe(0);

    // The pick must reach the instance and the hook's own state, without an event in between.
    act(() => result.current.pickAudio(1));
    expect(made.audioTrack).toBe(1);
    expect(result.current.curAudio).toBe(1);

    const sameList = result.current.audio;
    // The reading makes a new list with equal entries. toBe compares identity, so the hook must
    // have kept the old array.
    act(() => made.emit("hlsAudioTrackSwitched"));
    expect(result.current.audio).toBe(sameList);

    // The new key detaches and binds the same instance again; the unmount must then remove the
    // second set as well.
    rerender({ k: "b" });
    unmount();
    expect(made.listenerCount()).toBe(0);
  });

  it("a key change clears the previous key's timers, and unmounting its listeners", () => {
    const v = new FakeVideo();
    const ref = { current: v.asElement() };
    const getHls = vi.fn(() => null);
    const { rerender, unmount } = renderHook(({ k }) => useMediaTracks(ref, getHls, k), {
      initialProps: { k: 1 },
    });
    rerender({ k: 2 });
    // Taken after the key change, so the readings made for both keys on mounting are already
    // counted.
    const calls = getHls.mock.calls.length;
    unmount();
    act(() => {
      // Well past the longest delay of 2500 ms, so a timer left over from either key would have
      // fired.
      vi.advanceTimersByTime(5000);
      v.textTracks.push(new FakeTextTrack("en", "English"));
      v.dispatchEvent(new Event("loadedmetadata"));
    });
    // Each reading asks for the instance through this spy, so an unchanged count means that
    // neither a timer nor a listener caused one.
    expect(getHls.mock.calls.length).toBe(calls);
  });
});
