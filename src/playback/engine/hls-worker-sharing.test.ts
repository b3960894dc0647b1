/*
 * Drives `endHlsPlayer` with fake players on a fake clock, so the keep time passes without real
 * waiting. Each test ends one or two players, then checks that the last one ended survives until
 * its timer fires.
 */
import type Hls from "hls.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endedHlsKeepMs, endHlsPlayer } from "./hls-worker-sharing";
import { FakeHls } from "./testing/fakes";

const player = () => {
  const fake = new FakeHls({});
  fake.attachMedia({});
  return fake;
};
const end = (fake: FakeHls) => endHlsPlayer(fake as unknown as Hls);
/** The player is destroyed the keep time after it ended, not a moment before. */
const destroyedAfterKeepTime = (fake: FakeHls) => {
  vi.advanceTimersByTime(endedHlsKeepMs - 1);
  expect(fake.destroyed).toBe(false);
  vi.advanceTimersByTime(1);
  expect(fake.destroyed).toBe(true);
};

describe("an ended hls.js player", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The kept player lives in module state that outlasts a test; firing a leftover timer empties
    // it before the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it("stops and lets its element go at once, and is destroyed after the keep time", () => {
    const first = player();
    end(first);
    expect(first.ended).toBe(true);
    destroyedAfterKeepTime(first);
  });

  it("is destroyed in its time though it failed to stop", () => {
    const broken = player();
    broken.stopLoad = () => {
      throw new Error("stop failed");
    };
    // `endHlsPlayer` has a `finally` but no `catch`, so the error reaches the caller after the
    // timer is set.
    expect(() => end(broken)).toThrow("stop failed");
    destroyedAfterKeepTime(broken);
  });

  it("is destroyed as soon as another player ends, which is kept in its place", () => {
    const [first, second] = [player(), player()];
    end(first);
    // The first player still has 9,000 ms left here, so only the second one's end can destroy it.
    vi.advanceTimersByTime(1000);
    end(second);
    expect(first.destroyed).toBe(true);
    destroyedAfterKeepTime(second);
  });
});
