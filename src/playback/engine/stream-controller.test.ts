/*
 * Drives the stream controller against a fake media element and fake hls.js and mpegts.js
 * back-ends, with fake timers standing in for real waiting. A test usually builds its engine
 * through the shared setup, loads an address, makes the fakes fail or advance, and moves the
 * clock. It then reads the outcome from the player log, the status, the recorded callbacks and the
 * sources given to the element. The fakes' lists, the log and the window's events are shared
 * between tests, so the hooks must reset the first two and detach the engine after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearPlayerLog, getPlayerLog } from "../log";
import { createStreamController, type StreamEngineOptions } from "./stream-controller";
import type { StreamStatus } from "./stream-rules";
import {
  FakeHls,
  FakeMediaElement,
  fakeHlsSlot,
  fakeMpegts,
  fakeMpegtsSlot,
} from "./testing/fakes";

const password = "s3cr3t";
const mp4 = `http://panel.test/movie/ana/${password}/7.mp4`;
const ts = `http://panel.test/live/ana/${password}/5.ts`;
const hls = `http://panel.test/live/ana/${password}/5.m3u8`;

type Setup = ReturnType<typeof setup>;
/**
 * Keeps the latest setup within reach of afterEach, so its engine is detached even when an
 * assertion throws halfway through a test. An engine built without setup isn't recorded here and
 * has to be detached by its own test.
 */
let current: Setup | null = null;

/**
 * Builds an attached engine whose callbacks push into arrays that the tests read later. The extra
 * options are spread last, so a test can add shouldGiveUp or replace one of the recorders.
 */
function setup(extra: Partial<StreamEngineOptions> = {}) {
  const el = new FakeMediaElement();
  const probe = vi.fn(() => Promise.resolve(true));
  const state = { visible: true };
  const speeds: number[] = [];
  const buffering: boolean[] = [];
  const options: StreamEngineOptions = {
    onSpeed: (mbps) => speeds.push(mbps),
    onBuffering: (b) => buffering.push(b),
    ...extra,
  };
  const engine = createStreamController(
    () => options,
    () => probe(),
    {
      hls: fakeHlsSlot,
      mpegts: fakeMpegtsSlot,
      // Read through a closure at the time of the call, so a test can hide or show the page after
      // the engine exists by changing state.visible.
      isPageVisible: () => state.visible,
      win: window,
    },
  );
  engine.attach(el.asElement());
  const statuses: StreamStatus[] = [];
  engine.subscribe((s) => statuses.push(s));
  const made = { el, engine, probe, state, speeds, buffering, statuses, options };
  current = made;
  return made;
}

/**
 * A reconnect writes its line when it is scheduled, before its delay has run. The number of lines
 * therefore counts scheduled attempts, while el.sources counts the loads that really reached the
 * element.
 */
const reconnectLines = () =>
  getPlayerLog()
    .filter((e) => e.msg.startsWith("reconexão"))
    .map((e) => e.msg);

/** Plays for a moment so the engine has seen progress. */
function playFor(el: FakeMediaElement, steps = 3) {
  for (let i = 0; i < steps; i++) el.advance(0.5);
}

beforeEach(() => {
  // Fake timers have to be in place before a test creates its engine; a timer started on the real
  // clock would not move with advanceTimersByTimeAsync.
  vi.useFakeTimers();
  FakeHls.reset();
  fakeMpegts.reset();
  clearPlayerLog();
});

afterEach(() => {
  // The engine listens on the real window that all these tests share, so one left attached would
  // still react to a later test's online event. Detaching comes before the return to real timers
  // so that its pending fake timers are cleared by the clock that made them.
  current?.engine.detach();
  current = null;
  vi.useRealTimers();
});

