/*
 * Checks the player's pure rules as tables of input and result: time and date texts, episode
 * headings, volume steps, skipping, scrubbing and what progress is kept. No DOM or clock is
 * involved; times are passed in as numbers. Where a rule builds on its own last result, as in
 * volume, skip bursts and scrubbing, the test feeds each result into the next call.
 */
import { describe, expect, it } from "vitest";
import { episodeHeading, formatPlayerTime, formatReleaseDate } from "./player-time";
import { progressToSave, withoutAddress } from "./progress";
import {
  nextSkipIndicator,
  type ScrubState,
  scrubStep,
  scrubStepSeconds,
  skipTarget,
} from "./seeking";
import { steppedVolume } from "./volume";

describe("formatPlayerTime", () => {
  // Fractions are cut, not rounded, so 59.9 stays 0:59. Hours appear only from 3600 s: 3909 is 1
  // h, 5 min and 9 s. A length that is not finite gives the infinity sign.
  it.each([
    [0, "0:00"],
    [59.9, "0:59"],
    [309, "5:09"],
    [3600, "1:00:00"],
    [3909, "1:05:09"],
    [Number.POSITIVE_INFINITY, "∞"],
    [Number.NaN, "∞"],
    [-4, "0:00"],
  ])("%s gives %s", (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe("formatReleaseDate", () => {
  // Text that is no real calendar date comes back unchanged, as with 31 February, which a
  // JavaScript Date would roll over into March. A time after the date is ignored.
  it.each([
    ["", "en", ""],
    [undefined, "en", ""],
    ["2019-05-14", "en", "May 14, 2019"],
    ["2019-05-14", "pt-BR", "14 de maio de 2019"],
    ["2019-05-14", "de", "14. Mai 2019"],
    ["2019-05-14 00:00:00", "fr", "14 mai 2019"],
    ["2019-02-31", "en", "2019-02-31"],
    ["Summer 2019", "en", "Summer 2019"],
  ])("%j in %s gives %j", (text, lang, expected) => {
    expect(formatReleaseDate(text, lang)).toBe(expected);
  });
});

describe("episodeHeading", () => {
  // Spaces around the numbers are optional, and a later dash stays in the name. When no name
  // follows the dash, the whole subtitle serves as the name.
  it.each([
    ["series", "T2 E5 - Pilot", { season: "2", episode: "5", name: "Pilot" }],
    ["series", "T10E3-Finale - Part 2", { season: "10", episode: "3", name: "Finale - Part 2" }],
    ["series", "T1 E1 - ", { season: "1", episode: "1", name: "T1 E1 - " }],
    ["series", "Episode 5", null],
    ["vod", "T2 E5 - Pilot", null],
    ["series", undefined, null],
  ])("%s %j", (type, subtitle, expected) => {
    expect(episodeHeading(type, subtitle)).toEqual(expected);
  });
});

describe("steppedVolume", () => {
  // Plain subtraction of 0.1 ten times leaves a tiny remainder above 0, and toBe would reject it.
  it("reaches exactly 0 after ten steps down from 1, so the store mutes", () => {
    let volume = 1;
    for (let i = 0; i < 10; i++) volume = steppedVolume(volume, false, -1);
    expect(volume).toBe(0);
  });

  it("reaches exactly 1 after ten steps up from 0", () => {
    let volume = 0;
    for (let i = 0; i < 10; i++) volume = steppedVolume(volume, false, 1);
    expect(volume).toBe(1);
  });

  // A muted player counts as volume 0 whatever level is stored, so 0.7 muted goes up to 0.1, not
  // 0.8.
  it.each([
    [0.05, false, -1, 0],
    [0.3, false, 1, 0.4],
    [0.7, true, 1, 0.1],
    [0.7, true, -1, 0],
    [1, false, 1, 1],
    [0, false, -1, 0],
  ] as const)("from %s (muted %s) by %s gives %s", (volume, muted, direction, expected) => {
    expect(steppedVolume(volume, muted, direction)).toBe(expected);
  });
});

describe("skipping", () => {
  it.each([
    [100, 10, 600, 110],
    [595, 10, 600, 600],
    [4, -10, 600, 0],
  ])("from %s by %s within %s gives %s", (time, by, duration, expected) => {
    expect(skipTarget(time, by, duration)).toBe(expected);
  });

  // The count n keeps rising when the direction turns, from 3 to 4, while the seconds start again
  // at 10.
  it("adds up a burst in one direction and starts anew in the other", () => {
    const one = nextSkipIndicator(null, 10);
    const two = nextSkipIndicator(one, 10);
    const three = nextSkipIndicator(two, 10);
    expect(three).toEqual({ dir: 1, secs: 30, n: 3 });
    expect(nextSkipIndicator(three, -10)).toEqual({ dir: -1, secs: 10, n: 4 });
  });
});

describe("scrubbing", () => {
  // The step grows by 10 s for every five in the streak, up to 60: a streak of 24 gives 50, 25
  // gives 60.
  it.each([
    [0, 10],
    [4, 10],
    [5, 20],
    [14, 30],
    [24, 50],
    [25, 60],
    [80, 60],
  ])("streak %s steps %s s", (streak, step) => {
    expect(scrubStepSeconds(streak)).toBe(step);
  });

  // The first step counts from the current time, 100, and has streak 0, so the sixth has streak 5
  // and moves 20 s. After the loop the gap is 600 ms instead of 200: the streak falls to 0, but
  // the target goes on from 170 to 180.
  it("moves 10 s for five quick steps, 20 s on the sixth, and 10 s again after a pause", () => {
    let state: ScrubState = { target: null, streak: 0, lastStepAt: 0 };
    const targets: number[] = [];
    let now = 10_000;
    for (let i = 0; i < 6; i++) {
      state = scrubStep(state, 1, now, 100, 3600);
      targets.push(state.target ?? -1);
      now += 200;
    }
    expect(targets).toEqual([110, 120, 130, 140, 150, 170]);
    state = scrubStep(state, 1, now + 400, 100, 3600);
    expect(state.target).toBe(180);
    expect(state.streak).toBe(0);
  });

  // The second case starts from the pending target 55, not from the current time 0.
  it("stops at the start and at the end", () => {
    expect(scrubStep({ target: null, streak: 0, lastStepAt: 0 }, -1, 5000, 4, 60).target).toBe(0);
    expect(scrubStep({ target: 55, streak: 0, lastStepAt: 0 }, 1, 5000, 0, 60).target).toBe(60);
  });
});

describe("progressToSave", () => {
  const movie = { contentType: "vod" as const };
  // An ended film is stored at its full length, 360 rather than 359.2, and an unknown length
  // becomes 0 instead of NaN.
  it.each([
    [
      "a paused position",
      { currentTime: 301.4, duration: 360, ended: false },
      { position: 301.4, duration: 360 },
    ],
    [
      "the end, as the whole length",
      { currentTime: 359.2, duration: 360, ended: true },
      { position: 360, duration: 360 },
    ],
    [
      "an unknown length as 0",
      { currentTime: 90, duration: Number.NaN, ended: false },
      { position: 90, duration: 0 },
    ],
    ["nothing at 3 s", { currentTime: 3, duration: 360, ended: false }, null],
    ["nothing before the start", { currentTime: 0, duration: 360, ended: false }, null],
  ])("keeps %s", (_name, element, expected) => {
    expect(progressToSave(movie, element)).toEqual(expected);
  });

  it("never keeps a live channel", () => {
    expect(
      progressToSave({ contentType: "live" }, { currentTime: 500, duration: 0, ended: false }),
    ).toBeNull();
  });

  it("keeps the item without its stream address", () => {
    const media = {
      url: "http://p/movie/u/secret/1.mp4",
      title: "A",
      contentType: "vod" as const,
      streamId: 1,
    };
    expect(withoutAddress(media)).toEqual({ title: "A", contentType: "vod", streamId: 1 });
  });
});
