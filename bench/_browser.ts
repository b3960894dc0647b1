/**
 * What the browser benches share: a stand-in of any size with the app built for
 * it, headless Chromium with the platform fake, the demo sign-in, a key-hold
 * frame recorder and a CPU slow-down (Chromium's CPU throttling) that turns the
 * desktop's browser into a TV-class device. Every page blocks and counts each
 * request that would leave the stand-in; a bench shows that count as a figure
 * with a budget of 0, so it fails on any outside request.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright";
import { ControlClient } from "../e2e/support/control.ts";
import { buildHarnessPage } from "../e2e/support/harness-build.ts";
import { blockOutsideRequests } from "../e2e/support/hosts.ts";
import { installPlatformFake, type PlatformKind } from "../e2e/support/platform-fake.ts";
import { buildForStandin, standinBuildEnv } from "../scripts/build-app.ts";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { type StandinHandle, type StandinOptions, startStandin } from "../standin/server.ts";
import { type Figure, type Speed, sameBudget } from "./_figures.ts";

export { seed, signIn } from "../e2e/support/session.ts";
export * from "./_figures.ts";

export interface BenchStandin {
  standin: StandinHandle;
  control: ControlClient;
  /** A fresh folder the stand-in serves under "/tvz10/" (the app build, or a harness). */
  outDir: string;
  close(): Promise<void>;
}

/** A stand-in of the given size (faults and the control API on), serving a temporary folder. */
export async function startBenchStandin(options: StandinOptions = {}): Promise<BenchStandin> {
  const outDir = await mkdtemp(join(tmpdir(), "kiv-bench-"));
  const standin = await startStandin({ faults: true, log: () => {}, ...options, appDir: outDir });
  return {
    standin,
    control: new ControlClient(standin.appUrl),
    outDir,
    async close() {
      await standin.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the app for the stand-in into its folder, with the service base fixed to it. No web cast
 * receiver, whatever the environment says: its sender script lives on an outside host.
 */
export async function buildBenchApp(bench: BenchStandin): Promise<void> {
  await buildForStandin({
    outDir: bench.outDir,
    serviceBase: bench.standin.serviceUrl,
    env: { VITE_CAST_RECEIVER_ID: "" },
  });
}

/**
 * Builds a bench page of the app's own code (`bench/<harness>/index.html`, its screen alone
 * without the shell) into the stand-in's folder; answers the page's address on the stand-in.
 */
export async function buildBenchHarness(bench: BenchStandin, harness: string): Promise<string> {
  const page = await buildHarnessPage({
    page: `bench/${harness}/index.html`,
    outDir: bench.outDir,
    // The stand-in's own build settings: pictures and checks stay on its origin too.
    env: standinBuildEnv(bench.standin.serviceUrl),
  });
  return `${bench.standin.pageUrl}${page}`;
}

/**
 * Opens a bench page signed in as the demo user's first profile: the stand-in issues the session
 * and the page takes its token from the address, so no login page runs. Answers the token.
 */
export async function openSignedInHarness(
  page: Page,
  standin: StandinHandle,
  url: string,
): Promise<string> {
  const token = demoSessionToken(standin);
  await page.goto(`${url}?token=${encodeURIComponent(token)}`);
  return token;
}

/** A new session of the demo user's first profile, issued by the stand-in itself. */
export function demoSessionToken(standin: StandinHandle): string {
  const account = standin.state.accountByLogin(standin.demo.login);
  if (!account) throw new Error("demo account missing");
  return standin.state.issueSession(account, account.profiles[0]?.id).token;
}

export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...args] });
}

/** A browser bench's frame: a stand-in of the given size and a browser for `work`, both closed after it. */
export async function withStandinAndBrowser<T>(
  size: StandinOptions,
  work: (bench: BenchStandin, browser: Browser) => Promise<T>,
): Promise<T> {
  const bench = await startBenchStandin(size);
  try {
    const browser = await launchBrowser();
    try {
      return await work(bench, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await bench.close();
  }
}

export interface BenchPageOptions {
  /** The device the platform fake plays; none: a plain desktop browser without the fake. */
  platform?: PlatformKind;
  viewport?: { width: number; height: number };
  /** Chromium's CPU throttling rate: 1 runs at full speed, 4 four times slower. */
  cpuSlowdown?: number;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Addresses outside the stand-in the page tried to reach (each was blocked). */
  outsideRequests: string[];
  close(): Promise<void>;
}

/**
 * A new context and page on the stand-in (its page address is the base of relative `goto`s),
 * slowed down as asked. The slow-down holds for the page's renderer, so the app's own work,
 * its layout and its painting all run at the TV-class pace.
 */
export async function openBenchPage(
  browser: Browser,
  standin: StandinHandle,
  options: BenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1920, height: 1080 },
    baseURL: standin.pageUrl,
  });
  // tsx names the functions it compiles through a helper the page lacks; the platform fake is
  // such a function, so the helper goes in first (after it, the fake threw at its first name).
  await context.addInitScript("globalThis.__name = (f) => f;");
  if (options.platform) await installPlatformFake(context, { kind: options.platform });
  const outsideRequests: string[] = [];
  await blockOutsideRequests(context, standin, outsideRequests);
  const page = await context.newPage();
  // A fake that throws as it loads leaves a desktop browser behind, and every figure with it.
  if (options.platform && !(await page.evaluate(() => "__kivFake" in window))) {
    throw new Error(`the ${options.platform} platform fake did not install in the bench page`);
  }
  const cdp = await context.newCDPSession(page);
  const rate = options.cpuSlowdown ?? 1;
  if (rate !== 1) await setCpuSlowdown(cdp, rate);
  return { context, page, cdp, outsideRequests, close: () => context.close() };
}

