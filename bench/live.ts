/**
 * The live TV screen on a big panel: the stand-in with 50,000 channels in
 * 2,000 categories, the built app in headless Chromium as a television set
 * (remote keys only), once at full speed and once with the CPU slowed 4× (a
 * television set's CPU). Prints one table with both columns:
 *
 * - time to first list: sign-in done → channel rows drawn (the live route loaded afresh);
 * - script time of one Down, p95: `performance.now` around the dispatch of each key-down,
 *   every listener of the page included;
 * - p95 frame interval while Down is held 5 s (a key-down every 33 ms, as a remote repeats);
 * - presses that moved the focus: after N key-downs the focus must stand N rows further down;
 * - guide requests for rows that never came into view;
 * - JS heap after GC;
 * - a deep start: the channel at position 45,000 of "All channels" last watched (qualities
 *   not grouped, so every channel is a row), the time from the route's load to that row
 *   focused and centred in the open menu (printed, no budget).
 *
 * A run over budget exits non-zero; raise a budget on purpose, in the change
 * that needs it, with the reason. LIVE_TRACE_DIR=… writes a Chromium
 * performance trace of each run's start and key hold there (keep them out of
 * the repository).
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright";
import { ControlClient } from "../e2e/support/control.ts";
import { installPlatformFake } from "../e2e/support/platform-fake.ts";
import { buildForStandin } from "../scripts/build-app.ts";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { isAdultCategory } from "../src/core/live-index/live-filters.ts";
import { type StandinHandle, startStandin } from "../standin/server.ts";

/** The slow-down of a television set's CPU against this machine's. */
export const cpuSlowdown = 4;

/** Budgets at full speed and slowed: [full, slowed]. */
export const liveBudgets = {
  firstListMs: [1000, 3000],
  downScriptP95Ms: [2, 8],
  p95FrameMs: [17, 34],
  lostPresses: [0, 0],
  unseenGuide: [0, 0],
  heapMb: [60, 60],
} as const;

const holdMs = Number(process.env.LIVE_HOLD_MS ?? 5000);
// A remote's key repeat: about 30 key-downs a second.
const repeatMs = 33;
const deepPosition = 45_000;
const traceDir = process.env.LIVE_TRACE_DIR ?? "";
const traceCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
];

function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface HoldResult {
  frames: number[];
  /** Script time of each key-down's dispatch, ms. */
  costs: number[];
  seen: string[];
  keys: number;
  startIndex: number;
  endIndex: number;
}

interface SpeedRun {
  firstListMs: number;
  hold: HoldResult;
  rows: number;
  guideRequests: number;
  unseenGuide: number;
  seenRows: number;
  heapMb: number;
  deepMs: number | null;
}

/** The focused row's position in the whole channel list (the list names its first drawn row). */
const focusedIndex = () => {
  const list = document.querySelector("[data-channels]");
  const active = document.activeElement;
  if (!list || !active || active.parentElement !== list) return -1;
  const rows = Array.from(list.children).filter((c) => c.hasAttribute("data-stream-id"));
  const at = rows.indexOf(active);
  return at < 0 ? -1 : Number(list.getAttribute("data-row-start") ?? 0) + at;
};

const visibleRowIds = () => {
  const list = document.querySelector("[data-channels]") as HTMLElement;
  const box = list.getBoundingClientRect();
  return Array.from(list.querySelectorAll("[data-stream-id]"))
    .filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    })
    .map((row) => row.getAttribute("data-stream-id") ?? "");
};

