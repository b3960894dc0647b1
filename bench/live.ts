/**
 * The live TV screen on a big panel: the stand-in with 50,000 channels in
 * 2,000 categories, the built app in headless Chromium as a television set
 * (Tizen, remote keys only), at full speed and at the TV-class CPU slow-down.
 * Prints the time to the first channel list, frame times while the Down key is
 * held for five seconds in the channel list, the rows on the page, the
 * programme-guide requests the panel received and the JS heap.
 *
 * Budgets: p95 frame ≤ 20 ms at full speed, rows on the page ≤ 400, JS heap ≤
 * 150 MB, no guide request for a row that never came into view and no request
 * outside the stand-in. The slowed p95 budget is the full-speed one times the
 * slow-down: a frame's work takes that much longer on the slowed CPU, and the
 * screen holds one frame per key there when it holds it here. Today the
 * slowed column misses it (marked as known, see `slowedFramesKnownOver`). A run over budget
 * exits non-zero; raise a budget on purpose, in the change that needs it, with
 * the reason.
 */
import type { Page } from "playwright";
import {
  atEachSpeed,
  buildBenchApp,
  cpuSlowdown,
  heapAfterGc,
  holdKey,
  launchBrowser,
  openBenchPage,
  outsideRequestFigure,
  percentile,
  printFigures,
  runBench,
  sameBudget,
  scaledBudget,
  signIn,
  speeds,
  startBenchStandin,
} from "./_browser.ts";

export const liveBudgets = { p95FrameMs: 20, rows: 400, heapMb: 150 } as const;
const holdMs = Number(process.env.LIVE_HOLD_MS ?? 5000);
// The screen keeps one frame per key at full speed, but not on the slowed CPU yet: there a
// key's work outlasts the 33 ms between key-downs, keys queue and frames reach 130-150 ms at the
// 95th percentile. The budget stays the honest scaling of the full-speed one; the change that
// makes the screen hold it removes this mark.
const slowedFramesKnownOver =
  "the live screen is not yet tuned for a TV-class CPU; its key-hold work per frame is to be cut";

interface LiveRun {
  firstListMs: number;
  frames: number[];
  keys: number;
  passed: number;
  rows: number;
  categories: number;
  nodes: number;
  guideRequests: number;
  guideChannels: number;
  seenRows: number;
  unseenGuide: number;
  heapMb: number;
  outside: string[];
}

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

const rowFocused = () => document.activeElement?.hasAttribute("data-stream-id") === true;

/**
 * The menu opens on the playing row. When the CPU is slow the first list can come after the
 * menu's own time without input, and the menu has closed again: then Left opens it, as a user
 * would open it.
 */
async function menuOnPlayingRow(page: Page): Promise<void> {
  const focused = await page
    .waitForFunction(rowFocused, null, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (focused) return;
  await page.keyboard.press("ArrowLeft");
  await page.waitForFunction(rowFocused, null, { timeout: 60_000 });
}

async function main(): Promise<number> {
  const bench = await startBenchStandin({
    channels: 50_000,
    categories: 2_000,
    movies: 20,
    series: 5,
  });
  const browser = await launchBrowser();
  try {
    await buildBenchApp(bench);
    const runs = await atEachSpeed(speeds, async (speed): Promise<LiveRun> => {
      await bench.control.reset();
      const { page, cdp, outsideRequests, close } = await openBenchPage(browser, bench.standin, {
        platform: "tizen",
        cpuSlowdown: speed.rate,
      });
      try {
        await signIn(page);
        const started = Date.now();
        await page.goto("live");
        await page.waitForSelector("[data-channels] [data-stream-id]", { timeout: 180_000 });
        const firstListMs = Date.now() - started;
        await menuOnPlayingRow(page);
        // Let the first guide lines settle; well inside the menu's 5 s without input.
        await page.waitForTimeout(1500);

        const hold = await holdKey(page, {
          key: "ArrowDown",
          keyCode: 40,
          holdMs,
          repeatMs: 33,
          watch: { list: "[data-channels]", item: "[data-stream-id]", attribute: "data-stream-id" },
        });
        // Rows still in view ask for their line after the release; give the queue time to drain
        // (before the menu closes on its own, which would take the rows off the page).
        await page.waitForTimeout(3000);
        const seenAfter = await page.evaluate(visibleRowIds);
        const counts = await page.evaluate(() => ({
          rows: document.querySelectorAll("[data-stream-id]").length,
          categories: document.querySelectorAll("[data-cats] > button").length,
          nodes: document.getElementsByTagName("*").length,
        }));
        const guide = (await bench.control.requests({ path: "/player_api.php" })).filter(
          (r) => r.query.action === "get_short_epg",
        );
        const seen = new Set([...hold.seen, ...seenAfter]);
        const guideIds = new Set(guide.map((r) => r.query.stream_id ?? ""));
        return {
          firstListMs,
          frames: hold.frames,
          keys: hold.keys,
          passed: hold.visited.length,
          ...counts,
          guideRequests: guide.length,
          guideChannels: guideIds.size,
          seenRows: seen.size,
          unseenGuide: [...guideIds].filter((id) => !seen.has(id)).length,
          heapMb: await heapAfterGc(cdp),
          outside: [...outsideRequests],
        };
      } finally {
        await close();
      }
    });

    const of = (pick: (run: LiveRun) => number) => runs.map(pick);
    return printFigures(
      `live: 50,000 channels in 2,000 categories, headless Chromium as a TV set (Tizen); Down held ${holdMs / 1000} s, a key-down every 33 ms`,
      [
        { name: "time to first list", unit: "ms", values: of((r) => r.firstListMs) },
        { name: "key-downs sent", values: of((r) => r.keys) },
        { name: "rows the focus stood on", values: of((r) => r.passed) },
        { name: "frames recorded", values: of((r) => r.frames.length) },
        { name: "frame p50", unit: "ms", digits: 1, values: of((r) => percentile(r.frames, 50)) },
        {
          name: "frame p95",
          unit: "ms",
          digits: 1,
          values: of((r) => percentile(r.frames, 95)),
          budget: scaledBudget(liveBudgets.p95FrameMs),
          note: `slowed budget: the full-speed one × ${cpuSlowdown}`,
          knownOver: slowedFramesKnownOver,
        },
        { name: "frame max", unit: "ms", digits: 1, values: of((r) => Math.max(...r.frames)) },
        {
          name: "channel rows on the page",
          values: of((r) => r.rows),
          budget: sameBudget(liveBudgets.rows),
        },
        { name: "category entries", values: of((r) => r.categories) },
        { name: "elements on the page", values: of((r) => r.nodes) },
        { name: "guide requests", values: of((r) => r.guideRequests) },
        { name: "rows seen", values: of((r) => r.seenRows) },
        {
          name: "guide requests, rows never seen",
          values: of((r) => r.unseenGuide),
          budget: sameBudget(0),
        },
        {
          name: "JS heap after GC",
          unit: "MB",
          digits: 1,
          values: of((r) => r.heapMb),
          budget: sameBudget(liveBudgets.heapMb),
        },
        outsideRequestFigure(runs.map((r) => r.outside)),
      ],
    );
  } finally {
    await browser.close();
    await bench.close();
  }
}

runBench(main);
