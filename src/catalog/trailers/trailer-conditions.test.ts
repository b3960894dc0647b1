/*
 * Checks the conditions and helpers that the trailer hooks share: whether an element is in view,
 * what counts as activity, what blocks a start, and how a play falls back to muted. Elements get a
 * fixed box and a scripted play, because jsdom neither lays out nor plays anything. The page body
 * and the player store are shared by the cases, so both are put back after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { playerStore } from "../../core/player";
import {
  cinemaClipInset,
  isActivity,
  isInCentralBand,
  playPreferringSound,
  trailerBlocked,
} from "./trailer-conditions";

/**
 * Only these four edges are read by the functions under test, so the rest of the DOMRect is left
 * out behind the cast.
 */
function boxAt(top: number, bottom: number, left = 0, right = 0): HTMLElement {
  const el = document.createElement("div");
  el.getBoundingClientRect = () => ({ top, bottom, left, right }) as DOMRect;
  return el;
}

afterEach(() => {
  document.body.innerHTML = "";
  playerStore.setState({ showPlayer: false });
});

describe("isInCentralBand", () => {
  // The window of jsdom is 1024 × 768: the band runs from 307.2 to 460.8.
  it.each([
    ["reaching into the band from above", 0, 400, true],
    ["covering the band", 0, 768, true],
    ["ending above the band", 0, 300, false],
    ["starting below the band", 470, 900, false],
    ["scrolled off the top", -600, -10, false],
  ])("a box %s: %s", (_case, top, bottom, expected) => {
    // The bottom must lie below 307.2 and the top above 460.8: a box from 0 to 300 fails the first
    // test, one from 470 to 900 the second.
    expect(isInCentralBand(boxAt(top, bottom))).toBe(expected);
  });

  it("no element is not in view", () => {
    expect(isInCentralBand(null)).toBe(false);
  });
});

describe("cinemaClipInset", () => {
  it("gives the box's distances from the window's edges, none below 0", () => {
    // The top of -50 is raised to 0, the right is 1024 - 1000 = 24 and the bottom 768 - 500 = 268.
    expect(cinemaClipInset(boxAt(-50, 500, 24, 1000))).toBe("inset(0px 24px 268px 24px)");
  });
});

describe("isActivity", () => {
  const events: Record<string, () => Event> = {
    "a still mouse move": () => new MouseEvent("mousemove", { movementX: 0, movementY: 0 }),
    "a mouse move": () => new MouseEvent("mousemove", { movementX: 2, movementY: 0 }),
    "a key": () => new KeyboardEvent("keydown", { key: "ArrowDown" }),
    "a touch": () => new Event("touchstart"),
  };
  it.each([
    ["a still mouse move", false],
    ["a mouse move", true],
    ["a key", true],
    ["a touch", true],
  ])("%s → %s", (name, expected) => {
    expect(isActivity(events[name]())).toBe(expected);
  });
});

describe("trailerBlocked", () => {
  it.each([
    ["nothing", false],
    ["an open dialog", true],
    ["the player", true],
  ])("with %s: %s", (name, expected) => {
    if (name === "an open dialog") document.body.innerHTML = "<div data-navmodal></div>";
    if (name === "the player") playerStore.setState({ showPlayer: true });
    expect(trailerBlocked()).toBe(expected);
  });
});

describe("playPreferringSound", () => {
  const refusal = () =>
    Object.assign(new Error("no sound without a gesture"), { name: "NotAllowedError" });

  function video(play: (muted: boolean) => Promise<void>) {
    const el = document.createElement("video");
    // `muted` is read when play is called, so the scripted answer sees the value that was set just
    // before that call.
    const spy = vi.fn(() => play(el.muted));
    el.play = spy;
    return { el, spy };
  }

  it("plays with sound when allowed", async () => {
    const { el, spy } = video(() => Promise.resolve());
    // Starts muted to show that the function turns the sound on itself.
    el.muted = true;
    expect(await playPreferringSound(el)).toBe(true);
    expect(el.muted).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("a refused play with sound is retried once, muted", async () => {
    const { el, spy } = video((muted) => (muted ? Promise.resolve() : Promise.reject(refusal())));
    expect(await playPreferringSound(el)).toBe(true);
    expect(el.muted).toBe(true);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["another failure", false],
    ["a second refusal", true],
  ])("%s leaves it still, quietly", async (_case, refused) => {
    // A plain Error is not named "NotAllowedError", so it ends after one play; a refusal gets its
    // muted retry, which is refused too.
    const { el } = video(() => Promise.reject(refused ? refusal() : new Error("decode")));
    expect(await playPreferringSound(el)).toBe(false);
  });

  it("no muted retry once the caller has gone", async () => {
    const { el, spy } = video(() => Promise.reject(refusal()));
    // The caller is asked only after the first play has failed, hence one call and not none.
    expect(await playPreferringSound(el, () => false)).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
