/**
 * Search and football on a big panel. A stand-in with 150,000 titles and
 * 50,000 channels.
 *
 * Search: the search screen in headless Chromium at television size, typed on
 * its on-screen keyboard one key at a time (physical letter keys, as a remote
 * with a keypad sends them), at full speed and with the CPU slowed 4×. For
 * each keystroke from the second character on: the time from the key-down to
 * the frame that shows the answer for the new query (the screen's own 250 ms
 * wait included). Prints p50 and p95.
 *
 * Football: the day's games and the guide match of the app's own code over
 * the 50,000 channels, reading the panel's guide over HTTP: the time until
 * every game is matched, the guide reads made and the most in flight at once.
 *
 * Football runs at full speed alone: its time is the panel's guide reads, not the page's CPU.
 *
 * Budgets: keystroke → results p95 ≤ 800 ms at full speed (250 ms of it the
 * screen's wait, most of the rest the stand-in scanning 200,000 names), ≤ 1500 ms slowed;
 * the guide match within 20 s, never more reads in flight than the match's
 * limit. A run over budget exits non-zero; raise a budget on purpose, in the
 * change that needs it, with the reason.
 */
import type { Browser } from "playwright";
import { epgMatchConcurrency } from "../src/catalog/football/football-settings.ts";
import {
  atEachSpeed,
  type BenchStandin,
  buildBenchHarness,
  type Figure,
  fullAndSlowBudget,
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
  withStandinAndBrowser,
} from "./_browser.ts";
import type { FootballFigures } from "./search-harness/main.tsx";

export const searchBudgets = { p95FullMs: 800, p95SlowMs: 1500, matchMs: 20_000 } as const;
const queries = [
  "globo",
  "sportv",
  "noite",
  "vale",
  "ecos",
  "premiere",
  "oceano",
  "cine",
  "farol",
  "news",
];

interface SearchPass {
  /** Key-down to the frame with the new query's answer, per keystroke from the second character. */
  times: number[];
  requests: number;
  outside: string[];
}

