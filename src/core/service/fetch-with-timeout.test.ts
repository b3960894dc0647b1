import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithTimeout } from "./fetch-with-timeout";

interface Pending {
  address: string;
  init: RequestInit;
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
}

let pending: Pending[];

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (address: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({ address, init, resolve, reject });
          // Like a real fetch, an abort of the request's own signal rejects it.
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const outcome = (promise: Promise<Response>) =>
  promise.then(
    (response) => ({ response }),
    (error: unknown) => ({ error }),
  );

describe("fetchWithTimeout", () => {
  it("answers the response that arrives in time and clears nothing the body still needs", async () => {
    const result = outcome(fetchWithTimeout("/api/x", 1000));
    pending[0].resolve(new Response("{}"));
    expect(await result).toEqual({ response: expect.any(Response) });
    expect(pending[0].init.signal?.aborted).toBe(false);
    // A body still streaming at the deadline is cut off.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending[0].init.signal?.aborted).toBe(true);
  });

  it.each([20000, 2500, 60000])(
    "fails with the time-out text after %i ms and aborts",
    async (ms) => {
      const result = outcome(ms === 20000 ? fetchWithTimeout("/a") : fetchWithTimeout("/a", ms));
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(pending[0].init.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const { error } = (await result) as { error: Error };
      expect(error.message).toBe(`Tempo esgotado (${ms}ms)`);
      expect(pending[0].init.signal?.aborted).toBe(true);
    },
  );

  it("ignores a reply that comes after the time-out", async () => {
    const result = outcome(fetchWithTimeout("/a", 100));
    await vi.advanceTimersByTimeAsync(100);
    pending[0].resolve(new Response("late"));
    expect(((await result) as { error: Error }).error.message).toBe("Tempo esgotado (100ms)");
  });

  it("aborts when the caller's signal aborts, and drops the late answer", async () => {
    const caller = new AbortController();
    const result = outcome(fetchWithTimeout("/a", 5000, { signal: caller.signal }));
    caller.abort();
    pending[0].resolve(new Response("late"));
    const { error } = (await result) as { error: DOMException };
    expect(error.name).toBe("AbortError");
    expect(pending[0].init.signal?.aborted).toBe(true);
    expect(pending[0].init.signal).not.toBe(caller.signal);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the caller's own abort reason", async () => {
    const caller = new AbortController();
    const result = outcome(fetchWithTimeout("/a", 5000, { signal: caller.signal }));
    const reason = new Error("screen left");
    caller.abort(reason);
    expect(await result).toEqual({ error: reason });
  });

  it("does not start a request for a caller that already gave up", async () => {
    const caller = new AbortController();
    caller.abort();
    const { error } = (await outcome(fetchWithTimeout("/a", 5000, { signal: caller.signal }))) as {
      error: DOMException;
    };
    expect(error.name).toBe("AbortError");
    expect(pending).toHaveLength(0);
  });

  it("aborts the body read when the caller aborts after the reply", async () => {
    const caller = new AbortController();
    const result = outcome(fetchWithTimeout("/a", 5000, { signal: caller.signal }));
    pending[0].resolve(new Response("{}"));
    await result;
    caller.abort();
    expect(pending[0].init.signal?.aborted).toBe(true);
  });

  it("passes keep-alive and the other options through", async () => {
    const caller = new AbortController();
    void fetchWithTimeout("/api/usage", 1000, {
      method: "POST",
      keepalive: true,
      headers: { "Content-Type": "application/json" },
      body: "{}",
      signal: caller.signal,
    });
    expect(pending[0].address).toBe("/api/usage");
    expect(pending[0].init).toMatchObject({
      method: "POST",
      keepalive: true,
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
  });

  it("rejects with the network's own error and clears its timer", async () => {
    const result = outcome(fetchWithTimeout("/a", 5000));
    const failure = new TypeError("Failed to fetch");
    pending[0].reject(failure);
    expect(await result).toEqual({ error: failure });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("works where AbortSignal.any is missing", async () => {
    vi.stubGlobal("AbortSignal", Object.assign(Object.create(AbortSignal), { any: undefined }));
    const caller = new AbortController();
    const result = outcome(fetchWithTimeout("/a", 5000, { signal: caller.signal }));
    caller.abort();
    expect(((await result) as { error: DOMException }).error.name).toBe("AbortError");
  });
});