describe("back-end choice by address", () => {
  // The last row has ".ts" in the middle of the path but ends in ".mkv", so a plain search for
  // ".ts" in the address would pick the wrong back-end. The rows without hls.js or MSE support
  // expect the element itself to get the address.
  it.each([
    ["HLS playlist", hls, { hls: true, mse: true }, "hls"],
    ["HLS without hls.js support", hls, { hls: false, mse: true }, "element"],
    ["transport stream", ts, { hls: true, mse: true }, "mpegts"],
    ["transport stream with a query", `${ts}?token=1`, { hls: true, mse: true }, "mpegts"],
    ["transport stream without MSE live", ts, { hls: true, mse: false }, "element"],
    ["MP4 film", mp4, { hls: true, mse: true }, "element"],
    [".ts inside the path only", "http://h/a.ts/b.mkv", { hls: true, mse: true }, "element"],
  ])("%s → %s", (_name, address, support, expected) => {
    FakeHls.supported = support.hls;
    fakeMpegts.mseLive = support.mse;
    const { el, engine } = setup();
    engine.load(address);
    // The choice is inferred from its traces: an hls.js instance, then an mpegts.js player, then
    // the element's own source. The "none" result keeps a load that did nothing from passing as an
    // element playback.
    const chosen =
      FakeHls.instances.length > 0
        ? "hls"
        : fakeMpegts.players.length > 0
          ? "mpegts"
          : el.src === address
            ? "element"
            : "none";
    expect(chosen).toBe(expected);
    expect(engine.hls.current !== null).toBe(expected === "hls");
  });

  it("creates the transport-stream player live, worker off, buffers cleaned, and plays", () => {
    const { el, engine } = setup();
    engine.load(ts);
    const [player] = fakeMpegts.players;
    expect(player.source).toMatchObject({ type: "mpegts", isLive: true, url: ts });
    expect(player.config).toMatchObject({ enableWorker: false, autoCleanupSourceBuffer: true });
    expect(player.attached).toBe(el);
    expect(player.loaded).toBe(true);
    expect(el.plays).toBe(1);
  });
});

describe("back-off", () => {
  it("waits 2000, 4000, 8000, then 10000 ms before attempts 1 to 6", async () => {
    const { el, engine, statuses } = setup();
    engine.load(mp4);
    // The delay doubles from 2000 ms and is capped at 10,000: attempt 4 would be 2000 × 2³ =
    // 16,000 ms and so waits 10,000.
    const delays = [2000, 4000, 8000, 10000, 10000, 10000];
    for (const [i, delay] of delays.entries()) {
      const reloadsBefore = el.sources.length;
      el.fail();
      // The attempt number is already raised while the delay is still running.
      expect(statuses.at(-1)).toMatchObject({ reconnecting: true, attempt: i + 1 });
      // Stopping 1 ms short and then adding that last millisecond pins the exact delay: a reload
      // that comes early fails the first count, a late one the second.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(el.sources.length).toBe(reloadsBefore);
      await vi.advanceTimersByTimeAsync(1);
      expect(el.sources.length).toBe(reloadsBefore + 1);
    }
    expect(reconnectLines()).toEqual([
      "reconexão #1 em 2s",
      "reconexão #2 em 4s",
      "reconexão #3 em 8s",
      "reconexão #4 em 10s",
      "reconexão #5 em 10s",
      "reconexão #6 em 10s",
    ]);
  });

  it("reports speed 0 when a reconnect is scheduled", () => {
    const { el, engine, speeds } = setup();
    engine.load(mp4);
    el.fail();
    expect(speeds.at(-1)).toBe(0);
  });
});

