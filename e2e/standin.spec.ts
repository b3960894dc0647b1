import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, hostName, test } from "./support/fixtures.ts";

/**
 * The public key as base64 text, found relative to this module and not to the working directory.
 * It is read at load, so a missing file fails the whole spec.
 */
const publicKey = readFileSync(
  new URL("../standin/keys/public.spki.b64", import.meta.url),
  "utf8",
).trim();

/** Probes a host from the page and verifies the signature with WebCrypto, as the app does. */
async function probeInPage(page: Page, host: string) {
  // The callback runs in the browser and cannot see this module's variables, so the host and the
  // key are passed in as an argument.
  return page.evaluate(
    async ({ host, publicKey }) => {
      // A fresh nonce for each probe means a signature from an earlier answer cannot match.
      const nonce = crypto.randomUUID();
      let response: Response;
      try {
        response = await fetch(`https://${host}/healthz?nonce=${encodeURIComponent(nonce)}`);
      } catch {
        // fetch rejects when no response arrives, so there is no status to report; 0 stands for
        // that and is what the "drop" case expects.
        return { status: 0, verified: false };
      }
      // A body that is not JSON becomes null and counts as unsigned, while the HTTP status is
      // still reported.
      const body = (await response.json().catch(() => null)) as {
        ok?: boolean;
        signature?: string;
      } | null;
      if (!body?.signature) return { status: response.status, verified: false };
      // atob returns a string with one character per byte; charCodeAt turns it back into the bytes
      // importKey needs.
      const der = Uint8Array.from(atob(publicKey), (c) => c.charCodeAt(0));
      const key = await crypto.subtle.importKey(
        "spki",
        der,
        { name: "ECDSA", namedCurve: "P-256" },
        false,
        ["verify"],
      );
      // WebCrypto takes an ECDSA signature as the raw r and s values, 64 bytes for P-256, not in
      // DER form.
      const signature = Uint8Array.from(atob(body.signature), (c) => c.charCodeAt(0));
      // Has to equal the signed text byte for byte. The host is part of it, which ties a signature
      // to one host.
      const message = new TextEncoder().encode(`kiv-health:${nonce}:${host}`);
      // A signature that does not match resolves to false instead of throwing, so "bad-signature"
      // gives status 200 with verified false.
      const verified = await crypto.subtle.verify(
        { name: "ECDSA", hash: "SHA-256" },
        key,
        signature,
        message,
      );
      return { status: response.status, verified };
    },
    { host, publicKey },
  );
}

test("the app page loads from the stand-in under /tvz10/", async ({ page, standin }) => {
  // The relative address keeps the /tvz10/ part of the base URL; a leading slash would drop it.
  const response = await page.goto("./");
  expect(response?.status()).toBe(200);
  expect(response?.url()).toBe(standin.pageUrl);
  await expect(page.locator("#root")).toBeAttached();
  // A deep link gets the same page (the router takes over).
  const deep = await page.goto("./settings");
  expect(deep?.status()).toBe(200);
  expect(await deep?.text()).toContain('<div id="root">');
});

