/**
 * The movies catalogue screen on a big catalogue: the real screen at "movies"
 * (banner, paging hook, grid of catalogue cards), on a stand-in with 150,000
 * movies, in headless Chromium at television size, driven by the remote's Down
 * key held for five seconds, at full speed and with the CPU slowed 4×. Prints
 * the time from opening the page to the first grid, the p95 frame time, the
 * cards and grid rows on the page, the list requests the service received and
 * the JS heap.
 *
 * Budgets: the first grid within 2500 ms at full speed and 6000 ms slowed (the
 * slowed pass is slowed from the page load for this figure); p95 frame ≤ 20 ms
 * at full speed and ≤ 50 ms slowed; at most
 * `maxCards` cards on the page, and no page loaded beyond two ahead of the
 * focus; exactly one list request per page. A run over budget exits non-zero;
 * raise a budget on purpose, in the change that needs it, with the reason.
 * CATALOG_TRACE_DIR=… writes a Chromium performance trace of each key hold
 * there (keep them out of the repository).
 */
import type { Browser } from "playwright";
import {
  atEachSpeed,
  type BenchStandin,
  buildBenchHarness,
  demoSessionToken,
  fullAndSlowBudget,
  heapAfterGc,
  holdKey,
  openBenchPage,
  openSignedInHarness,
  outsideRequestFigure,
  percentile,
  printFigures,
  runBench,
  type Speed,
  sameBudget,
  setCpuSlowdown,
  speeds,
  tracer,
  withStandinAndBrowser,
} from "./_browser.ts";

export const catalogBudgets = {
  p95FullMs: 20,
  p95SlowMs: 50,
  maxCards: 2000,
  firstGridFullMs: 2500,
  firstGridSlowMs: 6000,
} as const;
const holdMs = Number(process.env.CATALOG_HOLD_MS ?? 5000);
const browsePageSize = 20;
const pageSize = 40;
const traced = tracer(process.env.CATALOG_TRACE_DIR ?? "");
interface Pass {
  /** From opening the page to the first card of the grid. */
  firstGridMs: number;
  frames: number[];
  keys: number;
  /** Index of the focused card at the end. */
  focused: number;
  cards: number;
  /** Titles the grid holds (it renders only the rows near the viewport). */
  loaded: number;
  rows: number;
  elements: number;
  requests: number;
  offsets: number;
  heapMb: number;
  outside: string[];
}

async function runPass(
  browser: Browser,
  bench: BenchStandin,
  url: string,
  speed: Speed,
): Promise<Pass> {
  const { standin } = bench;
  const { page, cdp, outsideRequests, close } = await openBenchPage(browser, standin);
  try {
    standin.control.reset();
    if (speed.rate > 1) await setCpuSlowdown(cdp, speed.rate);
    const opened = Date.now();
    await openSignedInHarness(page, standin, url);
    await page.waitForSelector("[data-card]", { timeout: 60_000 });
    const firstGridMs = Date.now() - opened;
    // The key hold's frames are measured slowed as before: off for the settle, on again.
    if (speed.rate > 1) await setCpuSlowdown(cdp, 1);
    await page.waitForTimeout(500);
    // The banner holds the focus at first; the held Down starts from it into the grid.
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-banner]")?.focus());
    if (speed.rate > 1) await setCpuSlowdown(cdp, speed.rate);
    const label = speed.rate === 1 ? "full" : `slowed-${speed.rate}x`;
    const hold = await traced(browser, page, `catalog-hold-${label}`, () =>
      holdKey(page, { key: "ArrowDown", keyCode: 40, holdMs, repeatMs: 33 }),
    );
    // The grid renders only the rows near the viewport: its cells carry their item index.
    const focused = await page.evaluate(() => {
      const active = document.activeElement as Element;
      const cell = active?.closest("[data-nav-index]")?.getAttribute("data-nav-index");
      return cell
        ? Number(cell)
        : Array.from(document.querySelectorAll("[data-card]")).indexOf(active);
    });
    if (speed.rate > 1) await setCpuSlowdown(cdp, 1);
    // Let a page asked for at the end arrive before counting.
    await page.waitForTimeout(1000);
    const counts = await page.evaluate(() => {
      const cards = Array.from(document.querySelectorAll("[data-card]"));
      const tops = new Set(cards.map((c) => Math.round(c.getBoundingClientRect().top)));
      const count = document.querySelector("[data-igrid-count]")?.getAttribute("data-igrid-count");
      return {
        cards: cards.length,
        loaded: count ? Number(count) : cards.length,
        rows: tops.size,
        elements: document.getElementsByTagName("*").length,
      };
    });
    const lists = standin.control.requests({ op: "content.list" });
    return {
      firstGridMs,
      frames: hold.frames,
      keys: hold.keys,
      focused,
      ...counts,
      requests: lists.length,
      offsets: new Set(lists.map((r) => r.query.offset)).size,
      heapMb: await heapAfterGc(cdp),
      outside: [...outsideRequests],
    };
  } finally {
    await close();
  }
}