describe("give-up check", () => {
  /** Fails the stream and runs each attempt's timer; returns the check's call count after each. */
  async function failAttempts(s: Setup, count: number, first = 1) {
    const calls: number[] = [];
    // The counter has to match the engine's own attempt number, because the wait is worked out
    // from it. A run that continues after three failures passes first = 4 and so waits 10,000 ms
    // instead of 2000.
    for (let n = first; n < first + count; n++) {
      s.el.fail();
      // Each attempt's own delay: the whole run stays inside the check's time bound.
      await vi.advanceTimersByTimeAsync(Math.min(2000 * 2 ** (n - 1), 10_000));
      // The mock's count is cumulative, and the cast works only when the setup was given a vi.fn
      // as shouldGiveUp.
      calls.push((s.options.shouldGiveUp as ReturnType<typeof vi.fn>).mock.calls.length);
    }
    return calls;
  }

  it("is first asked before attempt 4, then before every later one", async () => {
    const s = setup({ shouldGiveUp: vi.fn(() => Promise.resolve(false)) });
    s.engine.load(mp4);
    // The first three attempts reload without asking. From the fourth on, each adds one call,
    // which gives the running totals 1, 2 and 3.
    expect(await failAttempts(s, 6)).toEqual([0, 0, 0, 1, 2, 3]);
    expect(getPlayerLog().filter((e) => e.msg === "verificação de linha: ok")).toHaveLength(3);
    expect(s.engine.getStatus().givenUp).toBe(false);
  });

  it("a yes gives up: element emptied, status given up, no further reconnects", async () => {
    const s = setup({ shouldGiveUp: vi.fn(() => Promise.resolve(true)) });
    s.engine.load(mp4);
    await failAttempts(s, 4);
    expect(s.engine.getStatus()).toEqual({
      reconnecting: false,
      attempt: 0,
      offline: false,
      givenUp: true,
    });
    expect(s.el.src).toBe("");
    expect(s.el.paused).toBe(true);
    expect(getPlayerLog().at(-1)).toMatchObject({ kind: "error" });
    s.el.fail();
    await vi.advanceTimersByTimeAsync(60_000);
    // The count is four, not three, because the fourth attempt was logged when scheduled and the
    // check ran only after its delay. The failure and the minute of waiting after the give-up add
    // nothing.
    expect(reconnectLines()).toHaveLength(4);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("network"))],
    ["answers a non-boolean", () => Promise.resolve("true" as unknown as boolean)],
    ["never settles", () => new Promise<boolean>(() => {})],
  ])("a check that %s counts as no: the engine keeps reconnecting", async (_name, answer) => {
    const s = setup({ shouldGiveUp: vi.fn(answer) });
    s.engine.load(mp4);
    await failAttempts(s, 3);
    const reloads = s.el.sources.length;
    s.el.fail();
    // 10 s is the fourth attempt's delay and 25 s leaves room for the unanswered check to run out
    // of time. With a quick answer the reload comes at 10 s, a stall is noticed about 20 s later,
    // and the 10 s wait that follows ends past the 35 s, so exactly one reload is counted.
    await vi.advanceTimersByTimeAsync(10_000 + 25_000);
    expect(s.el.sources.length).toBe(reloads + 1);
    expect(s.engine.getStatus().givenUp).toBe(false);
  });

  it("is never asked twice at once: no reconnect or stall starts while it runs", async () => {
    let answer: (v: boolean) => void = () => {};
    // The promise stays open and its resolver is handed out, so the test decides when the check
    // ends.
    const check = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const s = setup({ shouldGiveUp: check });
    s.engine.load(mp4);
    await failAttempts(s, 4);
    expect(check).toHaveBeenCalledTimes(1);
    // While the answer is out: errors and a long silence start nothing.
    s.el.fail();
    s.el.fail();
    // Long enough to reach the 20 s limit for a stream that never started, had the watchdog not
    // been held back by the running check.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(reconnectLines()).toHaveLength(4);
    answer(false);
    // Advancing by 0 ms moves no time but lets the settled promise's handlers run before the next
    // assertion.
    await vi.advanceTimersByTimeAsync(0);
    // The two failures reported during the check were dropped, not queued: the answer releases no
    // fifth attempt, and only a fresh failure starts one.
    expect(reconnectLines()).toHaveLength(4);
    s.el.fail();
    expect(reconnectLines()).toHaveLength(5);
  });

  it("an answer for an older generation is dropped; the next check waits for it", async () => {
    // One resolver per call, in the order of asking, so the first check can be settled after the
    // viewer has already retried.
    const answers: Array<(v: boolean) => void> = [];
    const check = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
    const s = setup({ shouldGiveUp: check });
    s.engine.load(mp4);
    await failAttempts(s, 4);
    expect(check).toHaveBeenCalledTimes(1);

    // The viewer retries the same address while the first check is out.
    s.engine.retry();
    expect(s.engine.getStatus().reconnecting).toBe(false);
    await failAttempts(s, 4);
    // Attempt 4 of the new generation waits for the first check to settle.
    expect(check).toHaveBeenCalledTimes(1);

    answers[0](true); // the old "yes" must not give up the retried stream
    await vi.advanceTimersByTimeAsync(0);
    expect(s.engine.getStatus().givenUp).toBe(false);
    // Settling the old check lets the waiting attempt ask its own question, so the second call
    // appears only now.
    expect(check).toHaveBeenCalledTimes(2);

    answers[1](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.engine.getStatus().givenUp).toBe(false);
  });

  it("retry after give-up plays again and asks only after three new failed attempts", async () => {
    const check = vi.fn(() => Promise.resolve(true));
    const s = setup({ shouldGiveUp: check });
    s.engine.load(mp4);
    await failAttempts(s, 4);
    expect(s.engine.getStatus().givenUp).toBe(true);

    s.engine.retry();
    expect(s.el.src).toBe(mp4);
    expect(s.engine.getStatus().givenUp).toBe(false);
    await failAttempts(s, 3);
    expect(check).toHaveBeenCalledTimes(1);
    // Continues the same run at attempt 4, the first that asks, so the total goes from 1 to 2. Had
    // the retry kept the old attempt count, the check would have been asked within the three
    // failures before this.
    await failAttempts(s, 1, 4);
    expect(check).toHaveBeenCalledTimes(2);
    expect(s.engine.getStatus().givenUp).toBe(true);
  });

  it("load of another address drops a pending answer and its timer", async () => {
    let answer: (v: boolean) => void = () => {};
    const s = setup({ shouldGiveUp: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    s.engine.load(mp4);
    await failAttempts(s, 4);
    s.engine.load(ts);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.engine.getStatus().givenUp).toBe(false);
    expect(fakeMpegts.players).toHaveLength(1);
    // An old "yes" that still counted would tear down the player made for the new address.
    expect(fakeMpegts.players[0].destroyed).toBe(false);
  });
});

