/**
 * The live TV screen on a big panel: the stand-in with 50,000 channels in
 * 2,000 categories, the built app in headless Chromium as a television set
 * (the Tizen fake, remote keys only), at full speed and with the CPU slowed
 * (a television set's CPU), in one run. Prints one table with both columns:
 *
 * - time to first list: the live route loaded with a signed-in session → channel rows drawn;
 *   "warm" with the index the device kept from the visit before (the everyday start of a TV
 *   app), budgeted; "cold" with nothing kept (the first start after a sign-in), shown;
 * - script time of one Down, p95: `performance.now` around the dispatch of each key-down,
 *   every listener of the page included;
 * - p95 frame interval while Down is held 5 s (a key-down every 33 ms, as a remote repeats);
 * - presses that did not move the focus: after N key-downs the focus must stand N rows down;
 * - guide requests for rows that never came into view;
 * - JS heap after GC;
 * - a deep start: the channel at position 45,000 of "All channels" last watched (qualities
 *   not grouped, so every channel is a row), the time from the route's load to that row
 *   focused and centred in the open menu (shown, no budget).
 *
 * The CPU is slowed after sign-in, for the live route alone. Every wait is
 * generous (the machine running the bench may be busy): waits are for states,
 * never timed assertions. A run over budget exits non-zero; raise a budget on
 * purpose, in the change that needs it, with the reason. LIVE_TRACE_DIR=…
 * writes a Chromium performance trace of each warm start and key hold there
 * (keep them out of the repository).
 */
import { loadavg } from "node:os";
import type { Browser, Page } from "playwright";
import { isAdultCategory } from "../src/core/live-index/live-filters.ts";
import type { StandinHandle } from "../standin/server.ts";
import {
  atEachSpeed,
  type BenchStandin,
  buildBenchApp,
  type Figure,
  heapAfterGc,
  holdKey,
  openBenchPage,
  outsideRequestFigure,
  percentile,
  printFigures,
  runBench,
  type Speed,
  sameBudget,
  seed,
  setCpuSlowdown,
  signIn,
  speeds,
  tracer,
  withStandinAndBrowser,
} from "./_browser.ts";

/** Budgets per column: [full speed, slowed]. */
export const liveBudgets = {
  firstListMs: [1000, 3000],
  downScriptP95Ms: [2, 8],
  p95FrameMs: [17, 34],
  heapMb: [60, 60],
} as const;

const holdMs = Number(process.env.LIVE_HOLD_MS ?? 5000);
// A remote's key repeat: about 30 key-downs a second.
const repeatMs = 33;
const deepPosition = 45_000;
// Waits for a state, not budgets: long enough for a slowed page on a busy machine.
const waitMs = 240_000;
const traced = tracer(process.env.LIVE_TRACE_DIR ?? "");
const rowSelector = "[data-channels] [data-stream-id]";

