/*
 * Checks the player's key map against a small DOM, without a real player or media. A test builds a
 * box, sets the starting focus and flags, and sends keys through handlePlayerArrows. It then looks
 * at which element holds the focus and which mocked actions ran. Focus is state of the whole page,
 * so the clean-up after each test matters as much as the set-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ArrowActions, handlePlayerArrows } from "./player-arrows";

interface Fixture {
  box: HTMLElement;
  el: (selector: string) => HTMLElement;
  actions: ArrowActions;
}

/**
 * Builds a box with only the parts asked for, in the state of controls shown and playing; a test
 * changes those flags on actions afterwards. The bar's page order is mute, back, play, fwd, and
 * Left and Right follow it.
 */
function setUp(
  options: { seek?: boolean; next?: boolean; tracks?: boolean; retry?: boolean } = {},
): Fixture {
  const { seek = true, next = false, tracks = false, retry = false } = options;
  const box = document.createElement("div");
  // The seek div carries a tabindex because a plain div cannot take the focus.
  box.innerHTML = `
    ${retry ? '<button data-pretry id="retry">retry</button>' : ""}
    ${next ? '<div data-pnext><button id="next">next</button></div>' : ""}
    ${tracks ? '<div data-ptracks><button id="t1">a</button><button id="t2">b</button><button id="t3">c</button></div>' : ""}
    ${seek ? '<div data-pseek tabindex="-1" id="seek"></div>' : ""}
    <button data-pbtn id="mute">mute</button>
    <button data-pbtn id="back">back</button>
    <button data-pbtn data-pplay id="play">play</button>
    <button data-pbtn id="fwd">fwd</button>
  `;
  // The box must be in the document: focus() does nothing on a detached element.
  document.body.append(box);
  const actions: ArrowActions = {
    box,
    controlsWereShown: true,
    playing: true,
    showControls: vi.fn(),
    hideControls: vi.fn(),
    skipBy: vi.fn(),
    togglePlay: vi.fn(),
    scrubBy: vi.fn(),
    commitScrub: vi.fn(),
    // Runs the focus move at once, so a test can check the focus right after the key.
    nextFrame: (fn) => fn(),
  };
  return {
    box,
    el: (selector) => box.querySelector<HTMLElement>(selector) as HTMLElement,
    actions,
  };
}

const focused = () => document.activeElement?.id;

afterEach(() => {
  // Removing the focused element also clears the focus, so the next test starts with none.
  document.body.innerHTML = "";
});