describe("stall watchdog", () => {
  it("progress then 10 s of silence → exactly one reconnect", async () => {
    const { el, engine, statuses } = setup();
    engine.load(mp4);
    playFor(el);
    await vi.advanceTimersByTimeAsync(9_500);
    expect(reconnectLines()).toHaveLength(0);
    // The first wait ends half a second short of the limit; this one passes it with room to spare,
    // since the watchdog may notice the silence a little after 10 s.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(reconnectLines()).toEqual(["reconexão #1 em 2s"]);
    expect(statuses.at(-1)).toMatchObject({ reconnecting: true, attempt: 1 });
    // The prefix ends in "1" so that 10 or 11 whole seconds both match, depending on when the
    // watchdog looks. The "2" in the never-started test below does the same for 20 and 21.
    expect(
      getPlayerLog().some((e) => e.kind === "warn" && e.msg.startsWith("travou após avançar: 1")),
    ).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(reconnectLines()).toHaveLength(1);
  });

  it("never started → reconnect after 20 s, not before", async () => {
    const { engine } = setup();
    engine.load(ts);
    await vi.advanceTimersByTimeAsync(19_500);
    expect(reconnectLines()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(reconnectLines()).toHaveLength(1);
    expect(getPlayerLog().some((e) => e.msg.startsWith("não começou: 2"))).toBe(true);
  });

  it.each([
    [
      "the viewer pauses",
      (s: Setup) => {
        // Progress has to come first: a pause before any progress is taken as the element's own
        // and would not hold off the reconnect.
        playFor(s.el);
        s.el.pause();
      },
    ],
    [
      "the media ended",
      (s: Setup) => {
        playFor(s.el);
        s.el.end();
      },
    ],
    [
      "the page is hidden",
      (s: Setup) => {
        playFor(s.el);
        s.state.visible = false;
      },
    ],
  ])("%s → no reconnect, however long", async (_name, arrange) => {
    const s = setup();
    s.engine.load(mp4);
    arrange(s);
    // Six times the longest stall limit, so a watchdog that was only delayed would still show up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reconnectLines()).toHaveLength(0);
    expect(s.engine.getStatus().reconnecting).toBe(false);
  });

  // The extension alone doesn't decide: an address ending in .ts under /live/ reconnects after its
  // end, while the same ending under /movie/ or /series/ is accepted as the real end of a title.
  it.each([
    { name: "a live transport stream", address: ts, reconnects: 1 },
    { name: "a live transport stream with a query", address: `${ts}?token=1`, reconnects: 1 },
    { name: "a film in a transport stream", address: `${mp4.slice(0, -4)}.ts`, reconnects: 0 },
    {
      name: "an episode in a transport stream",
      address: ts.replace("/live/", "/series/"),
      reconnects: 0,
    },
    { name: "a film the element plays", address: mp4, reconnects: 0 },
  ])("$name that ends → $reconnects reconnects", async ({ address, reconnects }) => {
    // A panel that closes a live connection cleanly makes mpegts.js end the
    // element on its last frame; only a title's end is the real one.
    const s = setup();
    s.engine.load(address);
    playFor(s.el);
    s.el.end();
    // Just over the 10 s allowed after progress, which is time enough for the live streams' single
    // reconnect to be scheduled.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(reconnectLines()).toHaveLength(reconnects);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.engine.getStatus().givenUp).toBe(false);
  });

  it("a pause made by the element while a new source loads is not the viewer's", async () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.play();
    s.el.pause(); // before any progress: the element, not the viewer
    await vi.advanceTimersByTimeAsync(21_000);
    expect(reconnectLines()).toHaveLength(1);
  });

  it("autoplay refused → held without reconnecting; the viewer's play clears it", async () => {
    const s = setup();
    s.el.autoplay = "refuse";
    s.engine.load(mp4);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reconnectLines()).toHaveLength(0);
    s.el.autoplay = "allow";
    s.el.play();
    // Once the viewer's play has lifted the hold, the ordinary 20 s limit for a stream that hasn't
    // started applies again.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(reconnectLines()).toHaveLength(1);
  });

  it("back on a visible page the stream gets a full window before a stall", async () => {
    const s = setup();
    s.engine.load(mp4);
    playFor(s.el);
    s.state.visible = false;
    await vi.advanceTimersByTimeAsync(60_000);
    s.state.visible = true;
    document.dispatchEvent(new Event("visibilitychange"));
    // By now 69 s have passed since the last progress, so having no reconnect here shows that the
    // hidden minute isn't counted against the stream.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(reconnectLines()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2_500);
    expect(reconnectLines()).toHaveLength(1);
  });
});

