// @vitest-environment node
import { setTimeout as realSleep } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { seedWatchingList, watchingListOf } from "../../../standin/service/continue-watching.ts";
import { resetStandin, startStandinFor } from "../../test/standin-session";
import type { MediaItem } from "../player";
import { sessionStore } from "../session";
import { continueWatchingStore } from "./continue-watching-store";
import { pushDelayMs, startContinueWatchingSync } from "./continue-watching-sync";

// The page this module runs in: storage, visibility and page events, and a
// fetch that only reaches the stand-in.
const page = await vi.hoisted(async () => {
  (await import("../../test/memory-storage")).installMemoryStorage();
  const { doc } = (await import("../../test/page-events")).installPageEvents();
  return { doc, base: "" };
});

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  resolveServiceBase: () => Promise.resolve(),
  getServiceBase: () => page.base,
}));

interface SentRequest {
  url: string;
  method: string;
  keepalive: boolean;
  token: string | null;
  body: string;
}

const realFetch = globalThis.fetch;
const sent: SentRequest[] = [];
let standin: StandinHandle;

const profiles = {
  p1: { id: "p1", name: "Principal", avatar: "a1", kids: false, hasPin: false, position: 1 },
  p2: { id: "p2", name: "Crianças", avatar: "a2", kids: true, hasPin: false, position: 2 },
};

function movie(streamId: number): MediaItem {
  return {
    url: `${standin.panelUrl}/movie/demo/kivdemo/${streamId}.mp4`,
    title: `Movie ${streamId}`,
    contentType: "vod",
    streamId,
    containerExt: "mp4",
    startAt: 0,
  };
}

function episode(streamId: number, seriesId: number): MediaItem {
  return {
    title: `Series ${seriesId}`,
    contentType: "series",
    streamId,
    seriesId,
    containerExt: "mkv",
  };
}

function demoAccount() {
  const account = standin.state.accountByLogin("demo");
  if (!account) throw new Error("demo account missing");
  return account;
}

function signIn(profileId: "p1" | "p2"): string {
  const { token } = standin.state.issueSession(demoAccount(), profileId);
  sessionStore.setState({ token, profile: profiles[profileId], isAuthenticated: true });
  return token;
}

/** A fault on the next request of `method` to the list itself ("/delete" is another path). */
function faultNext(method: "GET" | "PUT", fault: { delayMs?: number; status?: number }): void {
  standin.control.addFault({
    path: "/api/continue-watching",
    exact: true,
    method,
    ...fault,
    times: 1,
  });
}

/** The next delete answers only after 5000 ms of the stand-in's clock. */
function slowNextDelete(): void {
  standin.control.addFault({
    path: "/api/continue-watching/delete",
    exact: true,
    method: "POST",
    delayMs: 5000,
    times: 1,
  });
}

function recorded(op: "pull" | "push" | "delete") {
  return standin.control.requests({ op: `continueWatching.${op}` });
}

