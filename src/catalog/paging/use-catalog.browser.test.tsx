// The paging hook against the stand-in service: real content client, real
// caches, real session store; only the service discovery is skipped.
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import * as content from "../../core/content";
import { subscribeContentCaches } from "../../core/content";
import { sessionStore } from "../../core/session";
import { catalogRequestKey } from "./catalog-request";
import type { CatalogStandin, CatalogStandinCall } from "./testing/standin-command";
import { useCatalog } from "./use-catalog";

const world = vi.hoisted(() => ({ base: "" }));

vi.mock("../../core/service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/service")>()),
  resolveServiceBase: async () => {},
  getServiceBase: () => world.base,
}));

type Request = Parameters<typeof useCatalog>[2];
const call = <T,>(c: CatalogStandinCall) => commands.catalogStandin(c) as Promise<T>;

let standin: CatalogStandin;
beforeAll(async () => {
  standin = await call<CatalogStandin>({ op: "start" });
  world.base = standin.serviceUrl;
  subscribeContentCaches();
});
beforeEach(async () => {
  await call({ op: "reset" });
  sessionStore.setState({ token: await call<string>({ op: "signIn", login: "demo" }) });
});

const listCalls = () => call<Record<string, string>[]>({ op: "requests", name: "content.list" });

function mount(sort: string, request: Request = {}) {
  return renderHook(({ s, r }) => useCatalog("vod", s, r), {
    initialProps: { s: sort, r: request },
  });
}

type Hook = ReturnType<typeof mount>;
const ids = (hook: Hook) => (hook.result.current.items ?? []).map((item) => item.id);

async function pageToEnd(hook: Hook) {
  await waitFor(() => expect(hook.result.current.items).not.toBeNull());
  while (hook.result.current.hasMore) {
    const before = hook.result.current.items?.length ?? 0;
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.items?.length ?? 0).toBeGreaterThan(before));
  }
}

describe("paging", () => {
  it("pages all titles to the end, one request per page, in the service's order", async () => {
    const hook = mount("recent");
    await pageToEnd(hook);
    const movies = standin.movieIds;
    expect(hook.result.current.total).toBe(movies.length);
    expect(ids(hook)).toEqual(movies);
    // The first 20 come with the browse record; the rest in pages of 40.
    const pages = Math.ceil((movies.length - 20) / 40);
    expect((await listCalls()).map((q) => q.offset)).toEqual(
      Array.from({ length: pages }, (_, i) => String(20 + i * 40)),
    );
    act(() => hook.result.current.loadMore());
    expect(await listCalls()).toHaveLength(pages);
  });

  it("a second loadMore while a page is on its way asks nothing more", async () => {
    const hook = mount("az");
    await waitFor(() => expect(hook.result.current.items).not.toBeNull());
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    await waitFor(() => expect(hook.result.current.items).toHaveLength(60));
    expect(await listCalls()).toHaveLength(1);
  });

  it.each([
    ["oldest", (a: number[]) => [...a].reverse()],
    ["recent", (a: number[]) => a],
  ])("a sort change to %s lists the whole kind in that order", async (sort, expected) => {
    const hook = mount("az");
    await waitFor(() => expect(hook.result.current.items).not.toBeNull());
    hook.rerender({ s: sort, r: {} });
    await pageToEnd(hook);
    expect(ids(hook)).toEqual(expected(standin.movieIds));
  });

  it("a page that comes back empty while the total says more ends the list", async () => {
    const hook = mount("recent");
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await call({
      op: "setAnswer",
      name: "content.list",
      answer: { status: 200, body: { success: true, data: { items: [], total: 5000 } } },
    });
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.hasMore).toBe(false));
    expect(hook.result.current.items).toHaveLength(20);
    act(() => hook.result.current.loadMore());
    expect(await listCalls()).toHaveLength(1);
  });

  it("a failed next page is offered again and then appended", async () => {
    const hook = mount("recent");
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await call({
      op: "fault",
      rule: { path: "/api/content/vod", exact: true, status: 500, times: 1 },
    });
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.pageFailed).toBe(true));
    expect(hook.result.current.hasMore).toBe(true);
    expect(hook.result.current.items).toHaveLength(20);
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.items).toHaveLength(60));
    expect(hook.result.current.pageFailed).toBe(false);
  });

  it("a failed list gives way to the next list that loads", async () => {
    const [a, b, c] = standin.categoryIds;
    await call({
      op: "fault",
      rule: { path: "/api/content/vod", exact: true, status: 500, times: 1 },
    });
    const hook = mount("recent", { cat: `${a},${b}` });
    await waitFor(() => expect(hook.result.current.error).toBe(true));
    hook.rerender({ s: "recent", r: { cat: `${b},${c}` } });
    await waitFor(() => expect(hook.result.current.items?.length ?? 0).toBeGreaterThan(0));
    expect(hook.result.current.error).toBe(false);
  });

  it("a category left and entered again comes from the cache with all its pages", async () => {
    const [first, second] = standin.categoryIds;
    const hook = mount("recent", { cat: first });
    await pageToEnd(hook);
    const loaded = ids(hook);
    const calls = (await listCalls()).length;
    hook.rerender({ s: "recent", r: { cat: second } });
    await waitFor(() => expect(hook.result.current.items).not.toBeNull());
    hook.rerender({ s: "recent", r: { cat: first } });
    expect(ids(hook)).toEqual(loaded);
    expect(await listCalls()).toHaveLength(calls);
  });
});

