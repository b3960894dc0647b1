/*
 * Checks which host the launcher page opens, when it gives up and when it retries, by running it
 * in Chromium with faked device globals. A test first sets the hosts' answers through the control
 * client or page routes, because loading the page starts the probing, and then calls openLauncher.
 * That installs the fakes, attaches the Launcher observer and navigates, in this order. Results
 * come back along three paths: console lines and navigations gathered in the test process, probe
 * addresses kept on the page's window, and calls recorded by the platform fake.
 */
import type { Page, Route } from "@playwright/test";
import { loadServiceKey, signHealth } from "../standin/keys/keys.ts";
import type { ControlClient } from "./support/control.ts";
import { expect, hostName, type StandinInfo, test } from "./support/fixtures.ts";
import { fakeCalls, installPlatformFake, platformContextOptions } from "./support/platform-fake.ts";

// The television launcher (public/tvshell, built into the stand-in build's "tvshell/" folder) as the
// webOS, Tizen and desktop-shell apps load it. Its host list is the app's own 200 generated names;
// every one of them reaches this worker's stand-in, which answers as each test sets it.

type Device = "webos" | "tizen" | "desktop";
/**
 * "no-media-source" removes MediaSource, "no-query" leaves one without isTypeSupported, and "no"
 * keeps the query but makes it answer false.
 */
type Codecs = "yes" | "no-media-source" | "no-query" | "no";

interface LauncherOptions {
  device: Device;
  /** false: the engine has no WebCrypto, so the bundled ES5 verifier checks the signatures. */
  webCrypto?: boolean;
  codecs?: Codecs;
  /** The host the launcher opened last time (its local storage). */
  cached?: string;
}

/**
 * Compared with whole console messages, so it must equal the launcher's line exactly.
 */
const retryLine = "[kiv] nenhum domínio no ar, tentando de novo";
const playerPath = "/tvz10/";

/** Runs in the launcher page before its scripts: the engine's gaps, the cache, an XHR log. */
function launcherFakes(o: { webCrypto: boolean; codecs: Codecs; cached: string | null }): void {
  // An init script runs again in each document the page loads. Without this guard the player page
  // opened later would get the fakes and the cache entry too.
  if (location.pathname.indexOf("/tvshell/") === -1) return;
  // biome-ignore lint/suspicious/noExplicitAny: the fake writes page globals.
  const w = window as any;
  // Addresses are noted when open() is called, before any network traffic, so a probe that is
  // dropped or fails still counts. The list lives on window and is lost once the page navigates
  // away.
  const opened: string[] = [];
  w.__kivProbes = opened;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.push(String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  // In browsers subtle is a getter on the prototype with no setter, so a plain assignment would
  // not hide it; an own property on the crypto object does.
  if (!o.webCrypto) Object.defineProperty(window.crypto, "subtle", { value: undefined });
  if (o.codecs === "no-media-source") Object.defineProperty(w, "MediaSource", { value: undefined });
  if (o.codecs === "no-query") Object.defineProperty(w, "MediaSource", { value: () => undefined });
  // Also overridden for "yes", so the outcome does not depend on the codecs the test browser ships
  // with.
  if (o.codecs === "yes" || o.codecs === "no") {
    const answer = o.codecs === "yes";
    w.MediaSource.isTypeSupported = () => answer;
  }
  // Storage belongs to the launcher's origin, so it can be seeded only here, in the page itself
  // and ahead of the launcher's scripts.
  if (o.cached !== null) localStorage.setItem("kiv-tv-base", o.cached);
}

class Launcher {
  readonly logs: string[] = [];
  private readonly navigations: string[] = [];

  constructor(
    readonly page: Page,
    readonly address: string,
    private readonly device: Device,
  ) {
    // The listeners hear only what happens after this point, so the object must exist before
    // page.goto.
    page.on("console", (message) => this.logs.push(message.text()));
    page.on("request", (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        // The first load of the launcher is a main-frame navigation as well and is left out. A
        // request counts when it is sent, even if the player page never finishes loading.
        if (request.url() !== address) this.navigations.push(request.url());
      }
    });
  }

  /** The addresses the launcher opened: page navigations, or the desktop shell's "open_site". */
  async opened(): Promise<string[]> {
    // The desktop fake only records invoke(command, args) and the page stays where it is, so the
    // address is taken from the second recorded argument. The other devices really navigate.
    if (this.device !== "desktop") return [...this.navigations];
    const calls = await fakeCalls(this.page, "KivDesktop");
    return calls.map((call) => (call.args[1] as { url: string }).url);
  }

  /** Every health address the launcher asked, in order. */
  probes(): Promise<string[]> {
    // Works only while the launcher is still on screen: after a navigation the new document has no
    // __kivProbes and this yields undefined.
    return this.page.evaluate(() => (window as unknown as { __kivProbes: string[] }).__kivProbes);
  }

  /**
   * Resolves at the first retry line, which marks a finished pass without a host. The line stays
   * in logs, so a second call returns at once and does not wait for another pass.
   */
  retried(): Promise<void> {
    return expect.poll(() => this.logs.includes(retryLine), { timeout: 30_000 }).toBe(true);
  }
}

