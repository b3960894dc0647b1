// @vitest-environment node
// The content client and its caches against the stand-in service, in-process.

import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueSorts } from "../../../standin/catalogue/sorted-orders.ts";
import type { StandinHandle } from "../../../standin/server.ts";
import { resetStandin, signInAsDemo, startStandinFor } from "../../test/standin-session";
import { contentSortOptions } from "../preferences";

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
const content = await import("./index");

let standin: StandinHandle;
let unsubscribe: () => void;
beforeAll(async () => {
  standin = await startStandinFor(world, { channels: 40, categories: 8, movies: 64, series: 24 });
  unsubscribe = content.subscribeContentCaches();
});
afterAll(async () => {
  unsubscribe();
  sessionStore.getState().logout();
  await standin.close();
});
beforeEach(async () => {
  resetStandin(standin);
  await signInAsDemo(sessionStore);
});

const homeCalls = () => standin.control.requests({ op: "content.home" }).length;

describe("every content route", () => {
  const calls: [string, () => Promise<unknown>][] = [
    ["home", () => content.fetchHomeFeed("en")],
    ["browse", () => content.fetchCatalogBrowse("vod", "az")],
    ["categories", () => content.fetchCategories("series")],
    ["list", () => content.fetchCatalogList("vod", { limit: 5 })],
    ["details", () => content.fetchDetails("vod", 1_000_001, "en")],
    ["live index", () => content.fetchLiveIndex()],
    ["kids", () => content.fetchKidsHome("pt-BR")],
    ["kids row", () => content.fetchKidsRow("az", 0, 10)],
    ["search", () => content.searchContent("a", "all", 5)],
    ["adult summary", () => content.fetchAdultSummary()],
    ["adult items", () => content.fetchAdultItems({ type: "all" }, "az", 0, 10)],
    ["reload", () => content.reloadCatalog()],
    ["give-up", () => content.contentRequest("/playback/give-up", 20000)],
  ];

  it.each(calls)("%s answers with a valid token", async (_name, call) => {
    await call();
    expect(sessionStore.getState().sessionInvalid).toBe(false);
  });

  it.each(calls)("%s: a 401 raises the session-invalid mark with its text", async (_name, call) => {
    sessionStore.setState({ token: "unknown-token" });
    await expect(call()).rejects.toMatchObject({ code: "SESSION_INVALID" });
    expect(sessionStore.getState().sessionInvalid).toBe(true);
    expect(sessionStore.getState().error).toBe(content.contentSessionInvalidText);
  });

  it("the give-up check marks the session too, and answers false", async () => {
    sessionStore.setState({ token: "unknown-token" });
    await expect(content.shouldGiveUpReconnect()).resolves.toBe(false);
    expect(sessionStore.getState().sessionInvalid).toBe(true);
  });
});

describe("caches", () => {
  it("two home requests in flight make one call", async () => {
    const [a, b] = await Promise.all([content.fetchHomeFeed("en"), content.fetchHomeFeed("en")]);
    expect(a).toBe(b);
    expect(homeCalls()).toBe(1);
    await content.fetchHomeFeed("en");
    expect(homeCalls()).toBe(1);
    const state = content.adultIndexStore.getState();
    expect(state.hasAdult).toBe(true);
    expect(state.adultVod.size).toBeGreaterThan(0);
    expect(state.adultVod.has(a.adultIds.vod[0] as number)).toBe(true);
  });

  it("a failure is asked again", async () => {
    standin.control.setAnswer("content.home", {
      status: 503,
      body: { success: false, error: { message: "Indisponível", code: "LIST_BUSY" } },
    });
    await expect(content.fetchHomeFeed("en")).rejects.toMatchObject({
      message: "Indisponível",
      code: "LIST_BUSY",
    });
    standin.control.clearAnswer("content.home");
    await expect(content.fetchHomeFeed("en")).resolves.toHaveProperty("rows");
    expect(homeCalls()).toBe(2);
  });

  it("a token change empties every cache", async () => {
    await Promise.all([
      content.fetchHomeFeed("en"),
      content.fetchCategories("vod"),
      content.fetchCatalogBrowse("vod", "az"),
    ]);
    await switchProfile("p2");
    expect(content.adultIndexStore.getState().hasAdult).toBe(false);
    await Promise.all([
      content.fetchHomeFeed("en"),
      content.fetchCategories("vod"),
      content.fetchCatalogBrowse("vod", "az"),
    ]);
    for (const op of ["content.home", "content.categories", "content.browse"]) {
      const tokens = standin.control.requests({ op }).map((r) => r.headers["x-content-token"]);
      expect(tokens).toHaveLength(2);
      expect(tokens[0]).not.toBe(tokens[1]);
    }
  });

  it("a late answer of the old token writes nothing", async () => {
    standin.control.addFault({ path: "/api/content/home", delayMs: 300, times: 1 });
    const late = content.fetchHomeFeed("en");
    await vi.waitFor(() => expect(homeCalls()).toBe(1));
    sessionStore.getState().logout();
    await late;
    expect(content.adultIndexStore.getState().hasAdult).toBe(false);
    expect(content.adultIndexStore.getState().adultVod.size).toBe(0);
  });
});

