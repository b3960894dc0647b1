/**
 * Zap time: from `load()` to the first advancing frame, for the stream engine
 * beside bare hls.js and bare mpegts.js on the same stand-in streams, in the
 * same Chromium run, at full speed and at the TV-class CPU slow-down. Prints
 * the medians and their ratios.
 *
 * Budget: the engine within 1.2× of the bare library, at both speeds (the two
 * are measured side by side on the same slowed CPU, so their ratio needs no
 * scaling). A run over budget exits non-zero; raise the budget on purpose, in
 * the change that needs it, with the reason.
 */
import { buildPlaybackHarness, harnessPageUrl } from "../e2e/playback-harness/build.ts";
import {
  atEachSpeed,
  type Figure,
  launchBrowser,
  median,
  openBenchPage,
  outsideRequestFigure,
  printFigures,
  runBench,
  sameBudget,
  speeds,
  startBenchStandin,
} from "./_browser.ts";

export const zapBudgetRatio = 1.2;
// The live TS stream is paced in 100 ms steps, so single starts jump by that much;
// 15 rounds keep the medians steady to a few per cent.
const rounds = Number(process.env.ZAP_ROUNDS ?? 15);

interface ZapCase {
  name: string;
  engine: number;
  bare: number;
}

async function main(): Promise<number> {
  const bench = await startBenchStandin({ channels: 4, categories: 1, movies: 2, series: 1 });
  const browser = await launchBrowser(["--autoplay-policy=no-user-gesture-required"]);
  try {
    const { standin } = bench;
    await buildPlaybackHarness(bench.outDir, standin.serviceUrl);
    const { panelUser, panelPassword } = standin.demo;
    const id = standin.catalogue.liveStreams()[0]!.stream_id;
    const base = `${standin.panelUrl}/live/${panelUser}/${panelPassword}/${id}`;
    const cases = [
      { name: "HLS live", url: `${base}.m3u8`, bare: "bareHls" },
      { name: "MPEG-TS live", url: `${base}.ts`, bare: "bareMpegts" },
    ];

    const runs = await atEachSpeed(speeds, async (speed) => {
      const { page, outsideRequests, close } = await openBenchPage(browser, standin, {
        cpuSlowdown: speed.rate,
      });
      try {
        await page.goto(harnessPageUrl(standin.pageUrl));
        await page.waitForFunction(() => window.playbackHarness !== undefined);
        const zap = (kind: string, url: string) =>
          page.evaluate(
            ([k, u]) => window.playbackHarness?.zap(k, u) as Promise<number>,
            [kind, url],
          );
        const results: ZapCase[] = [];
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
          results.push({ name: c.name, engine: median(engine), bare: median(bare) });
        }
        return { results, outside: [...outsideRequests] };
      } finally {
        await close();
      }
    });

    const figures: Figure[] = cases.flatMap((c, i): Figure[] => {
      const at = runs.map((run) => run.results[i]!);
      return [
        { name: `${c.name}: engine`, unit: "ms", values: at.map((r) => r.engine) },
        { name: `${c.name}: bare library`, unit: "ms", values: at.map((r) => r.bare) },
        {
          name: `${c.name}: engine ÷ bare`,
          unit: "×",
          digits: 2,
          values: at.map((r) => r.engine / r.bare),
          budget: sameBudget(zapBudgetRatio),
        },
      ];
    });
    figures.push(outsideRequestFigure(runs.map((run) => run.outside)));
    return printFigures(
      `zap: load() → first advancing frame, median of ${rounds}, headless Chromium, stand-in on loopback`,
      figures,
    );
  } finally {
    await browser.close();
    await bench.close();
  }
}

runBench(main);