async function until(check: () => boolean, what: string): Promise<void> {
  // Generous: the stand-in answers on real I/O, which a loaded machine slows down.
  // Date is faked in these tests; the monotonic clock is not.
  const deadline = performance.now() + 10_000;
  while (performance.now() < deadline) {
    if (check()) return;
    await realSleep(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets requests in flight finish: the stand-in answers on real I/O. */
async function quiet(): Promise<void> {
  let before = -1;
  while (before !== standin.control.requests().length) {
    before = standin.control.requests().length;
    await realSleep(40);
  }
}

function localIds(): string[] {
  return continueWatchingStore.getState().items.map((item) => item.id);
}

function serviceIds(profileId = "p1"): string[] {
  return watchingListOf(standin.state, demoAccount().id, profileId).map((item) => item.id);
}

function serviceRecord(id: string, lastWatchedAt: number, media: MediaItem) {
  return { id, media, progressSeconds: 600, durationSeconds: 3600, lastWatchedAt, finished: false };
}

let stopSync: () => void = () => {};

beforeAll(async () => {
  standin = await startStandinFor(page, {
    channels: 20,
    categories: 4,
    movies: 20,
    series: 6,
    appDir: null,
  });
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (!url.startsWith(standin.serviceUrl)) throw new Error(`blocked request to ${url}`);
    const headers = new Headers(init.headers);
    sent.push({
      url,
      method: init.method ?? "GET",
      keepalive: init.keepalive === true,
      token: headers.get("X-Content-Token"),
      body: typeof init.body === "string" ? init.body : "",
    });
    return realFetch(input, init);
  }) as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await standin.close();
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(1_750_000_000_000);
  resetStandin(standin);
  sent.length = 0;
  page.doc.visibilityState = "visible";
});

afterEach(async () => {
  stopSync();
  await quiet();
  // Whatever a test did, no request body may carry the panel password.
  for (const request of sent) expect(request.body).not.toContain("kivdemo");
  sessionStore.setState({ token: null, profile: null, isAuthenticated: false });
  continueWatchingStore.getState().clear();
  vi.useRealTimers();
});

async function startSignedIn(profileId: "p1" | "p2" = "p1"): Promise<string> {
  const token = signIn(profileId);
  await vi.advanceTimersByTimeAsync(0);
  await quiet();
  continueWatchingStore.getState().clear();
  stopSync = startContinueWatchingSync();
  await until(() => recorded("pull").length === 1, "the first pull");
  await quiet();
  return token;
}

describe("pushes", () => {
  it("three titles within ten seconds go out together, 15000 ms after the first change", async () => {
    const token = await startSignedIn();
    const timers = vi.spyOn(globalThis, "setTimeout");
    const { addOrUpdate } = continueWatchingStore.getState();
    addOrUpdate(movie(1), 120, 3600);
    await vi.advanceTimersByTimeAsync(4000);
    addOrUpdate(movie(2), 300, 3600);
    await vi.advanceTimersByTimeAsync(5000);
    addOrUpdate(movie(3), 90, 3600);
    expect(timers.mock.calls.filter(([, ms]) => ms === pushDelayMs)).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(pushDelayMs - 9000 - 1);
    await quiet();
    expect(recorded("push")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => recorded("push").length === 3, "three pushes");

    const pushes = recorded("push");
    expect(pushes.map((r) => (r.body as { id: string }).id).sort()).toEqual([
      "vod-1",
      "vod-2",
      "vod-3",
    ]);
    expect(pushes.every((r) => r.headers["x-content-token"] === token)).toBe(true);
    for (const r of sent.filter((s) => s.method === "PUT")) {
      expect(r.body).not.toContain("kivdemo");
      expect(r.body).not.toContain('"url"');
      expect(r.body).not.toContain('"startAt"');
    }
    expect(serviceIds()).toEqual(["vod-3", "vod-2", "vod-1"]);
  });

  it("while a title plays, one push of its latest state goes out every 15000 ms", async () => {
    await startSignedIn();
    for (let second = 60; second <= 90; second += 5) {
      continueWatchingStore.getState().addOrUpdate(movie(7), 100 + second, 3600);
      await vi.advanceTimersByTimeAsync(5000);
    }
    await quiet();
    const pushes = recorded("push").map(
      (r) => (r.body as { progressSeconds: number }).progressSeconds,
    );
    // Saves every 5 s from 0 s to 30 s: the timer armed at 0 s pushes at 15 s what was
    // saved at 10 s; the one armed by the save at 15 s pushes at 30 s what was saved at 25 s.
    expect(pushes).toEqual([170, 185]);
    expect(watchingListOf(standin.state, demoAccount().id, "p1")[0]).toMatchObject({
      progressSeconds: 185,
    });
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("push")).toHaveLength(3);
  });

  it("hiding the page flushes at once with keep-alive and the timer does not push again", async () => {
    await startSignedIn();
    continueWatchingStore.getState().addOrUpdate(movie(4), 200, 3600);
    await vi.advanceTimersByTimeAsync(5000);
    page.doc.visibilityState = "hidden";
    page.doc.dispatchEvent(new Event("visibilitychange"));
    await until(() => recorded("push").length === 1, "the flush");
    expect(sent.filter((s) => s.method === "PUT").map((s) => s.keepalive)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("push")).toHaveLength(1);

    page.doc.visibilityState = "visible";
    continueWatchingStore.getState().addOrUpdate(movie(4), 260, 3600);
    globalThis.dispatchEvent(new Event("pagehide"));
    await until(() => recorded("push").length === 2, "the page-leave flush");
    expect(sent.filter((s) => s.method === "PUT").map((s) => s.keepalive)).toEqual([true, true]);
  });

  it("a failed push waits in the queue for the next flush", async () => {
    await startSignedIn();
    faultNext("PUT", { status: 500 });
    continueWatchingStore.getState().addOrUpdate(movie(5), 200, 3600);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(serviceIds()).toEqual([]);
    globalThis.dispatchEvent(new Event("pagehide"));
    await until(() => serviceIds().length === 1, "the retried push");
    expect(serviceIds()).toEqual(["vod-5"]);
  });
});

