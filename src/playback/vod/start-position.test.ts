import { describe, expect, it } from "vitest";
import { createStartGate, resetForLoad, startSeekFor } from "./start-position";

const movie = (startAt?: number) => ({ contentType: "vod" as const, startAt });

describe("startSeekFor", () => {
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

  it("puts back an engine that reset the position, at most twice over the mount", () => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    resetForLoad(gate);
    expect(startSeekFor(gate, movie(120), 0)).toBe(120);
    expect(startSeekFor(gate, movie(120), 0)).toBe(120);
    expect(startSeekFor(gate, movie(120), 0)).toBeNull();
    expect(gate.reapplied).toBe(2);
  });

  it("does not pull the viewer forward after a seek back before the resume point", () => {
    const gate = createStartGate();
    expect(startSeekFor(gate, movie(290), 0)).toBe(290);
    gate.viewerSought = true;
    expect(startSeekFor(gate, movie(290), 60)).toBeNull();
    expect(gate.reapplied).toBe(0);
  });

  it("applies the resume position of the next item although the viewer sought in the last one", () => {
    const gate = createStartGate();
    startSeekFor(gate, movie(290), 0);
    gate.viewerSought = true;
    resetForLoad(gate);
    expect(startSeekFor(gate, movie(500), 0)).toBe(500);
  });
});