test.describe("generated hosts over TLS", () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.goto(`${standin.appUrl}/__control/blank`);
  });

  // "ok", "bad-signature" and "unsigned" all answer 200, so status and verified are checked
  // together. "as const" keeps each mode a literal type that setHost accepts.
  const cases = [
    { mode: "ok", status: 200, verified: true },
    { mode: "bad-signature", status: 200, verified: false },
    { mode: "unsigned", status: 200, verified: false },
    { mode: "503", status: 503, verified: false },
    { mode: "drop", status: 0, verified: false },
  ] as const;
  for (const { mode, status, verified } of cases) {
    test(`a host set to ${mode} answers with status ${status}, verified ${verified}`, async ({
      page,
      control,
    }) => {
      const host = hostName(5);
      await control.setHost(host, mode);
      expect(await probeInPage(page, host)).toEqual({ status, verified });
      // The log has to hold exactly one probe per case, also for "drop", where the page itself
      // gets no answer.
      const probes = await control.requests({ path: "/healthz", host });
      expect(probes).toHaveLength(1);
      expect(probes[0]!.host).toBe(host);
    });
  }

  test("only the listed healthy hosts answer as the service", async ({ page, control }) => {
    await control.setHealthyHosts([hostName(8), hostName(10)]);
    expect(await probeInPage(page, hostName(8))).toEqual({ status: 200, verified: true });
    expect(await probeInPage(page, hostName(10))).toEqual({ status: 200, verified: true });
    // A host outside the list still answers, with 503, rather than dropping the connection.
    expect(await probeInPage(page, hostName(9))).toEqual({ status: 503, verified: false });
    // The default healthy host is gone once the list is replaced.
    expect(await probeInPage(page, hostName(1))).toEqual({ status: 503, verified: false });
  });

  test("a signature made for one host does not verify for another", async ({ page, control }) => {
    await control.setHealthyHosts([hostName(2)]);
    const result = await page.evaluate(
      async ({ host, other, publicKey }) => {
        // The nonce stays the same for both checks, so the host is the only part of the message
        // that differs.
        const nonce = "fixed-nonce";
        const body = (await (await fetch(`https://${host}/healthz?nonce=${nonce}`)).json()) as {
          signature: string;
        };
        const der = Uint8Array.from(atob(publicKey), (c) => c.charCodeAt(0));
        const key = await crypto.subtle.importKey(
          "spki",
          der,
          { name: "ECDSA", namedCurve: "P-256" },
          false,
          ["verify"],
        );
        const signature = Uint8Array.from(atob(body.signature), (c) => c.charCodeAt(0));
        // Rebuilds the message for a given host and checks it against the one signature received:
        // true for host 2, which signed it, false for host 3.
        const check = (h: string) =>
          crypto.subtle.verify(
            { name: "ECDSA", hash: "SHA-256" },
            key,
            signature,
            new TextEncoder().encode(`kiv-health:${nonce}:${h}`),
          );
        return { own: await check(host), other: await check(other) };
      },
      { host: hostName(2), other: hostName(3), publicKey },
    );
    expect(result).toEqual({ own: true, other: false });
  });
});

test.describe("panel", () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.goto(`${standin.appUrl}/__control/blank`);
  });

  test("player_api answers the account check and the lists, across origins", async ({
    page,
    standin,
  }) => {
    const { panelUser, panelPassword } = standin.demo;
    const api = `${standin.panelUrl}/player_api.php?username=${panelUser}&password=${panelPassword}`;
    const replies = await page.evaluate(async (api) => {
      // The empty query is the account check; the other calls append an action to the same
      // address.
      const get = async (query: string) => (await fetch(`${api}${query}`)).json();
      return {
        account: await get(""),
        wrong: await (await fetch(api.replace(/password=[^&]*/, "password=nope"))).json(),
        categories: await get("&action=get_live_categories"),
        streams: await get("&action=get_live_streams&category_id=2"),
        epg: await get("&action=get_short_epg&stream_id=1&limit=3"),
      };
    }, api);
    expect(replies.account.user_info).toMatchObject({
      auth: 1,
      status: "Active",
      username: panelUser,
    });
    // A wrong password still gets a JSON reply, with auth 0; the stream addresses refuse with an
    // HTTP status instead.
    expect(replies.wrong.user_info.auth).toBe(0);
    expect(replies.categories.length).toBe(12);
    // every() is true for an empty list, so the check after this one needs at least one stream.
    expect(replies.streams.length).toBeGreaterThan(0);
    expect(replies.streams.every((s: { category_id: string }) => s.category_id === "2")).toBe(true);
    expect(replies.epg.epg_listings).toHaveLength(3);
    expect(replies.epg.epg_listings[0].now_playing).toBe(1);
  });

  test("a live TS stream keeps growing and starts on a packet boundary", async ({
    page,
    standin,
  }) => {
    const { panelUser, panelPassword } = standin.demo;
    await page.evaluate(async (address) => {
      const state = { bytes: 0, first: -1 };
      // Kept on window so that later evaluate calls can read the counters; a navigation would lose
      // them.
      (window as unknown as { live: typeof state }).live = state;
      const response = await fetch(address);
      const reader = response.body!.getReader();
      // Not awaited, because a live stream has no end and evaluate would never return.
      void (async () => {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          // -1 means nothing has arrived yet, which no byte value can equal, so only the first
          // byte of the stream is kept.
          if (state.first === -1) state.first = value[0]!;
          state.bytes += value.length;
        }
      })();
    }, `${standin.panelUrl}/live/${panelUser}/${panelPassword}/1.ts`);
    const bytes = () =>
      page.evaluate(() => (window as unknown as { live: { bytes: number } }).live.bytes);
    await expect.poll(bytes).toBeGreaterThan(0);
    const afterBurst = await bytes();
    // A TS packet has 188 bytes, so 20 more packets, 3760 bytes, must arrive after the first
    // reading. This shows that the stream goes on instead of ending with its first data.
    await expect.poll(bytes, { timeout: 15_000 }).toBeGreaterThan(afterBurst + 188 * 20);
    // 0x47 is the sync byte that begins each MPEG-TS packet.
    expect(
      await page.evaluate(() => (window as unknown as { live: { first: number } }).live.first),
    ).toBe(0x47);
  });

  test("streams refuse wrong credentials", async ({ page, standin }) => {
    const statuses = await page.evaluate(async (panel) => {
      const status = async (path: string) => (await fetch(`${panel}${path}`)).status;
      return [
        await status("/live/demo/wrong/1.ts"),
        await status("/movie/expired/kivdemo/1000001.mp4"),
      ];
    }, standin.panelUrl);
    // In the order of the calls: a wrong password gives 401, the expired account 403.
    expect(statuses).toEqual([401, 403]);
  });
});

