import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";

const fake = vi.hoisted(() => ({
  loads: [] as { resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
}));

vi.mock("../session", () => ({
  sessionStore: createStore<{ token: string | null; profile: { kids: boolean } | null }>()(() => ({
    token: "t1",
    profile: null,
  })),
}));
vi.mock("../parental", () => ({
  parentalStore: createStore<{ hideAdult: boolean }>()(() => ({ hideAdult: false })),
}));
vi.mock("../content", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../content")>()),
  fetchLiveIndex: () => new Promise((resolve, reject) => fake.loads.push({ resolve, reject })),
}));

const { sessionStore } = await import("../session");
const { parentalStore } = await import("../parental");
const { adultIndexStore } = await import("../content");
const live = await import("./live-index");

const payload = (tag: string) => ({
  streams: [
    { stream_id: 1, name: `${tag} Notícias`, category_id: 10 },
    { stream_id: 2, name: "Desenhos", category_id: 20 },
    { stream_id: 3, name: "Hot 18+", category_id: 20 },
    { stream_id: 4, name: "Noite", category_id: "30" },
  ],
  categories: [
    { category_id: 10, category_name: "Notícias" },
    { category_id: 20, category_name: "Infantil" },
    { category_id: 30, category_name: "Adultos" },
  ],
  kidsCategoryIds: ["20"],
});

const set = (store: unknown, state: object) =>
  (store as { setState(s: object): void }).setState(state);

beforeEach(() => {
  fake.loads.length = 0;
  set(sessionStore, { token: "t1", profile: null });
  set(parentalStore, { hideAdult: false });
  live.resetLiveIndex();
});

describe("loading", () => {
  it("shares one load between callers and keeps it after success", async () => {
    const a = live.loadLiveStreams();
    const b = live.loadLiveCategories();
    expect(fake.loads).toHaveLength(1);
    fake.loads[0].resolve(payload("A"));
    const streams = await a;
    await b;
    expect(await live.loadLiveStreams()).toBe(streams);
    expect(fake.loads).toHaveLength(1);
  });

  it("answers the index's own list while adult content is shown", async () => {
    const p = live.loadLiveIndex();
    fake.loads[0].resolve(payload("A"));
    const index = await p;
    expect(await live.loadLiveStreams()).toBe(index.streams);
    expect(live.getCachedLiveStreams()).toBe(index.streams);
  });

  it("a failed load rejects its callers, then the next call tries again", async () => {
    const first = live.loadLiveStreams();
    fake.loads[0].reject(new Error("down"));
    await expect(first).rejects.toThrow("down");
    expect(live.getCachedLiveStreams()).toBeNull();
    const second = live.loadLiveStreams();
    expect(fake.loads).toHaveLength(2);
    fake.loads[1].resolve(payload("B"));
    expect((await second)[0].name).toBe("B Notícias");
  });

  it("preloadLiveIndex swallows a failure", async () => {
    live.preloadLiveIndex();
    fake.loads[0].reject(new Error("down"));
    await new Promise((r) => setTimeout(r, 0));
    expect(live.getCachedLiveCategories()).toBeNull();
  });
});

describe("token change", () => {
  it("drops the index when subscribed", async () => {
    const off = live.subscribeLiveIndex();
    const p = live.loadLiveIndex();
    fake.loads[0].resolve(payload("A"));
    await p;
    set(sessionStore, { token: "t2" });
    expect(live.getCachedLiveStreams()).toBeNull();
    off();
  });

  it("a late answer of the old token writes nothing; its callers get the new session's index", async () => {
    const off = live.subscribeLiveIndex();
    const waiting = live.loadLiveStreams();
    set(sessionStore, { token: "t2" });
    fake.loads[0].resolve(payload("OLD"));
    await vi.waitFor(() => expect(fake.loads).toHaveLength(2));
    expect(live.getCachedLiveStreams()).toBeNull();
    fake.loads[1].resolve(payload("NEW"));
    expect((await waiting)[0].name).toBe("NEW Notícias");
    expect(live.getCachedLiveStreams()?.[0].name).toBe("NEW Notícias");
    off();
  });

  it("a late failure of the old token does not clear the new load", async () => {
    const off = live.subscribeLiveIndex();
    const old = live.loadLiveIndex();
    set(sessionStore, { token: "t2" });
    const fresh = live.loadLiveIndex();
    fake.loads[0].reject(new Error("late"));
    await expect(old).rejects.toThrow("late");
    expect(live.loadLiveIndex()).toBe(fresh);
    off();
  });
});

describe("modes and filters", () => {
  async function loaded() {
    const p = live.loadLiveIndex();
    fake.loads[0].resolve(payload("A"));
    return p;
  }

  it("hides adult categories and their streams while hideAdult is on, same objects again", async () => {
    await loaded();
    set(parentalStore, { hideAdult: true });
    const streams = await live.loadLiveStreams();
    const categories = await live.loadLiveCategories();
    expect(streams.map((s) => s.stream_id)).toEqual(["1", "2", "3"]);
    expect(categories.map((c) => c.category_id)).toEqual(["10", "20"]);
    expect(await live.loadLiveStreams()).toBe(streams);
    expect(live.getCachedLiveStreams()).toBe(streams);
    expect(live.getCachedLiveCategories()).toBe(categories);
  });

  it("a kids profile sees only kid streams, adult-looking names dropped, mode read per call", async () => {
    const index = await loaded();
    set(sessionStore, { profile: { kids: true } });
    expect(live.isKidsMode()).toBe(true);
    expect((await live.loadLiveStreams()).map((s) => s.stream_id)).toEqual(["2"]);
    expect((await live.loadLiveCategories()).map((c) => c.category_id)).toEqual(["20"]);
    set(sessionStore, { profile: { kids: false } });
    expect(await live.loadLiveStreams()).toBe(index.streams);
    expect(await live.loadKidsLiveStreams()).toBe(index.kidStreams);
  });

  it("isAdultItem: live by category once loaded, movies and series by the adult index", async () => {
    expect(live.isAdultItem("live", 4)).toBe(false);
    await loaded();
    set(parentalStore, { hideAdult: true });
    expect(live.isAdultItem("live", 4)).toBe(true);
    expect(live.isAdultItem("live", "4")).toBe(true);
    expect(live.isAdultItem("live", 1)).toBe(false);
    set(adultIndexStore, { adultVod: new Set([12]), adultSeries: new Set([5]) });
    expect(live.isAdultItem("vod", "12")).toBe(true);
    expect(live.isAdultItem("vod", 5)).toBe(false);
    expect(live.isAdultItem("series", 5)).toBe(true);
    expect(live.isAdultItem("other", 5)).toBe(false);
  });
});
