/**
 * The live TV screen on a big panel: the stand-in with 50,000 channels in
 * 2,000 categories, the built app in headless Chromium as a television set
 * (remote keys only). Prints the time to the first channel list, frame times
 * while the Down key is held for five seconds in the channel list, the rows on
 * the page, the programme-guide requests the panel received and the JS heap.
 *
 * Budgets: p95 frame ≤ 20 ms, rows on the page ≤ 400, JS heap ≤ 150 MB, and no
 * guide request for a row that never came into view. A run over budget exits
 * non-zero; raise a budget on purpose, in the change that needs it, with the reason.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright";
import { ControlClient } from "../e2e/support/control.ts";
import { installPlatformFake } from "../e2e/support/platform-fake.ts";
import { buildForStandin } from "../scripts/build-app.ts";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { startStandin } from "../standin/server.ts";

export const liveBudgets = { p95FrameMs: 20, rows: 400, heapMb: 150 } as const;
const holdMs = Number(process.env.LIVE_HOLD_MS ?? 5000);
// A remote's key repeat: about 30 key-downs a second.
const repeatMs = 33;

function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface HoldResult {
  frames: number[];
  seen: string[];
  keys: number;
  /** Rows the focus stood on. */
  passed: number;
  focusedIndex: number;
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
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    await installPlatformFake(context, { kind: "tizen" });
    // tsx names the functions it compiles through a helper the page lacks.
    await context.addInitScript("globalThis.__name = (f) => f;");
    // No cast sender from the web: the page stays on this machine.
    await context.route("https://www.gstatic.com/**", (route) => route.abort());
    const page = await context.newPage();

    await page.goto(standin.pageUrl);
    await page.locator("#login-f-user").fill(standin.demo.login);
    await page.locator("#login-f-password").fill(standin.demo.password);
    await page.locator("form button[type=submit]").click();
    await page.waitForURL(/\/perfis$/);

    const started = Date.now();
    await page.goto(`${standin.pageUrl}live`);
    await page.waitForSelector("[data-channels] [data-stream-id]", { timeout: 120_000 });
    const firstListMs = Date.now() - started;
    // The menu opens on the playing row; let the first guide lines settle.
    await page.waitForFunction(
      () => document.activeElement?.hasAttribute("data-stream-id") === true,
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1500);

    const hold: HoldResult = await page.evaluate(
      ([duration, every]) =>
        new Promise<HoldResult>((resolve) => {
          const frames: number[] = [];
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
          let keys = 0;
          const visited = new Set<string>();
          const press = () => {
            const target = document.activeElement ?? document.body;
            visited.add(target.getAttribute("data-stream-id") ?? "?");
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
            keys += 1;
          };
          const timer = setInterval(press, every);
          setTimeout(() => {
            clearInterval(timer);
            (document.activeElement ?? document.body).dispatchEvent(
              new KeyboardEvent("keyup", { key: "ArrowDown", bubbles: true }),
            );
            running = false;
            sample();
            const rows = Array.from(list.querySelectorAll("[data-stream-id]"));
            const focused = rows.indexOf(document.activeElement as Element);
            resolve({ frames, seen: [...seen], keys, passed: visited.size, focusedIndex: focused });
          }, duration);
        }),
      [holdMs, repeatMs] as const,
    );

    // Rows still in view ask for their line after the release; give the queue time to drain.
    await page.waitForTimeout(3000);
    const seenAfter: string[] = await page.evaluate(() => {
      const list = document.querySelector("[data-channels]") as HTMLElement;
      const box = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll("[data-stream-id]"))
        .filter((row) => {
          const r = row.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        })
        .map((row) => row.getAttribute("data-stream-id") ?? "");
    });
    const page1 = await page.evaluate(() => ({
      rows: document.querySelectorAll("[data-stream-id]").length,
      categories: document.querySelectorAll("[data-cats] > button").length,
      nodes: document.getElementsByTagName("*").length,
      focused: document.activeElement?.getAttribute("data-stream-id") ?? null,
    }));

    const guide = (await control.requests({ path: "/player_api.php" })).filter(
      (r) => r.query.action === "get_short_epg",
    );
    const seen = new Set([...hold.seen, ...seenAfter]);
    const guideIds = guide.map((r) => r.query.stream_id ?? "");
    const unseen = [...new Set(guideIds)].filter((id) => !seen.has(id));

    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const heapMb = heap.usedSize / 1024 / 1024;

    const frames = hold.frames.slice(2);
    const p95 = percentile(frames, 95);
    const over = {
      frames: p95 > liveBudgets.p95FrameMs,
      rows: page1.rows > liveBudgets.rows,
      heap: heapMb > liveBudgets.heapMb,
      guide: unseen.length > 0,
    };
    const mark = (bad: boolean) => (bad ? "OVER" : "ok");
    console.log("live: 50,000 channels in 2,000 categories, headless Chromium as a TV set (Tizen)");
    console.log(`time to first list          ${firstListMs} ms`);
    console.log(
      `Down held ${holdMs / 1000} s (${hold.keys} key-downs, focus over ${hold.passed} rows)  p50 ${percentile(frames, 50).toFixed(1)} ms  p95 ${p95.toFixed(1)} ms  max ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames  budget ≤ ${liveBudgets.p95FrameMs} ms  ${mark(over.frames)}`,
    );
    console.log(
      `rows on the page            ${page1.rows} channel rows, ${page1.categories} category entries, ${page1.nodes} elements  budget ≤ ${liveBudgets.rows}  ${mark(over.rows)}`,
    );
    console.log(
      `guide requests              ${guide.length} (${new Set(guideIds).size} channels) for ${seen.size} rows seen; ${unseen.length} for rows never seen  ${mark(over.guide)}`,
    );
    console.log(
      `JS heap after GC            ${heapMb.toFixed(1)} MB  budget ≤ ${liveBudgets.heapMb} MB  ${mark(over.heap)}`,
    );
    return Object.values(over).some(Boolean) ? 1 : 0;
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