describe("sort orders", () => {
  it("the app, the service document and the stand-in name the same four", () => {
    const doc = readFileSync(new URL("../../../docs/service-api.md", import.meta.url), "utf8");
    const line = doc.split("\n").find((text) => text.startsWith("Sorts:")) ?? "";
    const documented = [...line.matchAll(/`([a-z]+)`/g)].map((match) => match[1]);
    expect(documented).toEqual([...contentSortOptions]);
    expect([...catalogueSorts]).toEqual([...contentSortOptions]);
  });

  type Facts = { added: number; rating: number; name: string };
  const inOrder: Record<(typeof contentSortOptions)[number], (a: Facts, b: Facts) => boolean> = {
    recent: (a, b) => a.added >= b.added,
    oldest: (a, b) => a.added <= b.added,
    az: (a, b) => a.name.localeCompare(b.name) <= 0,
    rating: (a, b) => a.rating >= b.rating,
  };
  const cases = (["vod", "series"] as const).flatMap((kind) =>
    contentSortOptions.map((sort) => [kind, sort] as const),
  );

  it.each(cases)("%s lists sorted %s are in that order", async (kind, sort) => {
    const { items } = await content.fetchCatalogList(kind, { sort, limit: 200 });
    const facts = items.map((item): Facts => {
      const record =
        kind === "vod" ? standin.catalogue.movie(item.id) : standin.catalogue.series(item.id);
      if (!record) throw new Error(`unknown title ${item.id}`);
      const added = record.stream_type === "movie" ? record.added : record.last_modified;
      return { added: Number(added), rating: Number(record.rating), name: record.name };
    });
    expect(facts.length).toBeGreaterThan(10);
    const broken = facts.findIndex((fact, i) => i > 0 && !inOrder[sort](facts[i - 1], fact));
    expect(broken).toBe(-1);
  });

  it("oldest first is the newest-first list turned round", async () => {
    const ids = async (sort: string) =>
      (await content.fetchCatalogList("vod", { sort, limit: 200 })).items.map((item) => item.id);
    expect(await ids("oldest")).toEqual((await ids("recent")).reverse());
  });
});

describe("requests", () => {
  it("leaves out options that count as false and keeps the order", async () => {
    await content.fetchCatalogList("vod", { offset: 0, page: 2, limit: 40, q: "", sort: "az" });
    const [request] = standin.control.requests({ op: "content.list" });
    expect(request.query).toEqual({ sort: "az", page: "2", limit: "40" });
  });

  it("an empty id list lists nothing", async () => {
    await expect(content.fetchCatalogList("series", { ids: [] })).resolves.toEqual({
      items: [],
      total: 0,
    });
    const some = await content.fetchCatalogList("vod", { limit: 3 });
    const ids = some.items.map((item) => item.id);
    const picked = await content.fetchCatalogList("vod", { ids });
    expect(picked.items.map((item) => item.id).sort()).toEqual([...ids].sort());
  });

  it("content errors keep the service's code", async () => {
    await parentalStore.getState().sync();
    await parentalStore.getState().setHideAdult(true);
    await expect(content.fetchAdultSummary()).rejects.toMatchObject({ code: "ADULT_HIDDEN" });
    await expect(content.fetchDetails("vod", 999, "en")).rejects.toMatchObject({
      code: "NOT_FOUND",
    });
  });
});