/** webOS loads the launcher in a secure context (here: https on a name outside the list). */
function launcherAddress(standin: StandinInfo, device: Device): string {
  return device === "webos"
    ? `https://${hostName(250)}/tvz10/tvshell/`
    : `${standin.appUrl}/tvz10/tvshell/`;
}

async function openLauncher(
  page: Page,
  standin: StandinInfo,
  { device, webCrypto = true, codecs = "yes", cached }: LauncherOptions,
): Promise<Launcher> {
  await installPlatformFake(page, { kind: device, desktopShell: device === "desktop" });
  // A missing cached host must become null: launcherFakes tests for null, and undefined would be
  // stored as the text "undefined".
  await page.addInitScript(launcherFakes, { webCrypto, codecs, cached: cached ?? null });
  const launcher = new Launcher(page, launcherAddress(standin, device), device);
  await page.goto(launcher.address);
  return launcher;
}

const player = (scheme: "https" | "http", n: number) => `${scheme}://${hostName(n)}${playerPath}`;

/** A host that answers only over plain http, signed correctly (the stand-in listens on https). */
async function answerOverHttpOnly(page: Page, n: number): Promise<void> {
  const host = hostName(n);
  // Page routes run before the context's own route, so these requests are answered here. Paths
  // other than /healthz get an empty page, which lets the navigation to the opened player finish.
  await page.route(`http://${host}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== "/healthz") return route.fulfill({ contentType: "text/html", body: "" });
    const nonce = url.searchParams.get("nonce") ?? "";
    // The signature covers the nonce of this very request, so it has to be made per call. The
    // allow-origin header is needed because the launcher reads the reply from another origin.
    return route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ ok: true, signature: signHealth(loadServiceKey(), nonce, host) }),
    });
  });
}

test.use(platformContextOptions("tizen"));

test.describe("opening a host", () => {
  const devices: LauncherOptions[] = [
    { device: "webos" },
    { device: "tizen", webCrypto: false },
    { device: "tizen" },
    { device: "desktop", webCrypto: false },
  ];
  for (const options of devices) {
    const engine = options.webCrypto === false ? "the bundled verifier" : "WebCrypto";
    test(`${options.device} with ${engine} opens the one signed host over https`, async ({
      page,
      standin,
      control,
    }) => {
      // Start with no healthy host, so that the hosts set below are the sole candidates.
      await control.setHealthyHosts([]);
      await control.setHost(hostName(2), "drop");
      await control.setHost(hostName(8), "bad-signature");
      await control.setHost(hostName(9), "unsigned");
      // Hosts 11 and 12 are both valid and 12 replies sooner. Expecting 11 shows that list order
      // decides, not the speed of the reply.
      await control.setHost(hostName(11), "ok", 300);
      // Answers first, but comes later in the batch.
      await control.setHost(hostName(12), "ok");
      const launcher = await openLauncher(page, standin, options);
      await expect.poll(() => launcher.opened()).toEqual([player("https", 11)]);
      // The rejected hosts did answer 200: only their signatures kept them out.
      for (const n of [8, 9]) {
        const answers = await control.requests({ path: "/healthz", host: hostName(n) });
        expect(answers.map((r) => r.status)).toContain(200);
      }
      // Only the desktop launcher is still on its page here; the others have moved to the player's
      // origin, which has a different local storage.
      if (options.device === "desktop") {
        await expect(page.locator("#ring")).toBeVisible();
        expect(await page.evaluate(() => localStorage.getItem("kiv-tv-base"))).toBe(hostName(11));
      }
    });
  }

  // webOS has no case here: its launcher is an https page, from which the browser blocks plain
  // http requests as mixed content.
  for (const device of ["tizen", "desktop"] as const) {
    test(`${device}: a host that answers only over http is opened over http`, async ({
      page,
      standin,
      control,
    }) => {
      await control.setHealthyHosts([]);
      await answerOverHttpOnly(page, 4);
      const launcher = await openLauncher(page, standin, { device, webCrypto: false });
      await expect.poll(() => launcher.opened()).toEqual([player("http", 4)]);
    });
  }
});

test.describe("hosts that do not prove who they are", () => {
  for (const webCrypto of [true, false]) {
    test(`are never opened (${webCrypto ? "WebCrypto" : "bundled verifier"})`, async ({
      page,
      standin,
      control,
    }) => {
      await control.setHealthyHosts([]);
      await control.setHost(hostName(1), "bad-signature");
      await control.setHost(hostName(3), "unsigned");
      // Host 40 stands far beyond the first batch, so later batches are covered too.
      await control.setHost(hostName(40), "bad-signature");
      // A valid, fresh signature of another host, relayed.
      await page.route(`https://${hostName(5)}/healthz*`, (route) => {
        const nonce = new URL(route.request().url()).searchParams.get("nonce") ?? "";
        return route.fulfill({
          contentType: "application/json",
          headers: { "access-control-allow-origin": "*" },
          body: JSON.stringify({
            ok: true,
            signature: signHealth(loadServiceKey(), nonce, hostName(6)),
          }),
        });
      });
      const launcher = await openLauncher(page, standin, { device: "tizen", webCrypto });
      // Wait for a whole pass to end; otherwise an empty list of opened hosts could just mean that
      // it was read too early.
      await launcher.retried();
      expect(await launcher.opened()).toEqual([]);
      expect(page.url()).toBe(launcher.address);
    });
  }

  const stops = [
    {
      what: "an empty host list",
      script: "domains.js",
      body: "window.__DOMAINS__ = [];",
      line: "[kiv] sem domínios (domains.js)",
    },
    {
      what: "no service key",
      script: "service-key.js",
      body: 'window.__SERVICE_KEY__ = "";',
      line: "[kiv] sem chave",
    },
  ];
  for (const stop of stops) {
    test(`with ${stop.what} nothing is probed and the spinner keeps turning`, async ({
      page,
      standin,
      control,
    }) => {
      // Host 1 is healthy on purpose: if the launcher probed at all, it would find a host to open.
      await control.setHealthyHosts([hostName(1)]);
      await page.route(`**/tvshell/${stop.script}`, (route) =>
        route.fulfill({ contentType: "text/javascript", body: stop.body }),
      );
      const launcher = await openLauncher(page, standin, { device: "tizen" });
      // Matched by its start, so the launcher may log more after these words. Waiting for it first
      // gives the empty lists below their meaning.
      await expect.poll(() => launcher.logs.some((l) => l.startsWith(stop.line))).toBe(true);
      await expect(page.locator("#ring")).toBeVisible();
      expect(await launcher.probes()).toEqual([]);
      expect(await launcher.opened()).toEqual([]);
    });
  }
});