describe("profile switch", () => {
  it("pushes the old profile's queue with the old token, then pulls with the new one", async () => {
    const oldToken = await startSignedIn("p1");
    continueWatchingStore.getState().addOrUpdate(movie(1), 120, 3600);
    continueWatchingStore.getState().addOrUpdate(movie(2), 130, 3600);
    const newToken = signIn("p2");
    await until(
      () => recorded("pull").length === 2 && recorded("push").length === 2,
      "flush and pull",
    );
    await quiet();

    const ordered = standin.control
      .requests({ path: "/api/continue-watching" })
      .filter((r) => r.op !== "continueWatching.pull" || r.headers["x-content-token"] === newToken);
    expect(ordered.map((r) => [r.op, r.headers["x-content-token"]])).toEqual([
      ["continueWatching.push", oldToken],
      ["continueWatching.push", oldToken],
      ["continueWatching.pull", newToken],
    ]);
    expect(serviceIds("p1").sort()).toEqual(["vod-1", "vod-2"]);
    expect(serviceIds("p2")).toEqual([]);
    expect(localIds()).toEqual([]);
    // Nothing of the old profile is pushed again under the new session.
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("push")).toHaveLength(2);
  });

  it("a push of the old profile that fails after the switch is dropped", async () => {
    await startSignedIn("p1");
    faultNext("PUT", { status: 500 });
    continueWatchingStore.getState().addOrUpdate(movie(9), 120, 3600);
    signIn("p2");
    await quiet();
    globalThis.dispatchEvent(new Event("pagehide"));
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("push")).toHaveLength(1);
    expect(serviceIds("p2")).toEqual([]);
  });
});