/** Slows the page's CPU by `rate` (1: full speed again); a bench may slow only the part it measures. */
export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Runs one measurement per speed, each on its own page, and answers the results in the order of `speeds`. */
export async function atEachSpeed<T>(
  at: readonly Speed[],
  measure: (speed: Speed) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (const speed of at) results.push(await measure(speed));
  return results;
}

/** The figure every browser bench shows: requests that would have left the stand-in, budget 0. */
export function outsideRequestFigure(perSpeed: readonly (readonly string[])[]): Figure {
  const first = perSpeed.flat()[0];
  return {
    name: "requests outside the stand-in",
    values: perSpeed.map((list) => list.length),
    budget: sameBudget(0),
    note: first ? `first: ${first}` : undefined,
  };
}

/** The JS heap after a garbage collection, in MB. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

export interface KeyHoldOptions {
  /** The key held, as `KeyboardEvent.key` names it ("ArrowDown"); its code is the same name. */
  key: string;
  /** The legacy key code the TV sets still send beside the name. */
  keyCode: number;
  holdMs: number;
  /** Time between key-downs: a remote's repeat is about 33 ms (30 a second). */
  repeatMs: number;
  /**
   * Items to watch while the key is held: every frame, the `attribute` of each `item` inside the
   * `list` whose box overlaps the list's box is noted as seen, and before every key-down the
   * attribute of the focused element as visited.
   */
  watch?: { list: string; item: string; attribute: string };
}

export interface KeyHold {
  /** The time between frames while the key was held, in ms (the first two left out). */
  frames: number[];
  keys: number;
  /** Script time of each key-down's dispatch, every listener of the page included, in ms. */
  costs: number[];
  seen: string[];
  visited: string[];
}

/**
 * Holds a key the way a remote does (key-downs on the focused element every `repeatMs`, then a
 * key-up) and records the time between animation frames meanwhile.
 */
export async function holdKey(page: Page, options: KeyHoldOptions): Promise<KeyHold> {
  const hold = await page.evaluate(
    (o) =>
      new Promise<KeyHold>((resolve) => {
        const frames: number[] = [];
        const seen = new Set<string>();
        const visited = new Set<string>();
        const list = o.watch ? document.querySelector<HTMLElement>(o.watch.list) : null;
        const sample = () => {
          if (!list || !o.watch) return;
          const box = list.getBoundingClientRect();
          for (const item of list.querySelectorAll(o.watch.item)) {
            const r = item.getBoundingClientRect();
            if (r.bottom > box.top && r.top < box.bottom)
              seen.add(item.getAttribute(o.watch.attribute) ?? "");
          }
        };
        let last = performance.now();
        let running = true;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          sample();
          if (running) requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
        let keys = 0;
        const costs: number[] = [];
        const init = {
          key: o.key,
          code: o.key,
          keyCode: o.keyCode,
          bubbles: true,
          cancelable: true,
        };
        const press = () => {
          const target = document.activeElement ?? document.body;
          if (o.watch) visited.add(target.getAttribute(o.watch.attribute) ?? "?");
          const t0 = performance.now();
          target.dispatchEvent(new KeyboardEvent("keydown", { ...init, repeat: keys > 0 }));
          costs.push(performance.now() - t0);
          keys += 1;
        };
        const timer = setInterval(press, o.repeatMs);
        setTimeout(() => {
          clearInterval(timer);
          (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent("keyup", init));
          running = false;
          sample();
          resolve({ frames, keys, costs, seen: [...seen], visited: [...visited] });
        }, o.holdMs);
      }),
    options,
  );
  return { ...hold, frames: hold.frames.slice(2) };
}

const traceCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
];

/**
 * Runs a bench step under a Chromium performance trace written to `<dir>/<name>.json`, for
 * looking at where a step's time goes; with no directory, runs it untraced.
 */
export function tracer(dir: string) {
  return async <T>(browser: Browser, page: Page, name: string, run: () => Promise<T>) => {
    if (!dir) return run();
    await browser.startTracing(page, { categories: traceCategories });
    try {
      return await run();
    } finally {
      await writeFile(join(dir, `${name}.json`), await browser.stopTracing());
    }
  };
}
