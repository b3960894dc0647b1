// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { servicePublicKeyBase64, verifyHealth } from "./keys/keys.ts";
import { type StandinHandle, startStandin } from "./server.ts";

/**
 * One server is shared by the tests of this suite, except the size test, which starts its own.
 */
let standin: StandinHandle;

beforeAll(async () => {
  // `faults` has to be on for the fault tests: the server consults the fault rules only while the
  // control is enabled.
  standin = await startStandin({
    faults: true,
    seed: "t",
    channels: 50,
    categories: 6,
    movies: 20,
    series: 5,
  });
});
afterAll(() => standin.close());
// Tests leave answer overrides and fault rules on the shared server; the resets are there so that
// one test's 418 or dropped stream does not reach the next.
beforeEach(() => {
  standin.control.reset();
  standin.state.reset();
});

/** Reads a response up to `limit` bytes or its end, whichever comes first. */
function fetchBytes(
  url: string,
  limit: number,
  waitMs = 3000,
): Promise<{ status: number; bytes: number; ended: string }> {
  // Never rejects: each outcome is told by `ended`. The first resolve wins, so an error event that
  // follows a deliberate destroy changes nothing.
  return new Promise((resolve) => {
    const req = request(url, (res) => {
      let bytes = 0;
      // The time runs from the arrival of the headers and is not restarted by data. "waiting"
      // therefore means that the response was still open after waitMs, however much had arrived.
      const timer = setTimeout(() => {
        req.destroy();
        resolve({ status: res.statusCode ?? 0, bytes, ended: "waiting" });
      }, waitMs);
      res.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
        // Whole chunks are counted, so `bytes` can pass the limit: with a limit of 40,000, two
        // chunks of 30,000 report 60,000.
        if (bytes >= limit) {
          clearTimeout(timer);
          req.destroy();
          resolve({ status: res.statusCode ?? 0, bytes, ended: "limit" });
        }
      });
      res.on("end", () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, bytes, ended: "end" });
      });
      // The connection broke after the headers; the status and the bytes received so far are kept.
      res.on("error", () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, bytes, ended: "broken" });
      });
    });
    // Failure before any response, for which status 0 stands.
    req.on("error", () => resolve({ status: 0, bytes: 0, ended: "refused" }));
    req.end();
  });
}