describe("handlePlayerArrows", () => {
  it("leaves other keys alone", () => {
    const { actions } = setUp();
    expect(handlePlayerArrows("Escape", actions)).toBe(false);
    expect(handlePlayerArrows("a", actions)).toBe(false);
    expect(actions.showControls).not.toHaveBeenCalled();
  });

  // Nothing is focused here: while the controls are hidden and the film plays, these keys act
  // directly instead of moving the focus.
  it.each([
    ["ArrowLeft", "skipBy", -10],
    ["ArrowRight", "skipBy", 10],
    ["Enter", "togglePlay", undefined],
  ] as const)("with hidden controls while playing, %s runs %s", (key, action, arg) => {
    const { actions } = setUp();
    actions.controlsWereShown = false;
    expect(handlePlayerArrows(key, actions)).toBe(true);
    expect(actions.showControls).toHaveBeenCalled();
    // With no arguments listed, the check demands a call without arguments.
    if (arg === undefined) expect(actions[action]).toHaveBeenCalledWith();
    else expect(actions[action]).toHaveBeenCalledWith(arg);
  });

  it("with hidden controls, Up or Down puts the focus on play", () => {
    const { actions } = setUp();
    actions.controlsWereShown = false;
    handlePlayerArrows("ArrowDown", actions);
    expect(focused()).toBe("play");
  });

  it("with shown controls and nothing focused, an arrow puts the focus on play instead of skipping", () => {
    const { actions } = setUp();
    handlePlayerArrows("ArrowRight", actions);
    expect(focused()).toBe("play");
    expect(actions.skipBy).not.toHaveBeenCalled();
  });

  // From play at index 2, the first Right reaches fwd at 3 and the second is held there. Five
  // Lefts go 2, 1, 0 and then stay at 0.
  it("moves along the bar and stays at its ends", () => {
    const { el, actions } = setUp();
    el("#play").focus();
    handlePlayerArrows("ArrowRight", actions);
    expect(focused()).toBe("fwd");
    handlePlayerArrows("ArrowRight", actions);
    expect(focused()).toBe("fwd");
    for (let i = 0; i < 5; i++) handlePlayerArrows("ArrowLeft", actions);
    expect(focused()).toBe("mute");
  });

  it("Enter presses the focused button", () => {
    const { el, actions } = setUp();
    const click = vi.fn();
    el("#fwd").addEventListener("click", click);
    el("#fwd").focus();
    handlePlayerArrows("Enter", actions);
    expect(click).toHaveBeenCalledTimes(1);
    expect(actions.togglePlay).not.toHaveBeenCalled();
  });

  // commitScrub counts up over the whole test: Enter makes the first call, and Down makes the
  // second before it hands the focus to play.
  it("Up goes from the bar to the seek bar, which scrubs, commits, and gives the focus back on Down", () => {
    const { el, actions } = setUp();
    el("#play").focus();
    handlePlayerArrows("ArrowUp", actions);
    expect(focused()).toBe("seek");
    handlePlayerArrows("ArrowRight", actions);
    handlePlayerArrows("ArrowLeft", actions);
    expect(actions.scrubBy).toHaveBeenNthCalledWith(1, 1);
    expect(actions.scrubBy).toHaveBeenNthCalledWith(2, -1);
    handlePlayerArrows("Enter", actions);
    expect(actions.commitScrub).toHaveBeenCalledTimes(1);
    handlePlayerArrows("ArrowDown", actions);
    expect(actions.commitScrub).toHaveBeenCalledTimes(2);
    expect(focused()).toBe("play");
  });

  // Up commits the pending scrub before leaving the seek bar, and does so only when there is a
  // card to go to.
  it("Up from the seek bar reaches the up-next card; Down from it returns to play", () => {
    const { el, actions } = setUp({ next: true });
    el("#seek").focus();
    handlePlayerArrows("ArrowUp", actions);
    expect(actions.commitScrub).toHaveBeenCalled();
    expect(focused()).toBe("next");
    handlePlayerArrows("ArrowDown", actions);
    expect(focused()).toBe("play");
  });

  it("without a seek bar, Up from the bar reaches the up-next card", () => {
    const { el, actions } = setUp({ seek: false, next: true });
    el("#back").focus();
    handlePlayerArrows("ArrowUp", actions);
    expect(focused()).toBe("next");
  });

  // The card's Enter is handled before the controls are shown and before the hidden-controls rule,
  // which would otherwise toggle playback.
  it("Enter in the up-next card plays the next episode even while the controls are hidden", () => {
    const { el, actions } = setUp({ next: true });
    const click = vi.fn();
    el("#next").addEventListener("click", click);
    el("#next").focus();
    actions.controlsWereShown = false;
    handlePlayerArrows("Enter", actions);
    expect(click).toHaveBeenCalledTimes(1);
    expect(actions.togglePlay).not.toHaveBeenCalled();
    expect(actions.showControls).not.toHaveBeenCalled();
  });

  // Up at t1 is held at index 0; the three Downs give 1, 2 and again 2.
  it("Up and Down move inside the tracks panel and stay at its ends", () => {
    const { el, actions } = setUp({ tracks: true });
    el("#t1").focus();
    handlePlayerArrows("ArrowUp", actions);
    expect(focused()).toBe("t1");
    handlePlayerArrows("ArrowDown", actions);
    handlePlayerArrows("ArrowDown", actions);
    handlePlayerArrows("ArrowDown", actions);
    expect(focused()).toBe("t3");
  });

  // Depends on playing being true, as set by the fixture; the key hides nothing while paused.
  it("Down on the bar while playing hides the controls and drops the focus", () => {
    const { el, actions } = setUp();
    el("#play").focus();
    handlePlayerArrows("ArrowDown", actions);
    expect(actions.hideControls).toHaveBeenCalled();
    expect(focused()).not.toBe("play");
  });

  // Left is still answered with true, so the caller treats it as taken although nothing moves.
  it("on the retry button only Enter acts, and it retries", () => {
    const { el, actions } = setUp({ retry: true });
    const click = vi.fn();
    el("#retry").addEventListener("click", click);
    el("#retry").focus();
    expect(handlePlayerArrows("ArrowLeft", actions)).toBe(true);
    expect(focused()).toBe("retry");
    handlePlayerArrows("Enter", actions);
    expect(click).toHaveBeenCalledTimes(1);
    expect(actions.showControls).not.toHaveBeenCalled();
  });

  it("Enter with nothing focused toggles playback", () => {
    const { actions } = setUp();
    handlePlayerArrows("Enter", actions);
    expect(actions.togglePlay).toHaveBeenCalledTimes(1);
  });
});
