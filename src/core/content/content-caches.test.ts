/*
 * Drives the content caches with a fake session store and requests that each test settles by hand,
 * to check sharing, retry and the break at a token change. The order of answers is the point: a
 * request started under t1 can be settled after the switch to t2, and must then leave the newer
 * session's entries and adult index alone. The caches are module state, so every test starts from
 * a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";

/**
 * Calls to vi.mock are hoisted above the imports; vi.hoisted puts this list there too, so the fake
 * contentRequest can reach it.
 */
const fake = vi.hoisted(() => ({
  requests: [] as { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
}));

vi.mock("../session", () => ({
  sessionStore: createStore<{ token: string | null }>()(() => ({ token: "t1" })),
}));

vi.mock("./content-request", () => ({
  // The promise stays pending until a test settles it. The list keeps call order, so requests[0]
  // is the oldest call.
  contentRequest: (path: string) =>
    new Promise((resolve, reject) => fake.requests.push({ path, resolve, reject })),
}));

const { sessionStore } = await import("../session");
const { adultIndexStore } = await import("./adult-index-store");
const caches = await import("./content-caches");

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const home = (vod: number[]) => ({ hasAdult: true, adultIds: { vod, series: ["9"] } });

let teardown: () => void;
beforeEach(() => {
  fake.requests.length = 0;
  // The token goes back to t1 before the reset, which records it as the caches' token. Subscribing
  // comes last, so the set-up resets once, by the explicit call.
  (sessionStore as { setState(s: object): void }).setState({ token: "t1" });
  caches.resetContentCaches();
  teardown = caches.subscribeContentCaches();
});
afterEach(() => teardown());

const setToken = (token: string) =>
  (sessionStore as { setState(s: object): void }).setState({ token });

describe("shared requests", () => {
  it("two home requests in flight make one call and get the same payload", async () => {
    const a = caches.fetchHomeFeed("en");
    const b = caches.fetchHomeFeed("en");
    // The same promise, not just an equal payload: the second call finds the entry stored while
    // the first is still pending.
    expect(a).toBe(b);
    expect(fake.requests.map((r) => r.path)).toEqual(["/home?lang=en"]);
    fake.requests[0].resolve(home([1]));
    expect(await a).toBe(await b);
    caches.fetchHomeFeed("pt-BR");
    expect(fake.requests).toHaveLength(2);
  });

  it("fills the adult index with numeric ids once per answer, not on cache hits", async () => {
    const write = vi.fn();
    const off = adultIndexStore.subscribe(write);
    const a = caches.fetchHomeFeed("en");
    // Ids may arrive as strings: 5 here and 9 in the series list come out as numbers below.
    fake.requests[0].resolve(home([4, "5" as unknown as number]));
    await a;
    await caches.fetchHomeFeed("en");
    off();
    expect(write).toHaveBeenCalledTimes(1);
    const state = adultIndexStore.getState();
    expect(state.hasAdult).toBe(true);
    expect([...state.adultVod]).toEqual([4, 5]);
    expect([...state.adultSeries]).toEqual([9]);
  });

  it.each([
    ["fetchCategories", () => caches.fetchCategories("vod"), "/vod/categories"],
    [
      "fetchCatalogBrowse",
      () => caches.fetchCatalogBrowse("series", "az"),
      "/series/browse?sort=az&limit=20",
    ],
    ["fetchHomeFeed", () => caches.fetchHomeFeed("en"), "/home?lang=en"],
  ])(
    "%s: a failure is asked again, a success never until the token changes",
    async (_n, call, path) => {
      const first = call();
      fake.requests[0].reject(new Error("boom"));
      await expect(first).rejects.toThrow("boom");
      // The failed entry is removed before the rejection reaches the caller, so this call already
      // starts a new request.
      const second = call();
      expect(second).not.toBe(first);
      expect(fake.requests).toHaveLength(2);
      fake.requests[1].resolve(home([]));
      await second;
      expect(call()).toBe(second);
      expect(fake.requests.map((r) => r.path)).toEqual([path, path]);
    },
  );

  it("refuses an unknown kind without a request", async () => {
    // The cast gets past the types; checkedKind throws, and the caller receives that as a rejected
    // promise before anything is cached or sent.
    await expect(caches.fetchCategories("live" as "vod")).rejects.toThrow();
    await expect(caches.fetchCatalogBrowse("x" as "vod", "az")).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
  });
});

describe("token change", () => {
  it("empties every cache and the adult index", async () => {
    const h = caches.fetchHomeFeed("en");
    const c = caches.fetchCategories("vod");
    const b = caches.fetchCatalogBrowse("vod", "az");
    for (const r of fake.requests) r.resolve(home([1]));
    await Promise.all([h, c, b]);
    expect(adultIndexStore.getState().hasAdult).toBe(true);

    setToken("t2");
    expect(adultIndexStore.getState().hasAdult).toBe(false);
    expect(adultIndexStore.getState().adultVod.size).toBe(0);
    expect(caches.fetchHomeFeed("en")).not.toBe(h);
    expect(caches.fetchCategories("vod")).not.toBe(c);
    expect(caches.fetchCatalogBrowse("vod", "az")).not.toBe(b);
    expect(fake.requests).toHaveLength(6);
  });

  it("a late answer of the old token writes nothing", async () => {
    const old = caches.fetchHomeFeed("en");
    setToken("t2");
    const fresh = caches.fetchHomeFeed("en");
    // Settled after the switch: the request remembers the older generation, so its caller still
    // gets the payload but 66 stays out of the index.
    fake.requests[0].resolve(home([66]));
    await old;
    expect(adultIndexStore.getState().adultVod.has(66)).toBe(false);
    fake.requests[1].resolve(home([77]));
    await fresh;
    expect([...adultIndexStore.getState().adultVod]).toEqual([77]);
  });

  it("a late failure of the old token keeps the newer entry", async () => {
    const old = caches.fetchCategories("series");
    setToken("t2");
    const fresh = caches.fetchCategories("series");
    fake.requests[0].reject(new Error("late"));
    await expect(old).rejects.toThrow("late");
    await flush();
    // Had the late failure deleted the entry under the series key, this call would start a third
    // request.
    expect(caches.fetchCategories("series")).toBe(fresh);
    expect(fake.requests).toHaveLength(2);
  });

  it("is noticed on the next call even without the subscription", async () => {
    // With the subscription gone, nothing resets at the token change itself; the next fetch
    // compares t3 with the recorded t1 and resets before it looks for an entry.
    teardown();
    const first = caches.fetchCategories("vod");
    setToken("t3");
    expect(caches.fetchCategories("vod")).not.toBe(first);
    teardown = caches.subscribeContentCaches();
  });
});

describe("catalogue list cache", () => {
  const list = (id: number) => ({ items: [{ id, name: `t${id}`, icon: "" }], total: 1 });

  it("keeps a list of the current generation and empties it on a token change", () => {
    const asOf = caches.contentGeneration();
    expect(caches.writeCatalogList("vod|az|*|", list(1), asOf)).toBe(true);
    expect(caches.readCatalogList("vod|az|*|")).toEqual(list(1));
    setToken("t2");
    expect(caches.readCatalogList("vod|az|*|")).toBeUndefined();
  });

  it("drops a write asked for under an older generation", () => {
    // Read before the switch, as a request does when it starts. The token change raises the
    // generation, so the write arrives with an outdated number and is refused.
    const asOf = caches.contentGeneration();
    setToken("t2");
    expect(caches.writeCatalogList("vod|az|*|", list(66), asOf)).toBe(false);
    expect(caches.readCatalogList("vod|az|*|")).toBeUndefined();
  });

  it("tells its listeners after every reset", () => {
    const heard = vi.fn();
    const off = caches.onContentGeneration(heard);
    setToken("t2");
    // Removed after hearing the reset for t2, so the one for t3 no longer reaches it.
    off();
    setToken("t3");
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