test.describe("faults", () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.goto(`${standin.appUrl}/__control/blank`);
  });

  // The path is relative to the blank page, so this asks the app's own origin. The time taken
  // includes reading the body, and a body that does not parse is reported as null.
  const healthz = (page: Page) =>
    page.evaluate(async () => {
      const started = performance.now();
      const response = await fetch("/healthz?nonce=n");
      const text = await response.text();
      let json: unknown = null;
      try {
        json = JSON.parse(text);
      } catch {
        json = null;
      }
      return { status: response.status, json, took: performance.now() - started };
    });

  test("a 500 fault applies and reset removes it", async ({ page, control }) => {
    await control.fault({ path: "/healthz", status: 500 });
    const broken = await healthz(page);
    expect(broken.status).toBe(500);
    // The faulty reply keeps the JSON envelope, with the status in its error code.
    expect(broken.json).toMatchObject({ success: false, error: { code: "FAULT_500" } });
    await control.reset();
    expect((await healthz(page)).json).toMatchObject({ ok: true });
  });

  test("a non-JSON fault answers text that does not parse", async ({ page, control }) => {
    await control.fault({ path: "/healthz", body: "non-json" });
    const reply = await healthz(page);
    // A fault that sets only the body leaves the status at 200, so the parse result is what tells
    // it apart.
    expect(reply.status).toBe(200);
    expect(reply.json).toBeNull();
  });

  test("a delay holds the answer back at least that long", async ({ page, control }) => {
    await control.fault({ path: "/healthz", delayMs: 600 });
    const reply = await healthz(page);
    // The bound lies 10 ms under the delay, since page and server measure time separately.
    expect(reply.took).toBeGreaterThanOrEqual(590);
    expect(reply.json).toMatchObject({ ok: true });
  });

  test("a fault limited to one request expires after it", async ({ page, control }) => {
    // The first request uses the rule up, so the second gets the normal answer.
    await control.fault({ path: "/healthz", status: 503, times: 1 });
    expect((await healthz(page)).status).toBe(503);
    expect((await healthz(page)).status).toBe(200);
  });
});

test("a request to any other host is blocked and caught", async ({
  page,
  standin,
  outsideRequests,
}) => {
  await page.goto(`${standin.appUrl}/__control/blank`);
  // A blocked request makes fetch reject, which is turned into false so that evaluate returns a
  // value instead of throwing.
  const reached = await page.evaluate(() =>
    fetch("https://example.com/").then(
      () => true,
      () => false,
    ),
  );
  expect(reached).toBe(false);
  expect(outsideRequests).toEqual(["https://example.com/"]);
  // This test wanted that request; let the teardown check pass.
  outsideRequests.length = 0;
});