interface SpeedRun {
  coldMs: number;
  warmMs: number;
  costs: number[];
  frames: number[];
  keys: number;
  moved: number;
  rows: number;
  guideRequests: number;
  seenRows: number;
  unseenGuide: number;
  heapMb: number;
  deepMs: number | null;
  load: string;
  outside: string[];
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

const machineLoad = () =>
  loadavg()
    .map((l) => l.toFixed(0))
    .join("/");

/**
 * Notes on the page, at document start, when the first channel row has been drawn: the task
 * after the frame that first holds a row. Playwright's own wait polls every half second once
 * it has waited a while, which would add up to that much to a start.
 */
function noteFirstRowDrawn(selector: string): void {
  const note = () => {
    setTimeout(() => {
      (window as unknown as { __firstRowDrawn?: number }).__firstRowDrawn =
        performance.timeOrigin + performance.now();
    }, 0);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(note);
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Loads the live route afresh and answers the time until its first channel rows are drawn. */
async function timeToFirstList(page: Page): Promise<number> {
  const started = Date.now();
  await page.goto("live");
  await page.waitForSelector(rowSelector, { timeout: waitMs });
  const drawn = await page.waitForFunction(
    () => (window as unknown as { __firstRowDrawn?: number }).__firstRowDrawn,
    null,
    { timeout: waitMs },
  );
  return Math.round(((await drawn.jsonValue()) as number) - started);
}

/** Waits until the app has marked one of its live-index steps (a user-timing mark). */
function waitForMark(page: Page, step: "fresh" | "stored"): Promise<unknown> {
  return page.waitForFunction(
    (name) => performance.getEntriesByName(name).length > 0,
    `kiv:live-index-${step}`,
    { timeout: waitMs, polling: 250 },
  );
}

/** A quiet moment: two frames in a row, then the given time. */
async function settle(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(ms);
}

const rowFocused = () => document.activeElement?.hasAttribute("data-stream-id") === true;

/** The menu open with the focus on a channel row: as it greets the viewer, else opened with Left. */
async function openMenuOnRow(page: Page): Promise<void> {
  if (!(await page.evaluate(rowFocused))) await page.keyboard.press("ArrowLeft");
  await page.waitForFunction(rowFocused, null, { timeout: waitMs });
}

/**
 * The shared sign-in, with patience: its own checks wait a few seconds, which
 * a busy machine can outlast. A sign-in that is only slow is waited for; one
 * that went wrong is tried again from the login page.
 */
async function signInPatiently(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await signIn(page, { by: "pointer" });
      return;
    } catch (error) {
      const arrived = await page
        .waitForURL(/\/perfis$/, { timeout: waitMs / 4 })
        .then(() => true)
        .catch(() => false);
      if (arrived) return;
      if (attempt >= 3) throw error;
    }
  }
}

async function measure(browser: Browser, bench: BenchStandin, speed: Speed): Promise<SpeedRun> {
  const { standin, control } = bench;
  await control.reset();
  const { page, cdp, outsideRequests, close } = await openBenchPage(browser, standin, {
    platform: "tizen",
  });
  await page.addInitScript(noteFirstRowDrawn, rowSelector);
  const label = speed.rate === 1 ? "full" : `slowed-${speed.rate}x`;
  try {
    await signInPatiently(page);
    await setCpuSlowdown(cdp, speed.rate);
    // Cold: nothing kept on the device yet (a sign-in's own preload may not have finished).
    await page.evaluate(() => void indexedDB.deleteDatabase("kiv-live"));
    const coldMs = await timeToFirstList(page);
    await waitForMark(page, "stored");
    const warmMs = await traced(browser, page, `live-start-${label}`, () => timeToFirstList(page));
    // The menu greets the viewer on the playing row; the key is held as a viewer
    // would, before its 5 s idle timer closes it, while the service's reply may
    // still be on its way in the background.
    await openMenuOnRow(page);
    await settle(page, 1500);
    // A slowed start can outlast the greeting's idle timer: the hold then starts from the menu
    // opened again, as a viewer would open it.
    await openMenuOnRow(page);
    const load = machineLoad();
    const startIndex = await page.evaluate(focusedIndex);
    const hold = await traced(browser, page, `live-hold-${label}`, () =>
      holdKey(page, {
        key: "ArrowDown",
        keyCode: 40,
        holdMs,
        repeatMs,
        watch: { list: "[data-channels]", item: "[data-stream-id]", attribute: "data-stream-id" },
      }),
    );
    // The presses counted in the last frame land on the next one.
    await settle(page, 0);
    const endIndex = await page.evaluate(focusedIndex);
    await setCpuSlowdown(cdp, 1);
    // Rows still in view ask for their line once the list stands still; let the queue drain.
    await page.waitForTimeout(3000);
    const seen = new Set([...hold.seen, ...(await page.evaluate(visibleRowIds))]);
    const rows = await page.evaluate((s) => document.querySelectorAll(s).length, rowSelector);
    const guide = (await control.requests({ path: "/player_api.php" })).filter(
      (r) => r.query.action === "get_short_epg",
    );
    const guideIds = [...new Set(guide.map((r) => r.query.stream_id ?? ""))];
    const moved = startIndex < 0 || endIndex < 0 ? 0 : endIndex - startIndex;
    return {
      coldMs,
      warmMs,
      costs: hold.costs,
      frames: hold.frames,
      keys: hold.keys,
      moved,
      rows,
      guideRequests: guide.length,
      seenRows: seen.size,
      unseenGuide: guideIds.filter((id) => !seen.has(id)).length,
      heapMb: await heapAfterGc(cdp),
      deepMs: null,
      load,
      outside: [...outsideRequests],
    };
  } finally {
    await close();
  }
}

/** The stream id at a position of "All channels" with every channel a row: the panel's order without adult categories. */
function streamAtPosition(standin: StandinHandle, position: number): { id: string; rows: number } {
  const adult = new Set(
    standin.catalogue
      .liveCategories()
      .filter(isAdultCategory)
      .map((c) => String(c.category_id)),
  );
  const shown = standin.catalogue.liveStreams().filter((s) => !adult.has(String(s.category_id)));
  return { id: String(shown[deepRow(shown.length, position)]!.stream_id), rows: shown.length };
}

// A catalogue whose adult categories leave fewer rows than the position asks
// for: the deepest row that can still stand in the list's centre.
function deepRow(rows: number, position: number): number {
  return Math.max(0, Math.min(position, rows - 20));
}

async function deepStart(
  browser: Browser,
  bench: BenchStandin,
  speed: Speed,
  streamId: string,
): Promise<number | null> {
  await bench.control.reset();
  const { page, cdp, close } = await openBenchPage(browser, bench.standin, { platform: "tizen" });
  try {
    await signInPatiently(page);
    await seed(page, "kiv-preferences", { unifyQualities: false, channelPref: { mode: "last" } });
    await seed(page, "kiv-watch-stats", {
      stats: {
        [streamId]: { streamId, name: "", icon: "", totalSeconds: 60, lastEndedAt: Date.now() },
      },
    });
    await setCpuSlowdown(cdp, speed.rate);
    const started = Date.now();
    await page.goto("live");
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
      { timeout: waitMs, polling: "raf" },
    );
    return Date.now() - started;
  } catch (error) {
    console.error(`deep start (${speed.label}) did not finish: ${String(error)}`);
    return null;
  } finally {
    await close();
  }
}