describe("service origin", () => {
  it("signs the health answer over the Host it was asked on", async () => {
    const response = await fetch(`${standin.appUrl}/healthz?nonce=abc`);
    const body = (await response.json()) as { ok: boolean; signature: string };
    // URL.host includes the port, as the Host header does. The signature is checked over that
    // whole string, so the bare host name would not do.
    const host = new URL(standin.appUrl).host;
    expect(body.ok).toBe(true);
    expect(verifyHealth(servicePublicKeyBase64(), "abc", host, body.signature)).toBe(true);
  });

  it("answers preflights with the asked headers", async () => {
    const response = await fetch(`${standin.appUrl}/api/profiles`, {
      method: "OPTIONS",
      headers: {
        origin: "http://elsewhere.test",
        "access-control-request-method": "POST",
        "access-control-request-headers": "x-session,content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://elsewhere.test");
    expect(response.headers.get("access-control-allow-headers")).toBe("x-session,content-type");
  });

  it("answers unknown operations with the failure envelope and records beacon bodies", async () => {
    const response = await fetch(`${standin.appUrl}/api/nothing/here`, {
      method: "POST",
      headers: { "content-type": "text/plain;charset=UTF-8" },
      body: JSON.stringify({ token: "t1", seconds: 300 }),
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      success: false,
      error: { message: expect.any(String), code: "NOT_FOUND" },
    });
    // The filter "/api/nothing" finds the request to "/api/nothing/here", so it need not be the
    // full path. The body went out as text/plain, the type beacons use for strings, and is still
    // recorded as a parsed object.
    const [recorded] = standin.control.requests({ path: "/api/nothing" });
    expect(recorded?.body).toEqual({ token: "t1", seconds: 300 });
  });

  it("lets a test replace an operation's answer", async () => {
    // "health" is the operation name the route was registered under, not its path. The override
    // takes the place of the handler, so the nonce plays no part.
    standin.control.setAnswer("health", { status: 418, body: { teapot: true } });
    const response = await fetch(`${standin.appUrl}/healthz?nonce=x`);
    expect(response.status).toBe(418);
    expect(await response.json()).toEqual({ teapot: true });
  });

  it("redirects / to the app path", async () => {
    // Without "manual" fetch would follow the redirect, and the 302 and its location could not be
    // seen.
    const response = await fetch(`${standin.appUrl}/`, { redirect: "manual" });
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toBe("/tvz10/");
  });
});

describe("faults on streams", () => {
  // A function, because the describe body runs while tests are collected, before beforeAll has set
  // `standin`.
  const live = () => `${standin.panelUrl}/live/demo/kivdemo/1.ts`;

  it("an endless live stream sends its start-up burst and goes on", async () => {
    const result = await fetchBytes(live(), 40_000);
    expect(result).toMatchObject({ status: 200, ended: "limit" });
  });

  it("a stream cut after N bytes breaks after exactly N", async () => {
    standin.control.addFault({ path: "/live/", dropAfterBytes: 1880 });
    // The limit lies far above 1880, so the read can end only through the cut or the timer, not
    // through the helper's own limit.
    const result = await fetchBytes(live(), 1_000_000);
    expect(result.bytes).toBe(1880);
    // The client may see the cut as an error or as a plain end; the byte count is what must be
    // exact.
    expect(["broken", "end"]).toContain(result.ended);
  });

  it("a stalled stream sends N bytes and then nothing, with the connection open", async () => {
    standin.control.addFault({ path: "/live/", stall: true, stallAfterBytes: 376 });
    // "waiting" is the proof that the connection stayed open: a close would have given "end" or
    // "broken" before the 1.5 seconds were over.
    const result = await fetchBytes(live(), 1_000_000, 1500);
    expect(result).toEqual({ status: 200, bytes: 376, ended: "waiting" });
  });

  it("a host that is down drops the connection", async () => {
    standin.control.addFault({ path: "/player_api.php", down: true });
    const result = await fetchBytes(
      `${standin.panelUrl}/player_api.php?username=demo&password=kivdemo`,
      10,
    );
    expect(result.status).toBe(0);
  });
});

describe("size", () => {
  it("serves 50,000 channels and 150,000 titles from the panel", async () => {
    // A separate server, because the shared one is built small. It is closed in `finally`, so a
    // failed expectation does not leave its ports open.
    const big = await startStandin({
      seed: "big",
      channels: 50_000,
      categories: 40,
      movies: 100_000,
      series: 50_000,
    });
    try {
      const api = `${big.panelUrl}/player_api.php?username=demo&password=kivdemo&action=`;
      const started = performance.now();
      const counts: number[] = [];
      for (const action of ["get_live_streams", "get_vod_streams", "get_series"]) {
        // The lists are fetched one after another and parsed in full, so the cold figure includes
        // the transfer and the client's JSON parsing.
        counts.push(((await (await fetch(api + action)).json()) as unknown[]).length);
      }
      const first = Math.round(performance.now() - started);
      // Times a list that was already asked for, which the panel takes through cachedJson under
      // the same key. It is read as text, so this figure has no JSON parsing in it.
      const again = performance.now();
      await (await fetch(`${api}get_vod_streams`)).text();
      console.log(
        `panel: 50,000 channels + 150,000 titles served in ${first} ms (cold); a list again in ${Math.round(performance.now() - again)} ms`,
      );
      expect(counts).toEqual([50_000, 100_000, 50_000]);
    } finally {
      await big.close();
    }
    // Generous: the figure is printed above, this only keeps a hang from passing unnoticed.
  }, 60_000);
});
