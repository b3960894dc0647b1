// @vitest-environment node
// The live index from the stand-in with 50,000 channels, in-process.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { demoLogin, resetStandin, startStandinFor } from "../../test/standin-session";

const world = await vi.hoisted(async () => {
  (await import("../../test/memory-storage")).installMemoryStorage({ window: true });
  return { base: "" };
});

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

const { sessionStore } = await import("../session");
const { switchProfile } = await import("../profiles");
const { parentalStore } = await import("../parental");
const { fetchKidsHome, subscribeContentCaches } = await import("../content");
const live = await import("./index");

const channelCount = 50_000;
let standin: StandinHandle;
const teardown: (() => void)[] = [];

beforeAll(async () => {
  standin = await startStandinFor(world, {
    channels: channelCount,
    categories: 20,
    movies: 200,
    series: 60,
  });
  teardown.push(subscribeContentCaches(), live.subscribeLiveIndex());
}, 60_000);
afterAll(async () => {
  for (const off of teardown) off();
  sessionStore.getState().logout();
  await standin.close();
});
beforeEach(async () => {
  resetStandin(standin);
  sessionStore.getState().logout();
  parentalStore.setState({ hideAdult: false });
  await sessionStore.getState().login(demoLogin);
});

const kidsLiveIds = () => new Set(standin.catalogue.kidsCategoryIds("live"));

describe("50,000 channels", () => {
  it("loads once per session, ids as text", async () => {
    const [streams, categories] = await Promise.all([
      live.loadLiveStreams(),
      live.loadLiveCategories(),
    ]);
    expect(streams).toHaveLength(channelCount);
    expect(standin.control.requests({ op: "content.liveIndex" })).toHaveLength(1);
    expect(
      streams.every((s) => typeof s.stream_id === "string" && typeof s.category_id === "string"),
    ).toBe(true);
    expect(categories).toHaveLength(20);
    expect(await live.loadLiveStreams()).toBe(streams);
    expect(standin.control.requests({ op: "content.liveIndex" })).toHaveLength(1);
  });

  it("the adult filters return the same array object on a second call", async () => {
    const all = await live.loadLiveStreams();
    parentalStore.setState({ hideAdult: true });
    const streams = await live.loadLiveStreams();
    const categories = await live.loadLiveCategories();
    expect(streams).not.toBe(all);
    expect(await live.loadLiveStreams()).toBe(streams);
    expect(live.getCachedLiveStreams()).toBe(streams);
    expect(await live.loadLiveCategories()).toBe(categories);
    expect(live.getCachedLiveCategories()).toBe(categories);

    const adult = new Set(standin.catalogue.adultCategoryIds("live"));
    expect(adult.size).toBeGreaterThan(0);
    expect(categories.some((c) => adult.has(c.category_id))).toBe(false);
    expect(streams.some((s) => adult.has(s.category_id))).toBe(false);
    expect(streams.length).toBe(all.filter((s) => !adult.has(s.category_id)).length);
    const adultStream = all.find((s) => adult.has(s.category_id));
    expect(live.isAdultItem("live", Number(adultStream?.stream_id))).toBe(true);
    expect(live.isAdultItem("live", streams[0].stream_id)).toBe(false);
  });

  it("a kids profile keeps only kids categories, for streams and categories", async () => {
    await switchProfile("p2");
    expect(live.isKidsMode()).toBe(true);
    const streams = await live.loadLiveStreams();
    const categories = await live.loadLiveCategories();
    const kids = kidsLiveIds();
    expect(streams.length).toBeGreaterThan(0);
    expect(streams.every((s) => kids.has(s.category_id))).toBe(true);
    expect(categories.map((c) => c.category_id).sort()).toEqual([...kids].sort());
    expect(await live.loadKidsLiveStreams()).toBe(streams);
    // The load of the new token came after the switch.
    expect(
      standin.control.requests({ op: "content.liveIndex" }).at(-1)?.headers["x-content-token"],
    ).toBe(sessionStore.getState().token);
  });

  it("the kids filter drops adult-looking names even in a kids category", async () => {
    const kidsId = [...kidsLiveIds()][0];
    const streams = standin.catalogue.liveStreams();
    const planted = [
      { ...streams[0], stream_id: 900_001, name: "XXX Toons", category_id: kidsId },
      { ...streams[0], stream_id: 900_002, name: "Desenhos 18+", category_id: Number(kidsId) },
      { ...streams[0], stream_id: 900_003, name: "Turma da Praça", category_id: Number(kidsId) },
    ];
    standin.control.setAnswer("content.liveIndex", {
      status: 200,
      body: {
        success: true,
        data: {
          streams: [...streams, ...planted],
          categories: standin.catalogue.liveCategories(),
          kidsCategoryIds: [...kidsLiveIds()].map(Number),
        },
      },
    });
    const kids = await live.loadKidsLiveStreams();
    const ids = new Set(kids.map((s) => s.stream_id));
    expect(ids.has("900001")).toBe(false);
    expect(ids.has("900002")).toBe(false);
    expect(ids.has("900003")).toBe(true);
    expect(kids.every((s) => !live.adultNamePattern.test(s.name))).toBe(true);
  });

  it("a late index of the old token writes nothing", async () => {
    standin.control.addFault({ path: "/api/content/live/index", delayMs: 400, times: 1 });
    const late = live.loadLiveIndex();
    // The request leaves once the reader's modules are loaded (on first use).
    await vi.waitFor(
      () => expect(standin.control.requests({ op: "content.liveIndex" })).toHaveLength(1),
      { timeout: 10_000 },
    );
    sessionStore.getState().logout();
    expect((await late).streams).toHaveLength(channelCount);
    expect(live.getCachedLiveStreams()).toBeNull();
    expect(live.getCachedLiveCategories()).toBeNull();
  });
});

describe("kids routes", () => {
  it("follow the allow-list of the kids payload", async () => {
    await switchProfile("p2");
    const payload = await fetchKidsHome("pt-BR");
    live.kidsAllowListStore.getState().setAllowed(payload.allowed.movies, payload.allowed.series);
    const allow = live.kidsAllowListStore.getState();
    const movie = allow.allowedMovies[0];
    const series = allow.allowedSeries[0];
    const adultMovie = standin.catalogue.vodStreams(standin.catalogue.adultCategoryIds("vod")[0])[0]
      .stream_id;
    const cases: [string, boolean][] = [
      ["/infantil", true],
      ["/live", true],
      ["/perfis", true],
      [`/movies/${movie}`, true],
      [`/series/${series}`, true],
      [`/series/${movie}`, false],
      [`/movies/${adultMovie}`, false],
      [`/movies/${movie}/x`, false],
      ["/movies/abc", false],
      ["/home", false],
      ["/adultos", false],
      ["/settings", false],
    ];
    for (const [path, allowed] of cases)
      expect([path, live.isKidsRouteAllowed(path, allow)]).toEqual([path, allowed]);
  });
});