async function searchPass(
  browser: Browser,
  bench: BenchStandin,
  url: string,
  speed: Speed,
): Promise<SearchPass> {
  const { standin } = bench;
  const { page, cdp, outsideRequests, close } = await openBenchPage(browser, standin);
  try {
    standin.control.reset();
    const token = await openSignedInHarness(page, standin, url);
    await page.waitForSelector('[role="toolbar"]:focus', { timeout: 60_000 });
    // Warm the stand-in's pools so the first keystroke is not the stand-in's build.
    await fetch(`${standin.serviceUrl}/api/content/search?q=zz&type=all&limit=10`, {
      headers: { "X-Content-Token": token },
    });
    if (speed.rate > 1) await setCpuSlowdown(cdp, speed.rate);
    const times: number[] = [];
    for (const word of queries) {
      for (let n = 1; n <= word.length; n++) {
        const char = word[n - 1] as string;
        const typed = word.slice(0, n);
        const ms = await page.evaluate(
          ([key, expect]) =>
            new Promise<number>((done) => {
              const start = performance.now();
              const keyboard = document.activeElement ?? document.body;
              keyboard.dispatchEvent(
                new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
              );
              if (expect.length < 2) {
                done(-1);
                return;
              }
              const check = (now: number) => {
                const area = document.querySelector("[data-search-results]");
                if (
                  area?.getAttribute("data-results-for") === expect &&
                  area.getAttribute("aria-busy") === "false"
                ) {
                  done(now - start);
                } else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
          [char, typed] as const,
        );
        if (ms >= 0) times.push(ms);
      }
      // Clear the query with Backspace, one key per character.
      for (let n = 0; n < word.length; n++) await page.keyboard.press("Backspace");
      await page.waitForFunction(() => !document.querySelector("[data-results-for]"));
    }
    if (speed.rate > 1) await setCpuSlowdown(cdp, 1);
    return {
      times,
      requests: standin.control.requests({ op: "content.search" }).length,
      outside: [...outsideRequests],
    };
  } finally {
    await close();
  }
}

interface FootballPass extends FootballFigures {
  outside: string[];
}

/** The guide match in the page, over the whole live index, at 10:00 service time. */
async function footballPass(
  browser: Browser,
  bench: BenchStandin,
  url: string,
): Promise<FootballPass> {
  const { standin } = bench;
  const { page, outsideRequests, close } = await openBenchPage(browser, standin);
  try {
    standin.control.reset();
    standin.control.setClock(Date.parse("2026-12-30T10:00:00-03:00"));
    await openSignedInHarness(page, standin, url);
    await page.waitForFunction(() => "__kivBench" in globalThis);
    const figures = await page.evaluate(
      (panelUrl) =>
        (
          globalThis as unknown as {
            __kivBench: { matchFootball: (p: string, d: string) => Promise<FootballFigures> };
          }
        ).__kivBench.matchFootball(panelUrl, "30-12-2026"),
      standin.panelUrl,
    );
    return { ...figures, outside: [...outsideRequests] };
  } finally {
    await close();
  }
}

/** A figure measured at full speed only; the slowed column stays empty. */
function fullSpeedOnly(figure: Omit<Figure, "values" | "budget">, value: number, budget?: number) {
  return {
    ...figure,
    values: [value, ...speeds.slice(1).map(() => null)],
    budget: budget === undefined ? undefined : sameBudget(budget),
  } satisfies Figure;
}

function main(): Promise<number> {
  return withStandinAndBrowser(
    {
      channels: 50_000,
      categories: 40,
      movies: 120_000,
      series: 30_000,
    },
    async (bench, browser) => {
      const url = await buildBenchHarness(bench, "search-harness");
      const passes = await atEachSpeed(speeds, (speed) => searchPass(browser, bench, url, speed));
      const football = await footballPass(browser, bench, url);
      const of = (pick: (pass: SearchPass) => number) => passes.map(pick);
      return printFigures(
        "search: 120,000 movies + 30,000 series + 50,000 channels, headless Chromium 1920×1080; football: the guide match over HTTP",
        [
          { name: "keystrokes timed", values: of((p) => p.times.length) },
          { name: "searches sent", values: of((p) => p.requests) },
          {
            name: "keystroke → results p50",
            unit: "ms",
            values: of((p) => percentile(p.times, 50)),
          },
          {
            name: "keystroke → results p95",
            unit: "ms",
            values: of((p) => percentile(p.times, 95)),
            budget: fullAndSlowBudget(searchBudgets.p95FullMs, searchBudgets.p95SlowMs),
            note: "250 ms of it the screen's wait; most of the rest the stand-in scanning 200,000 names",
          },
          fullSpeedOnly(
            { name: "football games", note: "football runs at full speed alone" },
            football.games,
          ),
          {
            ...fullSpeedOnly(
              { name: "games without a channel" },
              football.games - football.matched,
            ),
            // A match that finds no channel for any game is broken, however fast.
            budget: sameBudget(Math.max(0, football.games - 1)),
            note: "at least one game must find its channel",
          },
          fullSpeedOnly(
            { name: "guide match, all games", unit: "ms" },
            football.matchMs,
            searchBudgets.matchMs,
          ),
          fullSpeedOnly(
            {
              name: "guide reads",
              note: `of ${football.family} family channels`,
            },
            football.reads,
          ),
          fullSpeedOnly(
            { name: "guide reads in flight, most" },
            football.mostInFlight,
            epgMatchConcurrency,
          ),
          fullSpeedOnly(
            { name: "keyword match, all games", unit: "ms", digits: 1 },
            football.keywordMs,
          ),
          outsideRequestFigure(
            passes.map((p, i) => (i === 0 ? [...p.outside, ...football.outside] : p.outside)),
          ),
        ],
      );
    },
  );
}

runBench(main);
