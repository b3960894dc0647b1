/*
 * Plays sequences of loads, engine reloads and viewer seeks against a start gate and checks when
 * the resume position is answered. The gate is mutated by each call, so the order of calls within
 * a test is part of what it checks.
 */
import { describe, expect, it } from "vitest";
import {
  createStartGate,
  noteEngineReload,
  resetForLoad,
  type StartGate,
  startSeekFor,
} from "./start-position";

const movie = (startAt?: number) => ({ contentType: "vod" as const, startAt });

describe("startSeekFor", () => {
  // The limit of 3 seconds is itself excluded: 3 starts from the beginning, 4 is the first whole
  // second that seeks.
  it.each([
    [undefined, null],
    [0, null],
    [3, null],
    [4, 4],
    [290, 290],
  ])("a start of %s seeks to %s", (startAt, expected) => {
    expect(startSeekFor(createStartGate(), movie(startAt), 0)).toBe(expected);
  });

  it("never seeks a live channel", () => {
    expect(startSeekFor(createStartGate(), { contentType: "live", startAt: 100 }, 0)).toBeNull();
  });

  it("applies once per load while the element stands at the start", () => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    expect(startSeekFor(gate, movie(290), 290)).toBeNull();
    expect(startSeekFor(gate, movie(290), 286)).toBeNull();
  });

  // The allowance of two belongs to the gate, not the item: one reapplication goes to the start at
  // 290, resetForLoad keeps the count, the second goes to 120, and the third reload gets null.
  it("puts back an engine that reloaded from the start, at most twice over the mount", () => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    noteEngineReload(gate, undefined);
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    resetForLoad(gate);
    expect(startSeekFor(gate, movie(120), 0)).toBe(120);
    noteEngineReload(gate, undefined);
    expect(startSeekFor(gate, movie(120), 0)).toBe(120);
    noteEngineReload(gate, undefined);
    expect(startSeekFor(gate, movie(120), 0)).toBeNull();
    expect(gate.reapplied).toBe(2);
  });

  it.each([
    ["any other seek", () => {}],
    ["a reload that carries its own position", (gate: StartGate) => noteEngineReload(gate, 600)],
    [
      "a seek after a reload that came back in place",
      (gate: StartGate) => {
        noteEngineReload(gate, undefined);
        // 290 is at or past 285, the start less the 5 second tolerance, so the reload mark is
        // cleared without using up a reapplication.
        expect(startSeekFor(gate, movie(290), 290)).toBeNull();
      },
    ],
    [
      "a second readiness event of the same reload",
      (gate: StartGate) => {
        noteEngineReload(gate, undefined);
        expect(startSeekFor(gate, movie(290), 0)).toBe(290);
      },
    ],
  ])("is not applied again after %s", (_name, before) => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    before(gate);
    // Read after the case's own steps, because the last case rightly raises the count to 1 itself.
    const reapplied = gate.reapplied;
    // Time 10 lies far before 285, so only the gate's state can hold the seek back here.
    expect(startSeekFor(gate, movie(290), 10)).toBeNull();
    expect(gate.reapplied).toBe(reapplied);
  });

  it("does not pull the viewer forward after a seek back before the resume point", () => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    gate.viewerSought = true;
    noteEngineReload(gate, undefined);
    expect(startSeekFor(gate, movie(290), 60)).toBeNull();
    // The viewer's seek is tested before the counter is touched, so a refused reload costs
    // nothing.
    expect(gate.reapplied).toBe(0);
  });

  it("applies the resume position of the next item although the viewer sought in the last one", () => {
    const gate = createStartGate();
    startSeekFor(gate, movie(290), 0);
    gate.viewerSought = true;
    // Clearing applied makes the next answer a first one, which is given without looking at
    // viewerSought.
    resetForLoad(gate);
    expect(startSeekFor(gate, movie(500), 0)).toBe(500);
  });
});
