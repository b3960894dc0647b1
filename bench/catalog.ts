/**
 * The movies catalogue screen on a big catalogue: the real screen at "movies"
 * (banner, paging hook, grid of catalogue cards), on a stand-in with 150,000
 * movies, in headless Chromium at television size, driven by the remote's Down
 * key held for five seconds, at full speed and with the CPU slowed 4× (the
 * slow-down is on from the page load, so the first grid is timed slowed too).
 * Prints the time from opening the page to the first grid, the p95 frame time,
 * the cards and grid rows on the page, the list requests the service received
 * and the JS heap.
 *
 * Budgets: first grid ≤ 2500 ms at full speed and ≤ 6000 ms slowed; p95 frame
 * ≤ 20 ms at full speed and ≤ 50 ms slowed; at most
 * `maxCards` cards on the page, and no page loaded beyond two ahead of the
 * focus; exactly one list request per page. A run over budget exits non-zero;
 * raise a budget on purpose, in the change that needs it, with the reason.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { type Browser, chromium } from "playwright";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { type StandinHandle, startStandin } from "../standin/server.ts";

export const catalogBudgets = {
  p95FullMs: 20,
  p95SlowMs: 50,
  maxCards: 2000,
  firstGridFullMs: 2500,
  firstGridSlowMs: 6000,
} as const;
const holdMs = Number(process.env.CATALOG_HOLD_MS ?? 5000);
// A remote's key repeat: about 30 key-downs a second.
const repeatMs = 33;
const browsePageSize = 20;
const pageSize = 40;
const root = resolve(import.meta.dirname, "..");

function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function buildHarness(outDir: string, serviceUrl: string): Promise<void> {
  await build({
    configFile: false,
    root,
    base: "/tvz10/",
    logLevel: "warn",
    plugins: [react()],
    cacheDir: join(outDir, ".vite-cache"),
    define: { "import.meta.env.VITE_SERVICE_BASE": JSON.stringify(serviceUrl) },
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: false,
      rollupOptions: { input: join(root, "bench/catalog-harness/index.html") },
    },
  });
}

interface Hold {
  frames: number[];
  keys: number;
  /** Index of the focused card at the end. */
  focused: number;
  cards: number;
  rows: number;
  elements: number;
}

interface Pass {
  name: string;
  /** From opening the page to the first card of the grid. */
  firstGridMs: number;
  firstGridBudget: number;
  hold: Hold;
  p95: number;
  budget: number;
  requests: number;
  offsets: number;
  heapMb: number;
}