async function newTvPage(browser: Browser, standin: StandinHandle, rate: number) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  await installPlatformFake(context, { kind: "tizen" });
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript("globalThis.__name = (f) => f;");
  // No cast sender from the web: the page stays on this machine.
  await context.route("https://www.gstatic.com/**", (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(standin.pageUrl);
  await page.locator("#login-f-user").fill(standin.demo.login);
  await page.locator("#login-f-password").fill(standin.demo.password);
  await page.locator("form button[type=submit]").click();
  await page.waitForURL(/\/perfis$/);
  if (rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

async function traced<T>(browser: Browser, page: Page, name: string, run: () => Promise<T>) {
  if (!traceDir) return run();
  await browser.startTracing(page, { categories: traceCategories });
  try {
    return await run();
  } finally {
    await writeFile(join(traceDir, `${name}.json`), await browser.stopTracing());
  }
}

async function holdDown(page: Page): Promise<HoldResult> {
  return page.evaluate(
    ([duration, every, indexSource]) =>
      new Promise<HoldResult>((resolve) => {
        const indexOfFocus = new Function(`return (${indexSource})();`) as () => number;
        const frames: number[] = [];
        const costs: number[] = [];
        const seen = new Set<string>();
        const list = document.querySelector("[data-channels]") as HTMLElement;
        const sample = () => {
          const box = list.getBoundingClientRect();
          for (const row of list.querySelectorAll("[data-stream-id]")) {
            const r = row.getBoundingClientRect();
            if (r.bottom > box.top && r.top < box.bottom)
              seen.add(row.getAttribute("data-stream-id") ?? "");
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
        const startIndex = indexOfFocus();
        let keys = 0;
        const press = () => {
          const target = document.activeElement ?? document.body;
          const t0 = performance.now();
          target.dispatchEvent(
            new KeyboardEvent("keydown", {
              key: "ArrowDown",
              code: "ArrowDown",
              keyCode: 40,
              bubbles: true,
              cancelable: true,
              repeat: keys > 0,
            }),
          );
          costs.push(performance.now() - t0);
          keys += 1;
        };
        const timer = setInterval(press, every);
        setTimeout(() => {
          clearInterval(timer);
          (document.activeElement ?? document.body).dispatchEvent(
            new KeyboardEvent("keyup", { key: "ArrowDown", bubbles: true }),
          );
          running = false;
          // The presses counted in the last frame land on the next one.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              sample();
              resolve({
                frames: frames.slice(2),
                costs,
                seen: [...seen],
                keys,
                startIndex,
                endIndex: indexOfFocus(),
              });
            }),
          );
        }, duration);
      }),
    [holdMs, repeatMs, focusedIndex.toString()] as const,
  );
}

/** The stream id at a position of "All channels" with every channel a row: the panel's order without adult categories. */
async function streamAtPosition(standin: StandinHandle, position: number): Promise<string> {
  const { panelUser, panelPassword } = standin.demo;
  const base = `${standin.panelUrl}/player_api.php?username=${encodeURIComponent(panelUser)}&password=${encodeURIComponent(panelPassword)}&action=`;
  const categories = (await (await fetch(`${base}get_live_categories`)).json()) as {
    category_id: string | number;
    category_name?: string;
    is_adult?: unknown;
  }[];
  const adult = new Set(categories.filter(isAdultCategory).map((c) => String(c.category_id)));
  const streams = (await (await fetch(`${base}get_live_streams`)).json()) as {
    stream_id: string | number;
    category_id: string | number;
  }[];
  const shown = streams.filter((s) => !adult.has(String(s.category_id)));
  return String(shown[Math.min(position, shown.length - 1)].stream_id);
}

async function deepStart(
  browser: Browser,
  standin: StandinHandle,
  rate: number,
  streamId: string,
): Promise<number | null> {
  const { context, page } = await newTvPage(browser, standin, rate);
  try {
    await page.goto(`${standin.pageUrl}manifest.json`);
    const now = Date.now();
    await page.evaluate(
      ([id, at]) => {
        const write = (name: string, state: unknown) =>
          localStorage.setItem(`${name}@p1`, JSON.stringify({ state, version: 0 }));
        write("kiv-preferences", { unifyQualities: false, channelPref: { mode: "last" } });
        write("kiv-watch-stats", {
          stats: { [id]: { streamId: id, name: "", icon: "", totalSeconds: 60, lastEndedAt: at } },
        });
      },
      [streamId, now] as const,
    );
    const started = Date.now();
    await page.goto(`${standin.pageUrl}live`);
    await page.waitForFunction(
      (id) => {
        const row = document.activeElement;
        const list = row?.parentElement;
        if (!row || !list || row.getAttribute("data-stream-id") !== id) return false;
        const r = row.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        return Math.abs(r.top + r.height / 2 - (box.top + box.height / 2)) <= r.height;
      },
      streamId,
      { timeout: 120_000, polling: "raf" },
    );
    return Date.now() - started;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
  standin: StandinHandle,
  control: ControlClient,
  rate: number,
): Promise<SpeedRun> {
  await control.reset();
  const { context, page, cdp } = await newTvPage(browser, standin, rate);
  try {
    const label = rate === 1 ? "full" : `slowed-${rate}x`;
    const firstListMs = await traced(browser, page, `live-start-${label}`, async () => {
      const started = Date.now();
      await page.goto(`${standin.pageUrl}live`);
      await page.waitForSelector("[data-channels] [data-stream-id]", { timeout: 120_000 });
      return Date.now() - started;
    });
    // The menu opens on the playing row; let the first guide lines settle.
    await page.waitForFunction(
      () => document.activeElement?.hasAttribute("data-stream-id") === true,
      null,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(1500);
    const hold = await traced(browser, page, `live-hold-${label}`, () => holdDown(page));

    // Rows still in view ask for their line after the release; give the queue time to drain.
    await page.waitForTimeout(3000);
    const seenAfter = await page.evaluate(visibleRowIds);
    const rows = await page.evaluate(() => document.querySelectorAll("[data-stream-id]").length);
    const guide = (await control.requests({ path: "/player_api.php" })).filter(
      (r) => r.query.action === "get_short_epg",
    );
    const seen = new Set([...hold.seen, ...seenAfter]);
    const guideIds = [...new Set(guide.map((r) => r.query.stream_id ?? ""))];
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return {
      firstListMs,
      hold,
      rows,
      guideRequests: guide.length,
      unseenGuide: guideIds.filter((id) => !seen.has(id)).length,
      seenRows: seen.size,
      heapMb: heap.usedSize / 1024 / 1024,
      deepMs: null,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), "kiv-live-bench-"));
  const standin = await startStandin({
    appDir: outDir,
    channels: 50_000,
    categories: 2_000,
    movies: 20,
    series: 5,
    faults: true,
    log: () => {},
  });
  const control = new ControlClient(standin.appUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await buildForStandin({ outDir, serviceBase: standin.serviceUrl });
    const rates = [1, cpuSlowdown];
    const runs: SpeedRun[] = [];
    for (const rate of rates) runs.push(await measure(browser, standin, control, rate));
    const deepId = await streamAtPosition(standin, deepPosition);
    for (const [i, rate] of rates.entries()) {
      await control.reset();
      runs[i].deepMs = await deepStart(browser, standin, rate, deepId);
    }

    type Row = {
      name: string;
      unit: string;
      values: number[];
      budget?: readonly number[];
      digits?: number;
    };
    const lost = (r: SpeedRun) =>
      r.hold.startIndex < 0 || r.hold.endIndex < 0
        ? r.hold.keys
        : Math.abs(r.hold.keys - (r.hold.endIndex - r.hold.startIndex));
    const table: Row[] = [
      {
        name: "time to first list",
        unit: "ms",
        values: runs.map((r) => r.firstListMs),
        budget: liveBudgets.firstListMs,
      },
      {
        name: "script time of one Down, p95",
        unit: "ms",
        digits: 1,
        values: runs.map((r) => percentile(r.hold.costs, 95)),
        budget: liveBudgets.downScriptP95Ms,
      },
      {
        name: "script time of one Down, p50",
        unit: "ms",
        digits: 1,
        values: runs.map((r) => percentile(r.hold.costs, 50)),
      },
      {
        name: "frame interval while Down held, p95",
        unit: "ms",
        digits: 1,
        values: runs.map((r) => percentile(r.hold.frames, 95)),
        budget: liveBudgets.p95FrameMs,
      },
      { name: "key-downs sent", unit: "", values: runs.map((r) => r.hold.keys) },
      {
        name: "rows the focus moved",
        unit: "",
        values: runs.map((r) => r.hold.endIndex - r.hold.startIndex),
      },
      {
        name: "presses that did not move the focus",
        unit: "",
        values: runs.map(lost),
        budget: liveBudgets.lostPresses,
      },
      { name: "channel rows on the page", unit: "", values: runs.map((r) => r.rows) },
      { name: "guide requests", unit: "", values: runs.map((r) => r.guideRequests) },
      { name: "rows seen", unit: "", values: runs.map((r) => r.seenRows) },
      {
        name: "guide requests for rows never in view",
        unit: "",
        values: runs.map((r) => r.unseenGuide),
        budget: liveBudgets.unseenGuide,
      },
      {
        name: "JS heap after GC",
        unit: "MB",
        digits: 1,
        values: runs.map((r) => r.heapMb),
        budget: liveBudgets.heapMb,
      },
      {
        name: `deep start (row ${deepPosition.toLocaleString("en")} focused, centred)`,
        unit: "ms",
        values: runs.map((r) => r.deepMs ?? Number.NaN),
      },
    ];
    let over = false;
    const cell = (v: number, unit: string, digits = 0) =>
      Number.isNaN(v) ? "failed" : `${v.toFixed(digits)}${unit ? ` ${unit}` : ""}`;
    console.log(
      `live: 50,000 channels in 2,000 categories, headless Chromium as a TV set (Tizen); Down held ${holdMs / 1000} s, a key-down every ${repeatMs} ms`,
    );
    console.log(
      `${"figure".padEnd(46)}${"full speed".padStart(24)}${`${cpuSlowdown}× slowed`.padStart(24)}`,
    );
    for (const row of table) {
      const cells = row.values.map((v, i) => {
        const budget = row.budget?.[i];
        let text = cell(v, row.unit, row.digits);
        if (budget !== undefined) {
          const bad = Number.isNaN(v) || v > budget;
          over ||= bad;
          text += ` ≤ ${budget} ${bad ? "OVER" : "ok"}`;
        }
        return text.padStart(24);
      });
      console.log(`${row.name.padEnd(46)}${cells.join("")}`);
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
    process.exit(2);
  },
);