test.describe("the cached host", () => {
  const cases = [
    {
      name: "still in the list goes first, in the first batch with the first five names",
      cached: () => hostName(150),
      firstBatch: () => [150, 1, 2, 3, 4, 5].map(hostName),
      opens: 150,
    },
    {
      name: "no longer in the list is never asked and changes nothing",
      cached: () => hostName(201),
      firstBatch: () => [1, 2, 3, 4, 5, 6].map(hostName),
      opens: 3,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standin, control }) => {
      // All three hosts are healthy, so the order of asking decides. With 150 cached it beats 3;
      // with 201 cached, which lies outside the 200 names, 3 is the first healthy name in the
      // list.
      await control.setHealthyHosts([hostName(150), hostName(201), hostName(3)]);
      // The desktop shell keeps the launcher on screen, so its log of probes stays readable.
      const launcher = await openLauncher(page, standin, { device: "desktop", cached: c.cached() });
      await expect.poll(() => launcher.opened()).toEqual([player("https", c.opens)]);
      const probes = await launcher.probes();
      // Only the first six probes are compared, one batch; later ones may follow. A cached host
      // takes one of the six places, which pushes name 6 out.
      expect(probes.slice(0, 6).map((p) => new URL(p).hostname)).toEqual(c.firstBatch());
      expect(await control.requests({ host: hostName(201) })).toEqual([]);
    });
  }
});