describe("account switch", () => {
  // The previous account's list answer is held until the next account is signed in.
  function holdNextList() {
    const realFetch = window.fetch;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    window.fetch = async (input, init) => {
      const reply = await realFetch(input, init);
      const isList = /\/api\/content\/vod\?/.test(
        String(input instanceof Request ? input.url : input),
      );
      if (held || !isList) return reply;
      held = true;
      const body = await reply.text();
      await gate;
      return new Response(body, { status: reply.status, headers: reply.headers });
    };
    const restore = () => {
      window.fetch = realFetch;
    };
    return { release, restore };
  }

  const oldAccountList = {
    status: 200,
    body: {
      success: true,
      data: { items: [{ id: 990_001, name: "Old account only (2001)", icon: "" }], total: 1 },
    },
  };

  async function switchAccount() {
    const token = await call<string>({ op: "signIn", login: "special" });
    act(() => sessionStore.setState({ token }));
  }

  it("a first page of the previous account is neither shown nor cached", async () => {
    const wanted: Request = { cat: standin.categoryIds.slice(0, 2).join(",") };
    await call({ op: "setAnswer", name: "content.list", answer: oldAccountList });
    const held = holdNextList();
    const hook = mount("recent", wanted);
    await waitFor(async () => expect(await listCalls()).toHaveLength(1));
    await call({ op: "clearAnswer", name: "content.list" });
    await switchAccount();
    await waitFor(() => expect(hook.result.current.items?.length ?? 0).toBeGreaterThan(1));
    held.release();
    await waitFor(async () => expect(await listCalls()).toHaveLength(2));
    // A wait for something that must not happen: the released answer has its time to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    held.restore();
    expect(ids(hook)).not.toContain(990_001);
    const cached = content.readCatalogList(catalogRequestKey("vod", "recent", wanted));
    expect(cached?.items.map((i) => i.id)).not.toContain(990_001);
  });

  it("a next page of the previous account is dropped, in the cache too", async () => {
    const hook = mount("recent");
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await call({ op: "setAnswer", name: "content.list", answer: oldAccountList });
    const held = holdNextList();
    act(() => hook.result.current.loadMore());
    await waitFor(async () => expect(await listCalls()).toHaveLength(1));
    await call({ op: "clearAnswer", name: "content.list" });
    await switchAccount();
    await waitFor(() => expect(hook.result.current.items).toHaveLength(20));
    held.release();
    // A wait for something that must not happen: the released answer has its time to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    held.restore();
    expect(ids(hook)).not.toContain(990_001);
    expect(
      content.readCatalogList(catalogRequestKey("vod", "recent", {}))?.items ?? [],
    ).toHaveLength(20);
    // The next account pages on at once: the old page no longer holds the loading flag.
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.items).toHaveLength(60));
  });
});
