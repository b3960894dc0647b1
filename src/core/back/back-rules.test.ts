/*
 * Checks the rules behind Back as tables of inputs and expected answers: which paths are roots,
 * what a press leads to, how the history index is read and which keys count. The table cases pass
 * in every fact as an argument, so no router, timer or mounted component is needed. The isRootPath
 * cases are different: they read the run's profile choice and the session store, and both are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearProfileChosen, markProfileChosen } from "../profiles";
import { sessionStore } from "../session";
import { decideBack, historyIndexOf } from "./back-decision";
import { backKeys, countsAsBack, exitPressWindowMs, isBackKey } from "./keys";
import { isRootPath, isRootPathIn } from "./root-paths";

describe("isRootPathIn", () => {
  const fresh = { profileChosen: false, kidsMode: false };
  const chosen = { profileChosen: true, kidsMode: false };
  const kids = { profileChosen: true, kidsMode: true };
  // Paths are compared whole, after trailing slashes are cut: "/home/" becomes "/home" and is a
  // root, while "/homes" and "/home/extra" match nothing. An empty path is normalised to "/",
  // which is no root either. The two start pages for profiles depend on the context, so each is
  // listed with both answers.
  it.each([
    ["/home", fresh, true],
    ["/home", kids, true],
    ["/home/", chosen, true],
    ["/login", fresh, true],
    ["/login", chosen, true],
    ["/perfis", fresh, true],
    ["/perfis", chosen, false],
    ["/infantil", chosen, false],
    ["/infantil", kids, true],
    ["/", fresh, false],
    ["/live", fresh, false],
    ["/movies", kids, false],
    ["/movies/12", chosen, false],
    ["/homes", chosen, false],
    ["/home/extra", chosen, false],
    ["", fresh, false],
  ])("%s with %o → %s", (path, context, expected) => {
    expect(isRootPathIn(path, context)).toBe(expected);
  });
});

describe("isRootPath reads the run's profile choice and the active profile", () => {
  // Both values outlive a single test. Without this, a profile marked as chosen in one case would
  // change what the chooser path answers in the next.
  afterEach(() => {
    clearProfileChosen();
    sessionStore.setState({ profile: null });
  });

  it("keeps the chooser a root only until a profile was entered", () => {
    expect(isRootPath("/perfis")).toBe(true);
    // The same path changes its answer with no other call in between, so the choice has to be read
    // at each call and not kept from an earlier one.
    markProfileChosen();
    expect(isRootPath("/perfis")).toBe(false);
  });

  it("makes the kids home a root only for a kids profile", () => {
    expect(isRootPath("/infantil")).toBe(false);
    // No profile is marked as chosen here: for the kids home the rule looks at kids mode alone.
    sessionStore.setState({
      profile: { id: "p2", name: "K", avatar: "a1", kids: true, hasPin: false, position: 2 },
    });
    expect(isRootPath("/infantil")).toBe(true);
  });
});

describe("decideBack", () => {
  const base = { root: false, historyIndex: 0, kidsMode: false, now: 10_000, lastRootPress: null };
  // Each row overrides only the facts it names. The window is open-ended: a press at 8501 is 1499
  // ms before 10000 and leads to the exit, one at 8500 is exactly 1500 ms before and starts a new
  // notice. On a root the history index is ignored, so index 4 with a press 100 ms ago still
  // exits.
  it.each([
    ["off a root with history", { historyIndex: 3 }, { kind: "back" }],
    ["off a root, first entry", {}, { kind: "replace", to: "/home" }],
    ["off a root, first entry, kids", { kidsMode: true }, { kind: "replace", to: "/infantil" }],
    ["off a root with history, kids", { historyIndex: 1, kidsMode: true }, { kind: "back" }],
    ["first press on a root", { root: true }, { kind: "notice", pressedAt: 10_000 }],
    ["second press 1499 ms later", { root: true, lastRootPress: 10_000 - 1499 }, { kind: "exit" }],
    [
      "second press 1500 ms later",
      { root: true, lastRootPress: 10_000 - 1500 },
      { kind: "notice", pressedAt: 10_000 },
    ],
    [
      "a root press in history",
      { root: true, historyIndex: 4, lastRootPress: 9_900 },
      { kind: "exit" },
    ],
    // A monotonic clock starts near 0: the first press must not count as a second one.
    ["first press right after load", { root: true, now: 200 }, { kind: "notice", pressedAt: 200 }],
  ])("%s", (_name, facts, expected) => {
    expect(decideBack({ ...base, ...facts })).toEqual(expected);
  });

  it("uses the shared window", () => {
    expect(exitPressWindowMs).toBe(1500);
  });
});

describe("historyIndexOf", () => {
  // Anything but a usable number in idx answers 0, which decideBack treats as a first entry. A
  // broken state therefore leads to the start page and not to a step back that has nowhere to go.
  it.each([
    [{ idx: 2, key: "x", usr: null }, 2],
    [{ idx: 0 }, 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
    ["3", 0],
    [{ idx: "4" }, 0],
    [{ idx: -1 }, 0],
    [{ idx: Number.NaN }, 0],
  ])("%o → %i", (state, expected) => {
    expect(historyIndexOf(state)).toBe(expected);
  });
});

describe("back keys", () => {
  // The order is part of the contract, because textEditingBackKey is taken from position 1 of this
  // list.
  it("has four names, the text-editing one second and the synthetic one last", () => {
    expect(backKeys).toEqual(["Escape", "Backspace", "BrowserBack", "GoBack"]);
  });

  it.each([
    ["Escape", true],
    ["Backspace", true],
    ["BrowserBack", true],
    ["GoBack", true],
    ["Enter", false],
    ["ArrowLeft", false],
    ["escape", false],
    ["", false],
  ])("isBackKey(%s) → %s", (key, expected) => {
    expect(isBackKey(key)).toBe(expected);
  });

  const input = () => document.createElement("input");
  const textarea = () => document.createElement("textarea");
  const editable = () => {
    const div = document.createElement("div");
    div.contentEditable = "true";
    // jsdom does not derive isContentEditable from the attribute.
    Object.defineProperty(div, "isContentEditable", { value: true });
    return div;
  };
  const button = () => document.createElement("button");
  // Only Backspace in a text field loses its Back meaning; Escape, BrowserBack and GoBack count
  // there too. The table holds factories, so each case gets an element of its own.
  it.each([
    ["Backspace", input, false],
    ["Backspace", textarea, false],
    ["Backspace", editable, false],
    ["Backspace", button, true],
    ["GoBack", input, true],
    ["Escape", input, true],
    ["BrowserBack", textarea, true],
    ["Enter", button, false],
  ])("countsAsBack(%s on %s)", (key, make, expected) => {
    expect(countsAsBack(key, make())).toBe(expected);
  });

  // Neither the window nor null is an HTMLElement, so neither can be a text field, and even
  // Backspace counts.
  it("counts Back on the window itself", () => {
    expect(countsAsBack("Escape", window)).toBe(true);
    expect(countsAsBack("Backspace", null)).toBe(true);
  });
});
