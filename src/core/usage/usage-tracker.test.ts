// @vitest-environment node
import { setTimeout as realSleep } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinHandle } from "../../../standin/server.ts";
import { usageReports } from "../../../standin/service/usage.ts";
import { resetStandin, startStandinFor } from "../../test/standin-session";
import { sessionStore } from "../session";
import { startUsageTracking, usageFlushIntervalMs } from "./usage-tracker";

// The page: visibility, page events and a beacon that the test can refuse.
const page = await vi.hoisted(async () => {
  const { doc } = (await import("../../test/page-events")).installPageEvents();
  const beacon = { accept: true, calls: [] as { url: string; body: string }[] };
  return { doc, beacon, base: "" };
});

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  getServiceBase: () => page.base,
}));

const realFetch = globalThis.fetch;
const fallbacks: { url: string; init: RequestInit }[] = [];
let standin: StandinHandle;
let stop: () => void = () => {};
// Reports still travelling when a test ends would land in the next one.
const inFlight: Promise<unknown>[] = [];

beforeAll(async () => {
  standin = await startStandinFor(page, {
    channels: 10,
    categories: 2,
    movies: 5,
    series: 2,
    appDir: null,
  });
  // The browser's beacon sends a string body as text/plain; this one does the same
  // against the stand-in, or refuses when the test says so.
  vi.stubGlobal("navigator", {
    sendBeacon(url: string, body: string) {
      page.beacon.calls.push({ url, body });
      if (!page.beacon.accept) return false;
      inFlight.push(
        realFetch(url, {
          method: "POST",
          body,
          headers: { "content-type": "text/plain;charset=UTF-8" },
        }).catch(() => undefined),
      );
      return true;
    },
  });
  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (!url.startsWith(standin.serviceUrl)) return Promise.reject(new Error(`blocked ${url}`));
    fallbacks.push({ url, init });
    const reply = realFetch(input, init);
    inFlight.push(reply.catch(() => undefined));
    return reply;
  }) as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  vi.unstubAllGlobals();
  await standin.close();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date", "performance"] });
  vi.setSystemTime(1_750_000_000_000);
  resetStandin(standin);
  page.beacon.accept = true;
  page.beacon.calls.length = 0;
  fallbacks.length = 0;
  page.doc.visibilityState = "visible";
  sessionStore.setState({ token: null, profile: null });
});

afterEach(async () => {
  stop();
  vi.useRealTimers();
  await Promise.all(inFlight.splice(0));
});

function setToken(token: string | null): void {
  sessionStore.setState({ token });
}

function setVisible(visible: boolean): void {
  page.doc.visibilityState = visible ? "visible" : "hidden";
  page.doc.dispatchEvent(new Event("visibilitychange"));
}

/** Every report handed to the beacon, accepted or not. */
function reports(): { token: string; seconds: number }[] {
  return page.beacon.calls.map((call) => JSON.parse(call.body));
}

async function received(count: number) {
  for (let i = 0; i < 200 && usageReports(standin.state).length < count; i += 1)
    await realSleep(10);
  return usageReports(standin.state).map(({ token, seconds }) => ({ token, seconds }));
}

describe("usage reporting", () => {
  it("signed out, nothing is counted or sent however long the page is visible", () => {
    stop = startUsageTracking();
    vi.advanceTimersByTime(usageFlushIntervalMs * 3);
    setVisible(false);
    leavePage();
    expect(page.beacon.calls).toEqual([]);
    expect(fallbacks).toEqual([]);
  });

  it("reports visible signed-in time every 300000 ms under the token", async () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(usageFlushIntervalMs);
    vi.advanceTimersByTime(usageFlushIntervalMs);
    expect(reports()).toEqual([
      { token: "tok-a", seconds: 300 },
      { token: "tok-a", seconds: 300 },
    ]);
    expect(page.beacon.calls[0].url).toBe(`${standin.serviceUrl}/api/usage`);
    expect(await received(2)).toEqual(reports());
    expect(usageReports(standin.state)[0].contentType).toMatch(/^text\/plain/);
  });

  it("2.4 s visible then hidden sends 2 s; the 0.4 s go with the next report", () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(2400);
    setVisible(false);
    expect(reports()).toEqual([{ token: "tok-a", seconds: 2 }]);
    setVisible(true);
    vi.advanceTimersByTime(1700);
    setVisible(false);
    expect(reports()).toEqual([
      { token: "tok-a", seconds: 2 },
      { token: "tok-a", seconds: 2 },
    ]);
  });

  it("a hidden page at the five-minute mark sends nothing new", () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(10_500);
    setVisible(false);
    vi.advanceTimersByTime(usageFlushIntervalMs);
    expect(reports()).toEqual([{ token: "tok-a", seconds: 10 }]);
  });

  it("a second visible event does not lose the running stretch", () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(40_000);
    setVisible(true);
    vi.advanceTimersByTime(usageFlushIntervalMs - 40_000);
    expect(reports()).toEqual([{ token: "tok-a", seconds: 300 }]);
  });

  it("signing out after 10 minutes sends the time since the last report with the old token", async () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(600_000 + 70_000);
    setToken(null);
    vi.advanceTimersByTime(usageFlushIntervalMs);
    expect(reports()).toEqual([
      { token: "tok-a", seconds: 300 },
      { token: "tok-a", seconds: 300 },
      { token: "tok-a", seconds: 70 },
    ]);
    expect(await received(3)).toEqual(reports());
  });

  it("a profile switch books the time so far to the old token and counts afresh for the new", () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(45_800);
    setToken("tok-b");
    vi.advanceTimersByTime(usageFlushIntervalMs - 45_800);
    expect(reports()).toEqual([
      { token: "tok-a", seconds: 45 },
      { token: "tok-b", seconds: 254 },
    ]);
  });

  it("falls back to a keep-alive POST without extra headers when the beacon refuses", async () => {
    page.beacon.accept = false;
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(usageFlushIntervalMs);
    expect(fallbacks).toHaveLength(1);
    const { url, init } = fallbacks[0];
    expect(url).toBe(`${standin.serviceUrl}/api/usage`);
    expect(init).toEqual({
      method: "POST",
      body: JSON.stringify({ token: "tok-a", seconds: 300 }),
      keepalive: true,
    });
    expect(await received(1)).toEqual([{ token: "tok-a", seconds: 300 }]);
  });

  it("a failed report is not sent again", async () => {
    page.beacon.accept = false;
    standin.control.addFault({ path: "/api/usage", down: true });
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(usageFlushIntervalMs);
    await realSleep(50);
    page.beacon.accept = true;
    vi.advanceTimersByTime(30_000);
    setVisible(false);
    expect(reports().slice(-1)).toEqual([{ token: "tok-a", seconds: 30 }]);
  });

  it.each([
    ["three hours forward", 3 * 3600_000],
    ["a day back", -86_400_000],
  ])(
    "a wall clock set %s while the page is visible counts only the time that passed",
    (_n, jump) => {
      setToken("tok-a");
      stop = startUsageTracking();
      vi.advanceTimersByTime(10_000);
      vi.setSystemTime(Date.now() + jump);
      vi.advanceTimersByTime(5_000);
      setVisible(false);
      expect(reports()).toEqual([{ token: "tok-a", seconds: 15 }]);
    },
  );

  it("the page-leave event reports what is pending", () => {
    setToken("tok-a");
    stop = startUsageTracking();
    vi.advanceTimersByTime(12_000);
    leavePage();
    expect(reports()).toEqual([{ token: "tok-a", seconds: 12 }]);
  });
});

function leavePage(): void {
  globalThis.dispatchEvent(new Event("pagehide"));
}
