/**
 * The home screen on a big catalogue: the built app on a stand-in with 150,000
 * titles, in headless Chromium at television size on the Android TV fake, at
 * full speed and with the CPU slowed 4×. From the profile chooser's OK it times
 * the home until its first row is drawn and the hero's backdrop is decoded with
 * the start overlay gone; then it holds the remote's Down for four seconds over
 * the rows and Right for three along a row, and prints the p95 frame time of
 * each, the rows and cards on the page and the JS heap.
 *
 * Budgets: frame p95 ≤ 20 ms at full speed and ≤ 50 ms slowed (the catalogue
 * bench's); the home ready within 3 s at full speed and 10 s slowed (the start
 * overlay itself gives up waiting on the hero after 2.5 s); at most 2000 cards
 * on the page (the catalogue bench's). A run over budget exits non-zero; raise a
 * budget on purpose, in the change that needs it, with the reason.
 */
import type { Browser } from "playwright";
import { seed } from "../e2e/support/session.ts";
import {
  atEachSpeed,
  type BenchStandin,
  buildBenchApp,
  fullAndSlowBudget,
  heapAfterGc,
  holdKey,
  openBenchPage,
  outsideRequestFigure,
  percentile,
  printFigures,
  runBench,
  type Speed,
  sameBudget,
  setCpuSlowdown,
  signIn,
  speeds,
  withStandinAndBrowser,
} from "./_browser.ts";

// The frame and card budgets are the catalogue bench's (bench/catalog.ts, which runs itself
// when imported, so the numbers are repeated here).
export const homeBudgets = {
  p95FullMs: 20,
  p95SlowMs: 50,
  readyFullMs: 3000,
  readySlowMs: 10_000,
  maxCards: 2000,
} as const;
const downMs = Number(process.env.HOME_DOWN_MS ?? 4000);
const rightMs = Number(process.env.HOME_RIGHT_MS ?? 3000);

interface Pass {
  readyMs: number;
  down: number[];
  right: number[];
  rowsReached: number;
  rows: number;
  cards: number;
  elements: number;
  heapMb: number;
  outside: string[];
}

async function runPass(browser: Browser, bench: BenchStandin, speed: Speed): Promise<Pass> {
  const { page, cdp, outsideRequests, close } = await openBenchPage(browser, bench.standin, {
    platform: "androidtv",
  });
  try {
    bench.standin.control.reset();
    // A television shows its remote tutorial over the first home: this profile has seen it.
    await seed(page, "kiv-tutorial", { done: true });
    await signIn(page, { by: "pointer" });
    const tile = page.locator(".kiv-chooser-tiles button").first();
    await tile.waitFor();
    if (speed.rate > 1) await setCpuSlowdown(cdp, speed.rate);
    // Timed inside the page: from the chooser's OK to the frame that shows the first row
    // and a decoded hero backdrop with the overlay gone.
    const readyMs = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const start = performance.now();
          const chooser = document.querySelector<HTMLElement>(".kiv-chooser-tiles button");
          if (!chooser) return reject(new Error("no chooser tile"));
          chooser.click();
          const check = () => {
            const img = document.querySelector<HTMLImageElement>(".kiv-hero img.kiv-hero-backdrop");
            const row = document.querySelector(".kiv-row [data-navitem]");
            const overlay = document.querySelector("[data-testid=home-overlay], .kiv-tut");
            if (row && img?.complete && !overlay) {
              resolve(performance.now() - start);
              return;
            }
            if (performance.now() - start > 60_000) {
              const missing = [!row && "row", !img?.complete && "hero image", overlay && "overlay"];
              reject(
                new Error(
                  `home not ready in 60 s at ${location.pathname}: ${missing.filter(Boolean).join(", ")}`,
                ),
              );
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await page.waitForTimeout(300);
    const down = await holdKey(page, {
      key: "ArrowDown",
      keyCode: 40,
      holdMs: downMs,
      repeatMs: 33,
    });
    const rowsReached = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll("[data-navrow]"));
      return rows.findIndex((row) => row.contains(document.activeElement)) + 1;
    });
    // Back to the first row of cards, then along it.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>(".kiv-row [data-navitem]")?.focus();
    });
    const right = await holdKey(page, {
      key: "ArrowRight",
      keyCode: 39,
      holdMs: rightMs,
      repeatMs: 33,
    });
    if (speed.rate > 1) await setCpuSlowdown(cdp, 1);
    const counts = await page.evaluate(() => ({
      rows: document.querySelectorAll(".kiv-row").length,
      cards: document.querySelectorAll(".kiv-row [data-navitem]").length,
      elements: document.getElementsByTagName("*").length,
    }));
    return {
      readyMs,
      down: down.frames,
      right: right.frames,
      rowsReached,
      ...counts,
      heapMb: await heapAfterGc(cdp),
      outside: [...outsideRequests],
    };
  } finally {
    await close();
  }
}

function main(): Promise<number> {
  return withStandinAndBrowser(
    {
      channels: 2000,
      categories: 40,
      movies: 140_000,
      series: 10_000,
    },
    async (bench, browser) => {
      await buildBenchApp(bench);
      const passes = await atEachSpeed(speeds, (speed) => runPass(browser, bench, speed));
      const of = (pick: (pass: Pass) => number) => passes.map(pick);
      const frameBudget = fullAndSlowBudget(homeBudgets.p95FullMs, homeBudgets.p95SlowMs);
      return printFigures(
        `home: 150,000 titles, the built app on the Android TV fake, headless Chromium 1920×1080; Down held ${downMs / 1000} s, Right ${rightMs / 1000} s`,
        [
          {
            name: "chooser OK → first row and hero ready",
            unit: "ms",
            values: of((p) => p.readyMs),
            budget: fullAndSlowBudget(homeBudgets.readyFullMs, homeBudgets.readySlowMs),
          },
          {
            name: "Down: frame p95",
            unit: "ms",
            digits: 1,
            values: of((p) => percentile(p.down, 95)),
            budget: frameBudget,
          },
          {
            name: "Down: frame max",
            unit: "ms",
            digits: 1,
            values: of((p) => Math.max(...p.down)),
          },
          { name: "Down: row the focus reached", values: of((p) => p.rowsReached) },
          {
            name: "Right: frame p95",
            unit: "ms",
            digits: 1,
            values: of((p) => percentile(p.right, 95)),
            budget: frameBudget,
          },
          {
            name: "Right: frame max",
            unit: "ms",
            digits: 1,
            values: of((p) => Math.max(...p.right)),
          },
          { name: "rows on the page", values: of((p) => p.rows) },
          {
            name: "cards on the page",
            values: of((p) => p.cards),
            budget: sameBudget(homeBudgets.maxCards),
          },
          { name: "elements on the page", values: of((p) => p.elements) },
          { name: "JS heap after GC", unit: "MB", digits: 1, values: of((p) => p.heapMb) },
          outsideRequestFigure(passes.map((p) => p.outside)),
        ],
      );
    },
  );
}

runBench(main);