/**
 * The stand-in makes its catalogue, and each sorted order of it, the first time a list is asked
 * for: 150,000 titles take it well over a second, which a service answering from its store never
 * spends. Asked for once before the passes, so the first pass times the page, not the stand-in.
 */
async function warmStandin({ standin }: BenchStandin): Promise<void> {
  const token = demoSessionToken(standin);
  for (const path of ["/api/content/vod/browse?sort=recent&limit=20", "/api/content/home"]) {
    const reply = await fetch(`${standin.serviceUrl}${path}`, {
      headers: { "x-content-token": token },
    });
    if (!reply.ok) throw new Error(`warming the stand-in: ${path} answered ${reply.status}`);
  }
}

function main(): Promise<number> {
  return withStandinAndBrowser(
    {
      channels: 10,
      categories: 40,
      movies: 150_000,
      series: 10,
    },
    async (bench, browser) => {
      const url = await buildBenchHarness(bench, "catalog-harness");
      await warmStandin(bench);
      const passes = await atEachSpeed(speeds, (speed) => runPass(browser, bench, url, speed));
      const of = (pick: (pass: Pass) => number) => passes.map(pick);
      const pagesOf = (pass: Pass) =>
        Math.ceil(Math.max(0, pass.loaded - browsePageSize) / pageSize);
      return printFigures(
        `catalog: 150,000 movies, the movies catalogue screen, headless Chromium 1920×1080; Down held ${holdMs / 1000} s`,
        [
          {
            name: "first grid after opening",
            unit: "ms",
            values: of((p) => p.firstGridMs),
            budget: fullAndSlowBudget(
              catalogBudgets.firstGridFullMs,
              catalogBudgets.firstGridSlowMs,
            ),
          },
          { name: "key-downs sent", values: of((p) => p.keys) },
          { name: "card the focus reached", values: of((p) => p.focused + 1) },
          { name: "frame p50", unit: "ms", digits: 1, values: of((p) => percentile(p.frames, 50)) },
          {
            name: "frame p95",
            unit: "ms",
            digits: 1,
            values: of((p) => percentile(p.frames, 95)),
            budget: fullAndSlowBudget(catalogBudgets.p95FullMs, catalogBudgets.p95SlowMs),
          },
          { name: "frame max", unit: "ms", digits: 1, values: of((p) => Math.max(...p.frames)) },
          {
            name: "cards on the page",
            values: of((p) => p.cards),
            budget: sameBudget(catalogBudgets.maxCards),
          },
          {
            name: "titles loaded",
            values: of((p) => p.loaded),
            // Cards the focus reached, plus the page in view and two pages of look-ahead.
            budget: of((p) => Math.min(catalogBudgets.maxCards, p.focused + 1 + 3 * pageSize + 60)),
          },
          { name: "grid rows on the page", values: of((p) => p.rows) },
          { name: "elements on the page", values: of((p) => p.elements) },
          { name: "pages loaded", values: of(pagesOf) },
          {
            name: "list requests off one per page",
            values: of((p) => Math.abs(p.requests - pagesOf(p)) + (p.requests - p.offsets)),
            budget: sameBudget(0),
            note: "requests other than one per loaded page, each at its own offset",
          },
          { name: "JS heap after GC", unit: "MB", digits: 1, values: of((p) => p.heapMb) },
          outsideRequestFigure(passes.map((p) => p.outside)),
        ],
      );
    },
  );
}

runBench(main);