function main(): Promise<number> {
  return withStandinAndBrowser(
    {
      channels: 50_000,
      categories: 2_000,
      movies: 20,
      series: 5,
    },
    async (bench, browser) => {
      await buildBenchApp(bench);
      const runs = await atEachSpeed(speeds, (speed) => measure(browser, bench, speed));
      const deep = streamAtPosition(bench.standin, deepPosition);
      for (const [i, speed] of speeds.entries())
        runs[i]!.deepMs = await deepStart(browser, bench, speed, deep.id);

      const of = (pick: (run: SpeedRun) => number | null) => runs.map(pick);
      const figures: Figure[] = [
        {
          name: "time to first list, warm",
          unit: "ms",
          values: of((r) => r.warmMs),
          budget: liveBudgets.firstListMs,
          note: "sign-in done → rows drawn, with the index the device kept",
        },
        {
          name: "time to first list, cold",
          unit: "ms",
          values: of((r) => r.coldMs),
          note: "nothing kept on the device: the service's reply fetched and parsed",
        },
        {
          name: "script time of one Down, p95",
          unit: "ms",
          digits: 1,
          values: of((r) => percentile(r.costs, 95)),
          budget: liveBudgets.downScriptP95Ms,
        },
        {
          name: "script time of one Down, p50",
          unit: "ms",
          digits: 1,
          values: of((r) => percentile(r.costs, 50)),
        },
        {
          name: "frame interval while Down held, p95",
          unit: "ms",
          digits: 1,
          values: of((r) => percentile(r.frames, 95)),
          budget: liveBudgets.p95FrameMs,
        },
        {
          name: "frame interval while Down held, p50",
          unit: "ms",
          digits: 1,
          values: of((r) => percentile(r.frames, 50)),
        },
        { name: "key-downs sent", values: of((r) => r.keys) },
        { name: "rows the focus moved", values: of((r) => r.moved) },
        {
          name: "presses that did not move the focus",
          values: of((r) => Math.abs(r.keys - r.moved)),
          budget: sameBudget(0),
        },
        { name: "channel rows on the page", values: of((r) => r.rows) },
        { name: "guide requests", values: of((r) => r.guideRequests) },
        { name: "rows seen", values: of((r) => r.seenRows) },
        {
          name: "guide requests for rows never in view",
          values: of((r) => r.unseenGuide),
          budget: sameBudget(0),
        },
        {
          name: "JS heap after GC",
          unit: "MB",
          digits: 1,
          values: of((r) => r.heapMb),
          budget: liveBudgets.heapMb,
        },
        {
          name: `deep start, row ${deepRow(deep.rows, deepPosition).toLocaleString("en")} of ${deep.rows.toLocaleString("en")} focused and centred`,
          unit: "ms",
          values: of((r) => r.deepMs),
          note: "from the route's load; n/a: it did not get there",
        },
        outsideRequestFigure(runs.map((r) => r.outside)),
      ];
      return printFigures(
        `live: 50,000 channels in 2,000 categories, headless Chromium as a TV set (Tizen); Down held ${holdMs / 1000} s, a key-down every ${repeatMs} ms; machine load (1/5/15 min) at each hold: ${runs.map((r) => r.load).join(", ")}`,
        figures,
      );
    },
  );
}

runBench(main);
