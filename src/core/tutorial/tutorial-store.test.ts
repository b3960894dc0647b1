/*
 * Checks the query test, the enabling rule and the profile-bound store behind the tutorial
 * overlay. The first group calls pure functions; the second works on one module-level store shared
 * by its cases, so each case starts by switching to profile p1 and resetting the state, and ends
 * by switching to no profile.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { switchProfileStorage } from "../storage";
import { hasTutorialQuery, isTutorialEnabled } from "./tutorial-enabled";
import { tutorialDue, tutorialEnabled, tutorialStore } from "./tutorial-store";

describe("tutorial query", () => {
  it.each([
    ["?tutorial=1", true],
    ["?a=2&tutorial=1", true],
    ["?tutorial=10", true],
    ["?xtutorial=1", false],
    ["?tutorial=0", false],
    ["", false],
  ])("%s → %s", (search, expected) => {
    expect(hasTutorialQuery(search)).toBe(expected);
  });

  it.each([
    { tv: true, search: "", enabled: true },
    { tv: false, search: "", enabled: false },
    { tv: false, search: "?tutorial=1", enabled: true },
  ])("television $tv with '$search' → $enabled", ({ tv, search, enabled }) => {
    expect(isTutorialEnabled(tv, search)).toBe(enabled);
  });
});

describe("tutorialStore", () => {
  beforeEach(async () => {
    // The switch loads what the profile has stored, so the reset has to follow it; the other way
    // round, a done: true saved by an earlier case could come back.
    await switchProfileStorage({ id: "p1", position: 1 });
    tutorialStore.setState({ done: false, replaying: false });
  });
  afterEach(async () => {
    await switchProfileStorage(null);
  });

  it("a desktop page without the query never shows it, whatever done says", () => {
    // The flag was computed when the module loaded, so it outweighs both states below, which would
    // otherwise be due: one is not done, the other is replaying.
    expect(tutorialEnabled).toBe(false);
    expect(tutorialDue({ done: false, replaying: false })).toBe(false);
    expect(tutorialDue({ done: true, replaying: true })).toBe(false);
  });

  it("finish ends a replay; replay leaves done alone", () => {
    tutorialStore.getState().finish();
    expect(tutorialStore.getState()).toMatchObject({ done: true, replaying: false });
    tutorialStore.getState().replay();
    expect(tutorialStore.getState()).toMatchObject({ done: true, replaying: true });
    tutorialStore.getState().finish();
    expect(tutorialStore.getState()).toMatchObject({ done: true, replaying: false });
  });

  it("keeps only done, per profile; replaying starts false after a switch", async () => {
    tutorialStore.getState().finish();
    tutorialStore.getState().replay();
    // The storage key is the store's name, "@" and the profile id. Exact equality proves that
    // replaying, true at this moment, is not written.
    expect(JSON.parse(localStorage.getItem("kiv-tutorial@p1") ?? "{}").state).toEqual({
      done: true,
    });
    await switchProfileStorage({ id: "p2", position: 2 });
    expect(tutorialStore.getState()).toMatchObject({ done: false, replaying: false });
    await switchProfileStorage({ id: "p1", position: 1 });
    expect(tutorialStore.getState()).toMatchObject({ done: true, replaying: false });
  });
});