describe("progress", () => {
  it("only a position moving forward while playing counts: teardown and reload seeks do not", async () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.duration = 7200;
    playFor(s.el);
    s.el.currentTime = 2400;
    s.el.advance(0.5);
    s.el.fail();
    await vi.advanceTimersByTimeAsync(2000); // attempt 1 reloads at 2400.5 s
    expect(s.el.src).toBe(mp4);
    s.el.jumpTo(0); // the new source starts at 0
    s.el.jumpTo(2400.5, true); // the seek to the start position
    s.el.paused = true;
    s.el.jumpTo(2401); // moved while paused
    s.el.paused = false;
    // If one of these jumps had counted as progress, the attempt would be back at 0 and the next
    // failure would be logged as #1 with 2 s instead of #2 with 4 s.
    expect(s.engine.getStatus()).toMatchObject({ reconnecting: true, attempt: 1 });
    s.el.fail();
    expect(reconnectLines().at(-1)).toBe("reconexão #2 em 4s");
  });

  it("the old source's last buffered second while a reconnect waits is not progress", async () => {
    const s = setup();
    s.engine.load(mp4);
    playFor(s.el);
    s.el.fail();
    playFor(s.el); // leftover buffer keeps the picture moving
    // Were the leftover picture to count, a failing stream with some buffer would start again at
    // attempt 1 each time and never reach attempt 4, where the give-up check begins.
    expect(s.engine.getStatus()).toMatchObject({ reconnecting: true, attempt: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    s.el.fail();
    expect(reconnectLines().at(-1)).toBe("reconexão #2 em 4s");
  });

  it("real progress after a reconnect clears reconnecting, attempt and offline at once", async () => {
    const s = setup();
    s.probe.mockResolvedValue(false);
    s.engine.load(mp4);
    s.el.fail();
    // Lets the probe's answer arrive without using up any of the 2 s delay, so offline is seen
    // while the reconnect still waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.engine.getStatus()).toMatchObject({ reconnecting: true, attempt: 1, offline: true });
    await vi.advanceTimersByTimeAsync(2000);
    s.el.advance();
    s.el.advance();
    expect(s.engine.getStatus()).toEqual({
      reconnecting: false,
      attempt: 0,
      offline: false,
      givenUp: false,
    });
    s.el.fail();
    // Progress also resets the back-off, so a later failure starts again from the shortest delay.
    expect(reconnectLines().at(-1)).toBe("reconexão #1 em 2s");
  });
});

describe("reload position", () => {
  // An infinite duration marks a live stream, whose old position is dropped. For a film the limit
  // itself is excluded: 1 s is not kept, 2400 s is.
  it.each([
    ["a film stalled at 40 minutes resumes there", 7200, 2400, 2400],
    ["a live stream restarts at its live edge", Number.POSITIVE_INFINITY, 2400, undefined],
    ["a position of 1 s or less is not kept", 7200, 1, undefined],
  ])("%s", async (_name, duration, position, expected) => {
    const s = setup();
    s.engine.load(hls);
    FakeHls.instances[0].parsed();
    s.el.duration = duration;
    s.el.currentTime = position;
    FakeHls.instances[0].error("networkError", true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeHls.instances).toHaveLength(2);
    expect(FakeHls.instances[1].config.startPosition).toBe(expected);
    expect(FakeHls.instances[0].ended).toBe(true);
  });
});

describe("reloads while the network stays down", () => {
  // Each reload tears the source down: the element then reads 0 and no
  // duration until the new source loads, which it never does while offline.
  function lostSource(el: FakeMediaElement) {
    el.currentTime = 0;
    el.duration = Number.NaN;
  }

  /** The element has played a title of `duration` s up to `position` s. */
  function playedTo(el: FakeMediaElement, duration: number, position: number) {
    // Ends on the position by a forward step, because an assignment or a jump alone isn't
    // progress. For 2400 it jumps to 2399 and then plays one second.
    el.duration = duration;
    el.paused = false;
    el.jumpTo(position - 1);
    el.advance(1);
  }

  it.each([
    ["a film goes back to its last good position", 7200, 2400],
    ["a live stream restarts at its live edge", Number.POSITIVE_INFINITY, undefined],
  ])("every hls.js reload: %s", async (_name, duration, expected) => {
    const onReload = vi.fn();
    const s = setup({ onReload });
    s.engine.load(hls);
    FakeHls.instances[0].parsed();
    playedTo(s.el, duration, 2400);
    // The index picks both the delay and the instance that fails, since each reload here makes a
    // new hls.js instance, for the live stream too.
    for (const [i, delay] of [2000, 4000, 8000].entries()) {
      FakeHls.instances[i].error("networkError", true);
      await vi.advanceTimersByTimeAsync(delay);
      // From here the element reads 0 with no duration, so the next reload can only take its
      // position from what the engine remembered earlier.
      lostSource(s.el);
    }
    // Four instances: the first load without a start position, then one for each of the three
    // reloads. Checking them all catches a position that survives the first reload and is lost on
    // the second.
    expect(FakeHls.instances.map((h) => h.config.startPosition)).toEqual([
      undefined,
      expected,
      expected,
      expected,
    ]);
    expect(onReload.mock.calls).toEqual([[expected], [expected], [expected]]);
  });

  it("the element's own playback seeks there too, also on the network's return", async () => {
    const s = setup();
    s.engine.load(mp4);
    playedTo(s.el, 3600, 600);
    s.el.fail();
    await vi.advanceTimersByTimeAsync(2000);
    lostSource(s.el);
    s.el.fail();
    window.dispatchEvent(new Event("online"));
    // The seek waits for the new source's metadata, so the event is fired by hand. The element was
    // reset to 0 before, which means the 600 below can only come from that seek.
    s.el.fire("loadedmetadata");
    // The first load, the reload after 2 s, and the one the online event brings before attempt 2's
    // 4 s have passed.
    expect(s.el.sources).toEqual([mp4, mp4, mp4]);
    expect(s.el.currentTime).toBe(600);
  });

  it.each([
    ["a new address", (s: Setup) => s.engine.load(`${mp4}?next`)],
    ["a give-up and retry", null],
  ])("after %s a reload starts from the start", async (_name, restart) => {
    const s = setup({ shouldGiveUp: () => Promise.resolve(true) });
    s.engine.load(mp4);
    playedTo(s.el, 3600, 600);
    // The null row runs the give-up inline below, as it has to await four back-off delays before
    // it can retry.
    if (restart) restart(s);
    else {
      for (const delay of [2000, 4000, 8000, 10000]) {
        s.el.fail();
        await vi.advanceTimersByTimeAsync(delay);
      }
      expect(s.engine.getStatus().givenUp).toBe(true);
      lostSource(s.el); // the give-up emptied the element
      s.engine.retry();
    }
    lostSource(s.el);
    s.el.fail();
    await vi.advanceTimersByTimeAsync(2000);
    s.el.fire("loadedmetadata");
    // A leftover 600 here would mean that the position of the earlier playback had leaked into the
    // new one.
    expect(s.el.currentTime).toBe(0);
  });
});

describe("hls.js instances", () => {
  it("reuses an instance made without a start position, never one made with it", async () => {
    const s = setup();
    s.engine.load(hls);
    s.engine.load(`${hls}?ch=2`);
    expect(FakeHls.instances).toHaveLength(1);
    // Both addresses went through one instance, so changing channel doesn't build a new player.
    expect(FakeHls.instances[0].sources).toEqual([hls, `${hls}?ch=2`]);

    // A reload of a film at 100 s makes an instance that keeps that position…
    s.el.duration = 3600;
    s.el.currentTime = 100;
    FakeHls.instances[0].error("networkError", true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeHls.instances[1].config.startPosition).toBe(100);
    // …so the next episode gets a fresh one, started from its beginning.
    s.engine.load(`${hls}?ep=2`);
    expect(FakeHls.instances).toHaveLength(3);
    // Stricter than comparing with undefined: the key itself must be absent from the
    // configuration.
    expect(FakeHls.instances[2].config).not.toHaveProperty("startPosition");
    expect(FakeHls.instances[1].ended).toBe(true);
    // The first instance ended before it: only the last ended one is kept.
    expect(FakeHls.instances[0].destroyed).toBe(true);
    expect(FakeHls.instances[1].destroyed).toBe(false);
  });

  it.each([
    ["fatal media error → the engine's own recovery, no attempt", "mediaError", true, 1, 0],
    ["fatal network error → reconnect", "networkError", true, 0, 1],
    ["non-fatal error → logged only", "networkError", false, 0, 0],
  ])("%s", (_name, type, fatal, recoveries, reconnects) => {
    const s = setup();
    s.engine.load(hls);
    FakeHls.instances[0].error(type, fatal, { response: { code: 503 }, url: hls });
    expect(FakeHls.instances[0].recoveries).toBe(recoveries);
    expect(reconnectLines()).toHaveLength(reconnects);
    // Entry 0 was written before the error, so the error's own line is the second one. It is built
    // from an address that contains the password, which must be gone from the logged text.
    const line = getPlayerLog()[1];
    expect(line.kind).toBe(fatal ? "error" : "warn");
    expect(line.msg).toContain("HTTP 503");
    expect(line.msg).not.toContain(password);
  });

  it("ignores what a replaced instance still reports", () => {
    const s = setup();
    s.engine.load(hls);
    const old = FakeHls.instances[0];
    s.engine.load(mp4);
    old.error("networkError", true);
    old.parsed();
    expect(reconnectLines()).toHaveLength(0);
    // The single play belongs to the film. The old instance's parsed playlist would have added a
    // second one, and its fatal error a reconnect line.
    expect(s.el.plays).toBe(1);
  });

  it("plays when the playlist is parsed, logs levels and the first fragment, reports speed", () => {
    const s = setup();
    s.engine.load(hls);
    const inst = FakeHls.instances[0];
    expect(inst.media).toBe(s.el);
    expect(s.el.plays).toBe(0);
    inst.parsed([{ width: 1280, height: 720, bitrate: 2_500_000, videoCodec: "avc1.64001f" }]);
    expect(s.el.plays).toBe(1);
    // Two identical fragments, so that the log check below can tell "first only" from "every
    // fragment".
    inst.fragment(512 * 1024, 250);
    inst.fragment(512 * 1024, 250);
    const lines = getPlayerLog().map((e) => e.msg);
    expect(lines).toContain("níveis: 1280x720 2500 kbps avc1.64001f/?");
    expect(lines.filter((l) => l.startsWith("1º fragmento"))).toEqual([
      "1º fragmento 512 KB em 250 ms",
    ]);
    // 512 × 1024 bytes are 4,194,304 bits; over 250 ms that is about 16,777 bits per millisecond,
    // or 16.8 Mbps.
    expect(s.speeds.at(-1)).toBeCloseTo((512 * 1024 * 8) / 250 / 1000);
  });
});

describe("transport streams", () => {
  it("every player error reconnects; teardown runs pause, unload, detach, destroy", async () => {
    const s = setup();
    s.engine.load(ts);
    const first = fakeMpegts.players[0];
    first.error();
    // The last entry is the reconnect that the error scheduled, so the error itself is the one
    // before it.
    expect(getPlayerLog().at(-2)).toMatchObject({ kind: "error" });
    expect(getPlayerLog().at(-2)?.msg).toBe(
      "mpegts | NetworkError | HttpStatusCodeInvalid | código 404 | fake failure",
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(first.steps).toEqual(["pause", "unload", "detach", "destroy"]);
    expect(fakeMpegts.players).toHaveLength(2);
  });

  it("speed from the player's statistics; no data for 12 s reports 0", async () => {
    const s = setup();
    s.engine.load(ts);
    fakeMpegts.players[0].stats(250);
    // The player's figure is in kilobytes per second: 250 × 8 / 1000 = 2 Mbps.
    expect(s.speeds.at(-1)).toBe(2);
    playFor(s.el);
    s.el.pause(); // paused: no stall, but the speed readout still falls to 0
    await vi.advanceTimersByTimeAsync(11_000);
    expect(s.speeds.at(-1)).toBe(2);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.speeds.at(-1)).toBe(0);
  });
});

describe("network back and teardown", () => {
  it("the online event during a reconnect reloads at once, and the old timer never fires", async () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.fail();
    // A failure while a reconnect already waits adds no attempt, which is why the next one below
    // is the second and not the third.
    s.el.fail();
    await vi.advanceTimersByTimeAsync(2000);
    s.el.fail(); // attempt 2, 4000 ms
    const before = s.el.sources.length;
    window.dispatchEvent(new Event("online"));
    expect(s.el.sources.length).toBe(before + 1);
    expect(getPlayerLog().some((e) => e.msg.startsWith("rede voltou (eve"))).toBe(true);
    // Outlasts the 4 s timer that should have been cancelled, yet stays under the 20 s limit, so
    // the watchdog can't add a reload of its own.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.el.sources.length).toBe(before + 1);
  });

  it("destroy forgets the address, stops the timers and empties the element", async () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.fail();
    s.engine.destroy();
    expect(s.el.src).toBe("");
    expect(s.engine.getStatus().reconnecting).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // Only the first load is listed: the reconnect that was waiting when destroy ran never reached
    // the element.
    expect(s.el.sources).toEqual([mp4]);
    s.engine.retry(); // nothing loaded: nothing happens
    expect(s.el.sources).toEqual([mp4]);
  });

  it("buffering follows waiting and playing", () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.fire("waiting");
    s.el.fire("playing");
    expect(s.buffering).toEqual([true, false]);
  });

  it("no log line shows the panel password", async () => {
    const s = setup({ shouldGiveUp: () => Promise.resolve(true) });
    s.engine.load(hls);
    FakeHls.instances[0].error("networkError", true, { url: hls, frag: { url: `${hls}/seg1.ts` } });
    s.engine.load(ts);
    fakeMpegts.players[0].error();
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(10_000);
      fakeMpegts.players.at(-1)?.error();
    }
    // Here the password sits in the query instead of the path, so both places are covered.
    s.engine.load(`http://panel.test/player_api.php?username=ana&password=${password}`);
    s.el.fail();
    // Guards the loop below, which would pass without checking anything if the log were empty.
    expect(getPlayerLog().length).toBeGreaterThan(8);
    for (const entry of getPlayerLog()) expect(entry.msg).not.toContain(password);
  });
});

