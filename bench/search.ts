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
 * Budgets: keystroke → results p95 ≤ 800 ms at full speed (250 ms of it the
 * screen's wait, most of the rest the stand-in scanning 200,000 names), ≤ 1500 ms slowed;
 * the guide match within 20 s, never more reads in flight than the match's
 * limit. A run over budget exits non-zero; raise a budget on purpose, in the
 * change that needs it, with the reason.
 */
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { type Browser, chromium } from "playwright";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { epgMatchConcurrency } from "../src/catalog/football/football-settings.ts";
import { type StandinHandle, startStandin } from "../standin/server.ts";
import type { FootballFigures } from "./search-harness/main.tsx";

export const searchBudgets = { p95FullMs: 800, p95SlowMs: 1500, matchMs: 20_000 } as const;
const root = resolve(import.meta.dirname, "..");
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

function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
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
      rollupOptions: { input: join(root, "bench/search-harness/index.html") },
    },
  });
}

interface SearchPass {
  name: string;
  times: number[];
  p50: number;
  p95: number;
  budget: number;
  requests: number;
}

async function searchPass(
  browser: Browser,
  standin: StandinHandle,
  url: string,
  name: string,
  slowdown: number,
  budget: number,
): Promise<SearchPass> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  await context.addInitScript("globalThis.__name = (f) => f;");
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
    await page.goto(`${url}?token=${encodeURIComponent(token)}`);
    await page.waitForSelector('[role="toolbar"]:focus', { timeout: 60_000 });
    // Warm the stand-in's pools so the first keystroke is not the stand-in's build.
    await fetch(`${standin.serviceUrl}/api/content/search?q=zz&type=all&limit=10`, {
      headers: { "X-Content-Token": token },
    });
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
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
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      name,
      times,
      p50: percentile(times, 50),
      p95: percentile(times, 95),
      budget,
      requests: standin.control.requests({ op: "content.search" }).length,
    };
  } finally {
    await context.close();
  }
}

/** The guide match in the page, over the whole live index, at 10:00 service time. */
async function footballRun(
  browser: Browser,
  standin: StandinHandle,
  url: string,
): Promise<FootballFigures> {
  const context = await browser.newContext();
  await context.addInitScript("globalThis.__name = (f) => f;");
  try {
    const page = await context.newPage();
    standin.control.reset();
    standin.control.setClock(Date.parse("2026-12-30T10:00:00-03:00"));
    const account = standin.state.accountByLogin(standin.demo.login);
    if (!account) throw new Error("demo account missing");
    const { token } = standin.state.issueSession(account, account.profiles[0]?.id);
    await page.goto(`${url}?token=${encodeURIComponent(token)}`);
    await page.waitForFunction(() => "__kivBench" in globalThis);
    return await page.evaluate(
      (panelUrl) =>
        (
          globalThis as unknown as {
            __kivBench: { matchFootball: (p: string, d: string) => Promise<FootballFigures> };
          }
        ).__kivBench.matchFootball(panelUrl, "30-12-2026"),
      standin.panelUrl,
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), "kiv-search-bench-"));
  const standin = await startStandin({
    appDir: outDir,
    channels: 50_000,
    categories: 40,
    movies: 120_000,
    series: 30_000,
    faults: true,
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await buildHarness(outDir, standin.serviceUrl);
    const url = `${standin.pageUrl}bench/search-harness/index.html`;
    const passes = [
      await searchPass(browser, standin, url, "full speed", 1, searchBudgets.p95FullMs),
      await searchPass(browser, standin, url, "CPU 4× slower", 4, searchBudgets.p95SlowMs),
    ];
    const football = await footballRun(browser, standin, url);
    const mark = (bad: boolean) => (bad ? "OVER" : "ok");
    let over = false;
    console.log(
      "search: 120,000 movies + 30,000 series + 50,000 channels, headless Chromium 1920×1080",
    );
    for (const pass of passes) {
      const bad = pass.p95 > pass.budget;
      over ||= bad;
      console.log(
        `  ${pass.name}: keystroke → results p50 ${pass.p50.toFixed(0)} ms, p95 ${pass.p95.toFixed(0)} ms (budget ${pass.budget}) ${mark(bad)}; ${pass.times.length} keystrokes, ${pass.requests} searches sent`,
      );
    }
    const slowMatch = football.matchMs > searchBudgets.matchMs;
    const burst = football.mostInFlight > epgMatchConcurrency;
    over ||= slowMatch || burst || football.matched === 0;
    console.log("football: 50,000 channels, the guide match over HTTP");
    console.log(
      `  ${football.games} games, ${football.matched} with a channel; all matched in ${football.matchMs.toFixed(0)} ms (budget ${searchBudgets.matchMs}) ${mark(slowMatch)}`,
    );
    console.log(
      `  guide reads: ${football.reads} of ${football.family} family channels, at most ${football.mostInFlight} in flight (limit ${epgMatchConcurrency}) ${mark(burst)}`,
    );
    console.log(`  keyword match of every game: ${football.keywordMs.toFixed(1)} ms`);
    return over ? 1 : 0;
  } finally {
    await browser.close();
    await standin.close();
  }
}

process.exit(await main());