async function runPass(
  browser: Browser,
  standin: StandinHandle,
  url: string,
  name: string,
  slowdown: number,
  budget: number,
  firstGridBudget: number,
): Promise<Pass> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript("globalThis.__name = (f) => f;");
  // Only the stand-in's two origins; everything else is refused.
  const allowed = [new URL(standin.appUrl).origin, new URL(standin.panelUrl).origin];
  await context.route("**/*", (route) => {
    const address = route.request().url();
    const origin = address.startsWith("http") ? new URL(address).origin : "";
    return !origin || allowed.includes(origin) ? route.continue() : route.abort("blockedbyclient");
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    standin.control.reset();
    const account = standin.state.accountByLogin(standin.demo.login);
    if (!account) throw new Error("demo account missing");
    const { token } = standin.state.issueSession(account, account.profiles[0]?.id);
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    const opened = Date.now();
    await page.goto(`${url}?token=${encodeURIComponent(token)}`);
    await page.waitForSelector("[data-card]", { timeout: 60_000 });
    const firstGridMs = Date.now() - opened;
    await page.waitForTimeout(500);
    // The banner holds the focus at first; the held Down starts from it.
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-banner]")?.focus());

    const hold: Hold = await page.evaluate(
      ([duration, every]) =>
        new Promise<Hold>((done) => {
          const frames: number[] = [];
          let last = performance.now();
          let running = true;
          const tick = (now: number) => {
            frames.push(now - last);
            last = now;
            if (running) requestAnimationFrame(tick);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(tick);
          });
          let keys = 0;
          const press = () => {
            (document.activeElement ?? document.body).dispatchEvent(
              new KeyboardEvent("keydown", {
                key: "ArrowDown",
                code: "ArrowDown",
                keyCode: 40,
                bubbles: true,
                cancelable: true,
                repeat: keys > 0,
              }),
            );
            keys += 1;
          };
          const timer = setInterval(press, every);
          setTimeout(() => {
            clearInterval(timer);
            running = false;
            const cards = Array.from(document.querySelectorAll("[data-card]"));
            const tops = new Set(cards.map((c) => Math.round(c.getBoundingClientRect().top)));
            done({
              frames,
              keys,
              focused: cards.indexOf(document.activeElement as Element),
              cards: cards.length,
              rows: tops.size,
              elements: document.getElementsByTagName("*").length,
            });
          }, duration);
        }),
      [holdMs, repeatMs] as const,
    );
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // Let a page asked for at the end arrive before counting.
    await page.waitForTimeout(1000);
    const cardsAfter = await page.evaluate(() => document.querySelectorAll("[data-card]").length);
    const lists = standin.control.requests({ op: "content.list" });
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return {
      name,
      firstGridMs,
      firstGridBudget,
      hold: { ...hold, cards: cardsAfter },
      p95: percentile(hold.frames.slice(2), 95),
      budget,
      requests: lists.length,
      offsets: new Set(lists.map((r) => r.query.offset)).size,
      heapMb: heap.usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), "kiv-catalog-bench-"));
  const standin = await startStandin({
    appDir: outDir,
    channels: 10,
    categories: 40,
    movies: 150_000,
    series: 10,
    faults: true,
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await buildHarness(outDir, standin.serviceUrl);
    const url = `${standin.pageUrl}bench/catalog-harness/index.html`;
    const passes = [
      await runPass(
        browser,
        standin,
        url,
        "full speed",
        1,
        catalogBudgets.p95FullMs,
        catalogBudgets.firstGridFullMs,
      ),
      await runPass(
        browser,
        standin,
        url,
        "CPU 4× slower",
        4,
        catalogBudgets.p95SlowMs,
        catalogBudgets.firstGridSlowMs,
      ),
    ];
    const mark = (bad: boolean) => (bad ? "OVER" : "ok");
    let over = false;
    console.log(
      "catalog: 150,000 movies, the movies catalogue screen, headless Chromium 1920×1080",
    );
    for (const pass of passes) {
      const { hold } = pass;
      const pages = Math.ceil(Math.max(0, hold.cards - browsePageSize) / pageSize);
      // Cards the focus reached, plus the page in view and two pages of look-ahead.
      const bound = Math.min(catalogBudgets.maxCards, hold.focused + 1 + 3 * pageSize + 60);
      const bad = {
        firstGrid: pass.firstGridMs > pass.firstGridBudget,
        frames: pass.p95 > pass.budget,
        cards: hold.cards > bound,
        requests: pass.requests !== pages || pass.offsets !== pass.requests,
      };
      over ||= Object.values(bad).some(Boolean);
      const frames = hold.frames.slice(2);
      console.log(`-- ${pass.name}`);
      console.log(
        `first grid                 ${pass.firstGridMs} ms after opening "movies"  budget ≤ ${pass.firstGridBudget} ms  ${mark(bad.firstGrid)}`,
      );
      console.log(
        `Down held ${holdMs / 1000} s (${hold.keys} key-downs, focus on card ${hold.focused + 1})  p50 ${percentile(frames, 50).toFixed(1)} ms  p95 ${pass.p95.toFixed(1)} ms  max ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames  budget ≤ ${pass.budget} ms  ${mark(bad.frames)}`,
      );
      console.log(
        `cards on the page          ${hold.cards} cards in ${hold.rows} grid rows, ${hold.elements} elements  budget ≤ ${bound}  ${mark(bad.cards)}`,
      );
      console.log(
        `list requests              ${pass.requests} for ${pages} pages (${pass.offsets} distinct offsets)  budget one per page  ${mark(bad.requests)}`,
      );
      console.log(`JS heap after GC           ${pass.heapMb.toFixed(1)} MB`);
    }
    return over ? 1 : 0;
  } finally {
    await browser.close();
    await standin.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