describe("removals", () => {
  it("a removed series is deleted in one request and stays removed across pulls", async () => {
    const account = demoAccount();
    seedWatchingList(standin.state, account.id, "p1", [
      serviceRecord("series-11", 1_749_000_000_300, episode(11, 5)),
      serviceRecord("series-12", 1_749_000_000_200, episode(12, 5)),
      serviceRecord("vod-3", 1_749_000_000_100, movie(3)),
    ]);
    await startSignedIn();
    expect(localIds()).toEqual(["series-11", "series-12", "vod-3"]);

    continueWatchingStore.getState().remove("series-12");
    await until(() => recorded("delete").length === 1, "the delete");
    expect(recorded("delete")[0].body).toEqual({ ids: ["series-11", "series-12"] });
    expect(serviceIds()).toEqual(["vod-3"]);

    signIn("p1");
    await until(() => recorded("pull").length === 2, "the next pull");
    await quiet();
    expect(localIds()).toEqual(["vod-3"]);
  });

  it("an item the service does not hold causes no delete", async () => {
    await startSignedIn();
    continueWatchingStore.getState().addOrUpdate(movie(8), 120, 3600);
    continueWatchingStore.getState().remove("vod-8");
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("delete")).toHaveLength(0);
    expect(recorded("push")).toHaveLength(0);
  });

  it("an item removed while its push is on the way is deleted once the push lands", async () => {
    await startSignedIn();
    faultNext("PUT", { delayMs: 5000 });
    continueWatchingStore.getState().addOrUpdate(movie(5), 200, 3600);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await until(() => sent.some((r) => r.method === "PUT"), "the push on its way");
    continueWatchingStore.getState().remove("vod-5");
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => recorded("delete").length === 1, "the delete after the push");
    await quiet();
    expect(recorded("delete")[0].body).toEqual({ ids: ["vod-5"] });
    expect(serviceIds()).toEqual([]);
  });

  it("an item that falls off the end of a full list is not deleted on the service", async () => {
    const records = Array.from({ length: 200 }, (_, i) => {
      const { url: _url, ...media } = movie(100 + i);
      return serviceRecord(`vod-${100 + i}`, 1_749_000_000_000 - i, media);
    });
    seedWatchingList(standin.state, demoAccount().id, "p1", records);
    await startSignedIn();
    expect(localIds()).toHaveLength(200);
    continueWatchingStore.getState().addOrUpdate(movie(1), 120, 3600);
    expect(localIds()).toHaveLength(200);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await until(() => recorded("push").length === 1, "the push of the new item");
    await quiet();
    expect(recorded("delete")).toHaveLength(0);
    expect(serviceIds()).toContain("vod-1");
  });

  it("a title watched again while a pull waits stays, though it was removed during the wait", async () => {
    seedWatchingList(standin.state, demoAccount().id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
    ]);
    await startSignedIn();
    faultNext("GET", { delayMs: 10_000 });
    signIn("p1");
    await until(() => sent.filter((r) => r.method === "GET").length === 2, "the slow pull");
    await vi.advanceTimersByTimeAsync(0);
    continueWatchingStore.getState().remove("vod-1");
    continueWatchingStore.getState().addOrUpdate(movie(1), 900, 3600);
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => recorded("pull").length === 2, "the slow pull's answer");
    await quiet();
    expect(localIds()).toEqual(["vod-1"]);
    expect(recorded("delete")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await until(() => recorded("push").length === 1, "the push of the new progress");
    expect(recorded("push")[0].body).toMatchObject({ id: "vod-1", progressSeconds: 900 });
  });

  it("a switch during a slow pull drops its answer and still deletes what was removed meanwhile", async () => {
    seedWatchingList(standin.state, demoAccount().id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
      serviceRecord("vod-2", 1_749_000_000_100, movie(2)),
    ]);
    await startSignedIn("p1");
    faultNext("GET", { delayMs: 10_000 });
    const waitingToken = signIn("p1");
    await until(() => sent.filter((r) => r.method === "GET").length === 2, "the slow pull");
    await vi.advanceTimersByTimeAsync(0);
    continueWatchingStore.getState().remove("vod-1");
    signIn("p2");
    await until(() => recorded("delete").length === 1, "the delete under the old session");
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => recorded("pull").length === 3, "the slow pull's late answer");
    await quiet();
    expect(recorded("delete")[0].headers["x-content-token"]).toBe(waitingToken);
    expect(serviceIds("p1")).toEqual(["vod-2"]);
    // The old profile's answer never reaches the new profile's list.
    expect(localIds()).toEqual([]);
  });

  it("a removal made while a slow pull waits is re-applied and deleted on the service", async () => {
    const account = demoAccount();
    seedWatchingList(standin.state, account.id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
      serviceRecord("vod-2", 1_749_000_000_100, movie(2)),
    ]);
    await startSignedIn();
    expect(localIds()).toEqual(["vod-1", "vod-2"]);

    faultNext("GET", { delayMs: 10_000 });
    signIn("p1");
    await until(() => sent.filter((r) => r.method === "GET").length === 2, "the slow pull");
    await vi.advanceTimersByTimeAsync(0);
    expect(localIds()).toEqual(["vod-1", "vod-2"]);
    continueWatchingStore.getState().remove("vod-1");
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => recorded("delete").length === 1, "the delete after the pull");
    await quiet();

    expect(localIds()).toEqual(["vod-2"]);
    expect(recorded("delete")[0].body).toEqual({ ids: ["vod-1"] });
    expect(serviceIds()).toEqual(["vod-2"]);
    signIn("p1");
    await until(() => recorded("pull").length === 3, "a later pull");
    await quiet();
    expect(localIds()).toEqual(["vod-2"]);
  });

  it("a removal during a slow pull stays removed through a second token change of the profile", async () => {
    seedWatchingList(standin.state, demoAccount().id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
      serviceRecord("vod-2", 1_749_000_000_100, movie(2)),
    ]);
    await startSignedIn();
    faultNext("GET", { delayMs: 10_000 });
    slowNextDelete();
    signIn("p1");
    await until(() => sent.filter((r) => r.method === "GET").length === 2, "the slow pull");
    await vi.advanceTimersByTimeAsync(0);
    continueWatchingStore.getState().remove("vod-1");
    const latestToken = signIn("p1");
    await until(() => recorded("pull").length === 2, "the pull of the latest token");
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => recorded("delete").length === 1, "the delete");
    await quiet();

    expect(localIds()).toEqual(["vod-2"]);
    expect(serviceIds()).toEqual(["vod-2"]);
    expect(recorded("delete")[0].headers["x-content-token"]).toBe(latestToken);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(recorded("push")).toHaveLength(0);
  });

  it("a token change while a delete is on its way pulls only once the delete has landed", async () => {
    seedWatchingList(standin.state, demoAccount().id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
      serviceRecord("vod-2", 1_749_000_000_100, movie(2)),
    ]);
    await startSignedIn();
    slowNextDelete();
    continueWatchingStore.getState().remove("vod-1");
    await until(() => sent.some((r) => r.url.endsWith("/delete")), "the delete on its way");
    signIn("p1");
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => recorded("pull").length === 2, "the next pull");
    await quiet();
    expect(localIds()).toEqual(["vod-2"]);
    expect(serviceIds()).toEqual(["vod-2"]);
  });

  it("after a failed pull every removed id is deleted and does not return", async () => {
    const account = demoAccount();
    seedWatchingList(standin.state, account.id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
      serviceRecord("vod-2", 1_749_000_000_100, movie(2)),
    ]);
    await startSignedIn();
    faultNext("GET", { status: 503 });
    signIn("p1");
    await until(() => recorded("pull").length === 2, "the failed pull");
    await quiet();
    expect(localIds()).toEqual(["vod-1", "vod-2"]);

    continueWatchingStore.getState().remove("vod-2");
    await until(() => recorded("delete").length === 1, "the delete");
    expect(recorded("delete")[0].body).toEqual({ ids: ["vod-2"] });
    expect(serviceIds()).toEqual(["vod-1"]);

    signIn("p1");
    await until(() => recorded("pull").length === 3, "the next pull");
    await quiet();
    expect(localIds()).toEqual(["vod-1"]);
  });

  it("progress saved while a pull waits is pushed even when that pull fails", async () => {
    await startSignedIn();
    faultNext("GET", { delayMs: 10_000, status: 503 });
    signIn("p1");
    await until(() => sent.filter((r) => r.method === "GET").length === 2, "the slow pull");
    await vi.advanceTimersByTimeAsync(0);
    continueWatchingStore.getState().addOrUpdate(movie(6), 400, 3600);
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => recorded("pull").length === 2, "the failed pull");
    await quiet();
    expect(recorded("push")).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await until(() => recorded("push").length === 1, "the push of the saved progress");
    expect(recorded("push")[0].body).toMatchObject({ id: "vod-6", progressSeconds: 400 });
  });

  it("a failed pull leaves the local list and later changes are pushed in full", async () => {
    const account = demoAccount();
    seedWatchingList(standin.state, account.id, "p1", [
      serviceRecord("vod-1", 1_749_000_000_200, movie(1)),
    ]);
    await startSignedIn();
    faultNext("GET", { status: 500 });
    signIn("p1");
    await until(() => recorded("pull").length === 2, "the failed pull");
    await quiet();
    expect(localIds()).toEqual(["vod-1"]);
    continueWatchingStore.getState().addOrUpdate(movie(2), 100, 3600);
    await vi.advanceTimersByTimeAsync(pushDelayMs);
    await quiet();
    expect(
      recorded("push")
        .map((r) => (r.body as { id: string }).id)
        .sort(),
    ).toEqual(["vod-1", "vod-2"]);
  });
});