describe("stale reports of an older start or generation", () => {
  it("a refused play of the previous load does not hold the next one", async () => {
    const s = setup();
    s.el.autoplay = "refuse";
    s.engine.load(mp4);
    s.el.autoplay = "allow";
    s.engine.load(`${mp4}?next=1`);
    await vi.advanceTimersByTimeAsync(21_000);
    // The engine holds back while autoplay is refused, so a late refusal from the first load would
    // leave this at 0. One reconnect shows that the second load is watched normally.
    expect(reconnectLines()).toHaveLength(1);
  });

  it("a probe answer of an earlier reconnect does not mark the reloaded stream offline", async () => {
    const s = setup();
    // Holds the resolver of the probe asked at the failure, so that its "no" can be delivered
    // after the online event has already reloaded the stream.
    let answer: (online: boolean) => void = () => {};
    s.probe.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    s.engine.load(mp4);
    s.el.fail();
    window.dispatchEvent(new Event("online"));
    answer(false); // asked before the network came back
    await vi.advanceTimersByTimeAsync(0);
    expect(s.engine.getStatus()).toMatchObject({ reconnecting: true, offline: false });
  });

  it("hls.js arriving after the viewer moved on to another title starts nothing", async () => {
    let arrive: (lib: unknown) => void = () => {};
    // The library isn't there yet, and its load stays pending until the test calls arrive, which
    // leaves time to load the film in between.
    const slow = {
      get: () => null,
      load: () => new Promise((r) => (arrive = r)),
    } as unknown as typeof fakeHlsSlot;
    const el = new FakeMediaElement();
    const engine = createStreamController(
      () => ({}),
      () => Promise.resolve(true),
      { hls: slow, mpegts: fakeMpegtsSlot, isPageVisible: () => true, win: window },
    );
    engine.attach(el.asElement());
    engine.load(hls);
    engine.load(mp4);
    arrive(FakeHls);
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeHls.instances).toHaveLength(0);
    expect(el.src).toBe(mp4);
    // This engine wasn't made by setup, so afterEach doesn't know it and the test has to detach it
    // here.
    engine.detach();
  });
});

describe("what does not reconnect", () => {
  it("the online event while the stream plays well reloads nothing", () => {
    const s = setup();
    s.engine.load(mp4);
    playFor(s.el);
    window.dispatchEvent(new Event("online"));
    expect(s.el.sources).toEqual([mp4]);
  });

  it("an element error while hls.js runs is left to hls.js", async () => {
    const s = setup();
    s.engine.load(hls);
    FakeHls.instances[0].parsed();
    s.el.fail(3, "decode");
    // Longer than the 2 s first delay, so a reconnect started by the element's error would have
    // run and made a second instance.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reconnectLines()).toHaveLength(0);
    expect(FakeHls.instances).toHaveLength(1);
  });

  it("after detach no timer runs and the window's events reach nothing", async () => {
    const s = setup();
    s.engine.load(mp4);
    s.el.fail();
    s.engine.detach();
    // The failure left a reconnect waiting, so a count of zero covers that timer as well as the
    // watchdog's.
    expect(vi.getTimerCount()).toBe(0);
    const lines = getPlayerLog().length;
    window.dispatchEvent(new Event("online"));
    // The engine logs the network's return when it hears of it, so an unchanged log shows that its
    // window listener is gone.
    expect(getPlayerLog()).toHaveLength(lines);
  });
});
