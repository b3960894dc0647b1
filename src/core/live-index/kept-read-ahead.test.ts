/*
 * Checks how the stored copy gets off the page's thread and how a read started early is handed
 * over once. The first group puts a fake worker in place of the global one and plays its part by
 * hand: a value, a failed read, or a worker that breaks. The second group leaves the page without
 * a worker, so each read that is started shows up as a call of the page reader passed in. The
 * modules keep their state at module level, so each test loads them anew before it starts a read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type AheadModule = typeof import("./kept-read-ahead");
type OffThreadModule = typeof import("./off-thread-kept-read");

/** A stand-in for the reader worker: records what it was sent, answers when told. */
class FakeWorker {
  /**
   * Each instance made, in order, so a test can reach the worker that the code under test
   * constructs for itself.
   */
  static made: FakeWorker[] = [];
  sent: unknown[] = [];
  terminated = false;
  private listeners = new Map<string, ((event: unknown) => void)[]>();
  constructor() {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: (event: unknown) => void) {
    // Listeners are kept per event type in the order added; answer and fail do nothing for a type
    // nobody listens to.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    for (const listener of this.listeners.get("message") ?? []) listener({ data });
  }
  fail() {
    for (const listener of this.listeners.get("error") ?? []) listener({ preventDefault() {} });
  }
}

/**
 * The flags for a pending read and for one already asked for live in the module, so without the
 * reset one test's take would stop the next test's read from starting. Both imports follow the
 * same reset, so they share one fresh module registry.
 */
async function freshModules(): Promise<{ ahead: AheadModule; offThread: OffThreadModule }> {
  vi.resetModules();
  return {
    ahead: await import("./kept-read-ahead"),
    offThread: await import("./off-thread-kept-read"),
  };
}

describe("the stored copy read off the page's thread", () => {
  beforeEach(() => {
    // The list is static and outlives a test; emptied, its first entry is the worker of the
    // running test.
    FakeWorker.made = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("is read on the page where no worker can be started", async () => {
    vi.stubGlobal("Worker", undefined);
    const { offThread } = await freshModules();
    const onPage = vi.fn(async () => ({ owner: "o" }));
    await expect(offThread.readKeptOffThread(onPage)).resolves.toEqual({ owner: "o" });
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it("answers the worker's value and ends the worker", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const { offThread } = await freshModules();
    const onPage = vi.fn(async () => null);
    const read = offThread.readKeptOffThread(onPage);
    // The worker is constructed within the call itself, before anything is awaited, so it is
    // already in the list here.
    const worker = FakeWorker.made[0]!;
    expect(worker.sent).toEqual([{ kind: "read" }]);
    worker.answer({ value: { owner: "o", format: 3, text: "{}" } });
    await expect(read).resolves.toEqual({ owner: "o", format: 3, text: "{}" });
    expect(worker.terminated).toBe(true);
    expect(onPage).not.toHaveBeenCalled();
  });

  // A failure answered by a running worker rejects the read with that text as its message; the
  // page reader is not tried in its place, unlike when the worker itself breaks.
  it("fails as the worker's read failed", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const { offThread } = await freshModules();
    const read = offThread.readKeptOffThread(async () => null);
    FakeWorker.made[0]!.answer({ failure: "no database" });
    await expect(read).rejects.toThrow("no database");
  });

  it("hands the read back to the page when the worker does not load", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const { offThread } = await freshModules();
    const read = offThread.readKeptOffThread(async () => ({ owner: "page" }));
    const worker = FakeWorker.made[0]!;
    worker.fail();
    await expect(read).resolves.toEqual({ owner: "page" });
    expect(worker.terminated).toBe(true);
    // A late answer of the broken worker changes nothing.
    worker.answer({ value: { owner: "late" } });
    // The same promise is awaited again: it settled with the page's value and must still hold it
    // after the late answer.
    await expect(read).resolves.toEqual({ owner: "page" });
  });
});

describe("the read started ahead", () => {
  // Without a worker the read goes straight to the page reader, so counting its calls counts the
  // reads.
  beforeEach(() => {
    vi.stubGlobal("Worker", undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("is taken by the first read only", async () => {
    const { ahead } = await freshModules();
    const onPage = vi.fn(async () => ({ owner: "o" }));
    ahead.readStoredAhead(onPage);
    const taken = ahead.takeStoredAhead();
    await expect(taken).resolves.toEqual({ owner: "o" });
    // The first take emptied the slot, so the second gets null and its caller has to start a read
    // of its own.
    expect(ahead.takeStoredAhead()).toBeNull();
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it("is not started once a read was asked for", async () => {
    const { ahead } = await freshModules();
    // Even a take that finds nothing marks the copy as asked for, which is what turns the later
    // start into a no-op.
    expect(ahead.takeStoredAhead()).toBeNull();
    const onPage = vi.fn(async () => ({ owner: "o" }));
    ahead.readStoredAhead(onPage);
    expect(onPage).not.toHaveBeenCalled();
    expect(ahead.takeStoredAhead()).toBeNull();
  });

  it("is started once however often it is asked to start", async () => {
    const { ahead } = await freshModules();
    const onPage = vi.fn(async () => ({ owner: "o" }));
    ahead.readStoredAhead(onPage);
    ahead.readStoredAhead(onPage);
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  // Dropping clears the pending read, so the take gives null and the keeper falls through to a new
  // read of the store.
  it("is forgotten when the copy is replaced, so no read hands out the replaced copy", async () => {
    const { ahead } = await freshModules();
    ahead.readStoredAhead(async () => ({ owner: "old" }));
    ahead.dropStoredAhead();
    expect(ahead.takeStoredAhead()).toBeNull();
  });

  it("fails quietly when nobody takes it", async () => {
    const { ahead } = await freshModules();
    const failing = vi.fn(() => Promise.reject(new Error("broken")));
    ahead.readStoredAhead(failing);
    ahead.dropStoredAhead();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