test.describe("when no host answers", () => {
  /** A Tizen launcher that has finished one pass without a host, on a clock the test moves. */
  async function afterAnEmptyPass(page: Page, standin: StandinInfo, control: ControlClient) {
    await control.setHealthyHosts([]);
    // The launcher's own timers (retry, probe time-outs) run only when the test moves the clock.
    await page.clock.install();
    // pauseAt can only move forward, and the page clock has been running since install, so the
    // target lies a second ahead. Network replies and the polling in the test process do not
    // depend on this clock.
    await page.clock.pauseAt(Date.now() + 1000);
    const launcher = await openLauncher(page, standin, { device: "tizen" });
    await launcher.retried();
    return launcher;
  }

  test("the whole list is tried again 3000 ms after a pass, each host once per scheme", async ({
    page,
    standin,
    control,
  }) => {
    const launcher = await afterAnEmptyPass(page, standin, control);
    const pass = await launcher.probes();
    const hosts = Array.from({ length: 200 }, (_, i) => hostName(i + 1));
    // 200 names times two schemes make 400 probes. Origins leave out the nonce, and sorting
    // ignores the order while a missing or repeated probe still fails.
    expect(pass.map((p) => new URL(p).origin).sort()).toEqual(
      hosts.flatMap((h) => [`https://${h}`, `http://${h}`]).sort(),
    );

    // Host 4 is ready before the wait ends, so only the timer holds the launcher back: at 2999 ms
    // the count is unchanged, and one more millisecond starts the next pass.
    await control.setHost(hostName(4), "ok");
    await page.clock.runFor(2999);
    expect(await launcher.probes()).toHaveLength(pass.length);
    await page.clock.runFor(1);
    await expect.poll(() => launcher.opened()).toEqual([player("https", 4)]);
  });

  test("Back (10009) on Tizen exits the application while it waits", async ({
    page,
    standin,
    control,
  }) => {
    await afterAnEmptyPass(page, standin, control);
    const cdp = await page.context().newCDPSession(page);
    // Playwright's keyboard takes named keys and has none for this code, so the key is sent
    // through the DevTools protocol. The paused clock keeps a retry from starting meanwhile.
    await cdp.send("Input.dispatchKeyEvent", {
      type: "rawKeyDown",
      windowsVirtualKeyCode: 10009,
      nativeVirtualKeyCode: 10009,
    });
    await cdp.detach();
    await expect
      .poll(() => fakeCalls(page, "tizen.application"))
      .toEqual([{ target: "tizen.application", method: "exit", args: [] }]);
  });
});

test.describe("the desktop shell without the video codecs", () => {
  // The locales also cover the choice of language: de-AT gets the German text by its language
  // part, and zh-CN falls back to English.
  const cases: { codecs: Codecs; locale: string; first: string }[] = [
    { codecs: "no-media-source", locale: "pt-BR", first: "Este computador não consegue" },
    { codecs: "no-query", locale: "de-AT", first: "Dieser Computer kann" },
    { codecs: "no", locale: "zh-CN", first: "This computer can't play the channels" },
  ];
  for (const c of cases) {
    // Each case needs its own describe, because test.use sets the locale for a group and cannot be
    // called inside a test.
    test.describe(`${c.codecs}, ${c.locale}`, () => {
      test.use({ locale: c.locale });
      test("shows the codec text and probes nothing", async ({ page, standin }) => {
        const launcher = await openLauncher(page, standin, { device: "desktop", codecs: c.codecs });
        await expect(page.locator("#msg")).toContainText(c.first);
        await expect(page.locator("#msg b")).toHaveText("Media Feature Pack");
        await expect(page.locator("#ring")).toBeHidden();
        expect(await launcher.probes()).toEqual([]);
        expect(await launcher.opened()).toEqual([]);
      });
    });
  }
});
