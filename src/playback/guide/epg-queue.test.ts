/*
 * Drives the guide queue with a hand-operated panel and clock. A test first retains a channel, as
 * a mounted row would, then asks for its guide, and settles the recorded requests in the order it
 * wants. This shows the limit on parallel requests, the sharing and expiry of cached promises, and
 * what happens to a job whose users have gone. The queue reacts to a reply asynchronously, so
 * tests flush or await before checking the follow-up.
 */
import { describe, expect, it } from "vitest";
import { createEpgQueue, epgCacheLifetimeMs } from "./epg-queue";

interface Call {
  id: number | string;
  limit: number | undefined;
  resolve: (reply: unknown) => void;
  reject: (error: Error) => void;
}

/** A panel whose replies the test hands out one by one. */
function fakePanel() {
  // Requests in the order they were started, which need not be the order in which they were
  // queued.
  const calls: Call[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const api = {
    getShortEpgQuietly(id: number | string, limit?: number) {
      inFlight += 1;
      // Keeps the peak, so a brief excess over the limit is still visible at the end of a test.
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise<unknown>((resolve, reject) => {
        // Both ways of settling lower the count before the queue can react, so a follow-up request
        // is not counted on top of the one it replaces.
        const done = () => {
          inFlight -= 1;
        };
        calls.push({
          id,
          limit,
          resolve: (reply) => {
            done();
            resolve(reply);
          },
          reject: (error) => {
            done();
            reject(error);
          },
        });
      });
    },
  };
  // The peak is returned as a function because a plain number would be copied while still 0; the
  // calls array is shared and keeps growing.
  return { api, calls, maxInFlight: () => maxInFlight };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the queue has handled a
 * reply and started its next job.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (...titles: string[]) => ({
  epg_listings: titles.map((title, i) => ({ id: i, title })),
});

function setup() {
  const panel = fakePanel();
  // Stands still until advance is called, which makes cache ages exact to the millisecond.
  let now = 1_000_000;
  const queue = createEpgQueue({ getApi: () => panel.api, now: () => now });
  return { ...panel, queue, advance: (ms: number) => (now += ms) };
}

describe("the queued short-EPG fetch", () => {
  it("runs at most 3 requests at once and starts the others one by one as requests end", async () => {
    const { queue, calls, maxInFlight } = setup();
    const ids = [1, 2, 3, 4, 5];
    for (const id of ids) queue.retain(id);
    const results = ids.map((id) => queue.fetchNowEpg(id));
    // No flush comes before this check: the first three requests start within the fetch calls
    // themselves.
    expect(calls.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(queue.running()).toBe(3);

    calls[0]!.resolve(reply("a"));
    await flush();
    expect(calls).toHaveLength(4);
    // A failure frees its place just like a reply, and its caller gets an empty list, which is the
    // 0 in the lengths below.
    calls[1]!.reject(new Error("HTTP 500"));
    await flush();
    expect(calls).toHaveLength(5);
    for (const call of calls.slice(2)) call.resolve(reply("x"));
    const lists = await Promise.all(results);
    expect(lists.map((l) => l.length)).toEqual([1, 0, 1, 1, 1]);
    expect(maxInFlight()).toBe(3);
    expect(queue.running()).toBe(0);
    expect(calls.every((c) => c.limit === 4)).toBe(true);
  });

  it("never has more than 3 in flight under a storm of 40 channels", async () => {
    const { queue, calls, maxInFlight } = setup();
    const results: Promise<unknown>[] = [];
    for (let id = 1; id <= 40; id++) {
      queue.retain(id);
      results.push(queue.fetchNowEpg(id));
    }
    let answered = 0;
    // The calls array grows while the loop runs: each answer lets one more waiting job start,
    // until all 40 have been asked for and answered.
    while (answered < calls.length) {
      calls[answered++]!.resolve(reply("t"));
      await flush();
    }
    await Promise.all(results);
    expect(calls).toHaveLength(40);
    expect(maxInFlight()).toBe(3);
  });

  it("shares one request per id (12 and '12' alike)", async () => {
    const { queue, calls } = setup();
    queue.retain(12);
    queue.retain("12");
    const a = queue.fetchNowEpg(12);
    const b = queue.fetchNowEpg("12");
    expect(b).toBe(a);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(reply("a", "b", "c", "d", "e", "f"));
    // The panel sent six entries; the queue hands on four, the same number it asks for.
    expect(await a).toHaveLength(4);
  });

  it("keeps a failed fetch for 30 minutes after it was queued, then asks again", async () => {
    const { queue, calls, advance } = setup();
    queue.retain(7);
    const first = queue.fetchNowEpg(7);
    advance(10_000);
    calls[0]!.reject(new Error("time-out"));
    expect(await first).toEqual([]);

    // 10,000 ms have already passed, so the entry is now one millisecond short of its lifetime and
    // the same promise comes back. The further 1 ms below reaches the lifetime exactly and counts
    // as expired. The age runs from queuing, not from the failure.
    advance(epgCacheLifetimeMs - 10_001);
    expect(queue.fetchNowEpg(7)).toBe(first);
    expect(calls).toHaveLength(1);

    advance(1);
    const second = queue.fetchNowEpg(7);
    expect(second).not.toBe(first);
    expect(calls).toHaveLength(2);
  });

  it("makes no request for a channel whose rows all left before its job started", async () => {
    const { queue, calls } = setup();
    for (const id of [1, 2, 3, 4]) queue.retain(id);
    const pending = [1, 2, 3, 4].map((id) => queue.fetchNowEpg(id));
    // Channel 4 is still waiting behind the first three, so its job finds no user when its turn
    // comes and resolves to an empty list.
    queue.release(4);
    for (const call of calls) call.resolve(reply("x"));
    expect(await pending[3]).toEqual([]);
    expect(calls.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(queue.userCount(4)).toBe(0);

    // The next mount of that channel queues a new fetch.
    queue.retain(4);
    const again = queue.fetchNowEpg(4);
    expect(again).not.toBe(pending[3]);
    await flush();
    expect(calls.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it("lets a job without users drop only its own cache entry", async () => {
    const { queue, calls, advance } = setup();
    for (const id of [1, 2, 3]) {
      queue.retain(id);
      queue.fetchNowEpg(id);
    }
    queue.retain(9);
    const stale = queue.fetchNowEpg(9); // waits behind 1, 2 and 3
    queue.release(9);
    // Expires the cache entry of channel 9 while its first job is still waiting, so the next fetch
    // creates a second job for the same id.
    advance(epgCacheLifetimeMs);
    queue.retain(9);
    const fresh = queue.fetchNowEpg(9); // replaces the expired entry, waits too
    queue.release(9);
    queue.retain(9);

    calls[0]!.resolve(reply("a")); // starts `fresh` (newest first), which finds a user
    await flush();
    expect(calls.map((c) => c.id)).toEqual([1, 2, 3, 9]);
    calls[3]!.resolve(reply("on air"));
    // Runs in the same synchronous stretch as the replies around it, so the count for channel 9 is
    // already 0 before the queue can start the older job.
    queue.release(9);
    calls[1]!.resolve(reply("b")); // starts `stale`, which finds no user
    expect(await stale).toEqual([]);
    expect(await fresh).toHaveLength(1);
    // The fresh entry is still cached: no new request.
    expect(queue.fetchNowEpg(9)).toBe(fresh);
    expect(calls).toHaveLength(4);
  });

  it("answers an empty list without a session", async () => {
    const queue = createEpgQueue({ getApi: () => null });
    queue.retain(1);
    expect(await queue.fetchNowEpg(1)).toEqual([]);
  });

  it("lowers a missing or zero count to 0, never below", () => {
    const { queue } = setup();
    queue.release(5);
    // If the count could reach -1, the next retain would only bring it back to 0 and that
    // channel's job would be skipped as unused.
    expect(queue.userCount(5)).toBe(0);
    queue.retain(5);
    queue.release(5);
    queue.release(5);
    expect(queue.userCount(5)).toBe(0);
  });
});
