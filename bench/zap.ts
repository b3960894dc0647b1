/**
 * Zap time: from `load()` to the first advancing frame, for the stream engine
 * beside bare hls.js and bare mpegts.js on the same stand-in streams, in the
 * same Chromium run. Prints the medians and their ratios.
 *
 * Budget: the engine within 1.2× of the bare library. A run over budget exits
 * non-zero; raise the budget on purpose, in the change that needs it, with the
 * reason.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright";
import { buildPlaybackHarness, harnessPageUrl } from "../e2e/playback-harness/build.ts";
import { chromiumPath } from "../scripts/chromium-path.ts";
import { startStandin } from "../standin/server.ts";

export const zapBudgetRatio = 1.2;
// The live TS stream is paced in 100 ms steps, so single starts jump by that much;
// 15 rounds keep the medians steady to a few per cent.
const rounds = Number(process.env.ZAP_ROUNDS ?? 15);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), "kiv-zap-"));
  const standin = await startStandin({
    appDir: outDir,
    channels: 4,
    categories: 1,
    movies: 2,
    series: 1,
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--autoplay-policy=no-user-gesture-required"],
  });
  try {
    await buildPlaybackHarness(outDir, standin.serviceUrl);
    const page = await browser.newPage();
    await page.goto(harnessPageUrl(standin.pageUrl));
    await page.waitForFunction(() => window.playbackHarness !== undefined);

    const { panelUser, panelPassword } = standin.demo;
    const id = standin.catalogue.liveStreams()[0].stream_id;
    const base = `${standin.panelUrl}/live/${panelUser}/${panelPassword}/${id}`;
    const cases = [
      { name: "HLS live", url: `${base}.m3u8`, bare: "bareHls" },
      { name: "MPEG-TS live", url: `${base}.ts`, bare: "bareMpegts" },
    ];

    const zap = (kind: string, url: string) =>
      page.evaluate(([k, u]) => window.playbackHarness?.zap(k, u) as Promise<number>, [kind, url]);

    const lines: string[] = [];
    let over = false;
    for (const c of cases) {
      // One warm-up of each, not counted: the first start pays for decoder set-up.
      await zap("engine", c.url);
      await zap(c.bare, c.url);
      const engine: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < rounds; i++) {
        // Alternating order, so a slow moment of the machine hits both sides.
        if (i % 2 === 0) {
          engine.push(await zap("engine", c.url));
          bare.push(await zap(c.bare, c.url));
        } else {
          bare.push(await zap(c.bare, c.url));
          engine.push(await zap("engine", c.url));
        }
      }
      const e = median(engine);
      const b = median(bare);
      const ratio = e / b;
      if (ratio > zapBudgetRatio) over = true;
      lines.push(
        `${c.name.padEnd(14)}${e.toFixed(0).padStart(10)}${b.toFixed(0).padStart(10)}${`${ratio.toFixed(2)}×`.padStart(9)}${ratio > zapBudgetRatio ? "  OVER" : "  ok"}`,
      );
    }
    console.log(
      `zap: load() → first advancing frame, median of ${rounds}, headless Chromium, stand-in on loopback`,
    );
    console.log(
      `${"stream".padEnd(14)}${"engine ms".padStart(10)}${"bare ms".padStart(10)}${"ratio".padStart(9)}  budget ≤ ${zapBudgetRatio}×`,
    );
    for (const line of lines) console.log(line);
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
