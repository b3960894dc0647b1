/**
 * Grouping the live list of a large panel: 50,000 names, four qualities per
 * channel, a few codec tags and accented names, grouped by the app's own code
 * (built as for production) in headless Chromium, at full speed and at the
 * TV-class CPU slow-down: the live screen groups its list on the page's thread.
 *
 * Budget: 50,000 names (the big panel the live screen is measured with) grouped
 * in ≤ 300 ms at full speed, the median of 7 rounds (it runs once per list load,
 * an eighth of the time to that list's first rows; measured 125-250 ms on a
 * shared 15-core machine); times the slow-down when slowed, since the grouping
 * is the CPU's work alone. The other sizes are shown
 * for the trend. A run over budget exits non-zero; raise the budget on purpose,
 * in the change that needs it, with the reason.
 */
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import {
  atEachSpeed,
  type Figure,
  launchBrowser,
  openBenchPage,
  outsideRequestFigure,
  printFigures,
  runBench,
  scaledBudget,
  speeds,
  startBenchStandin,
} from "./_browser.ts";

export const variantsBudgetMs = 300;
const rounds = 7;
const sizes = [
  { count: 5_000, unique: false },
  { count: 50_000, unique: false },
  { count: 100_000, unique: false },
  // Worst case for the text memo: every name unique and accented.
  { count: 50_000, unique: true },
] as const;

/** The variants module as one script that puts its exports on `window.kivVariants`. */
async function variantsScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL("../src/playback/variants/index.ts", import.meta.url)),
        formats: ["iife"],
        name: "kivVariants",
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const first = Array.isArray(output) ? output[0]! : output;
  return first.output[0].code;
}

interface Measured {
  groups: number;
  median: number;
}

async function main(): Promise<number> {
  const script = await variantsScript();
  // No page of the stand-in is loaded; it stands by so the page's requests could be checked.
  const bench = await startBenchStandin({ channels: 1, categories: 1, movies: 1, series: 1 });
  const browser = await launchBrowser();
  try {
    const runs = await atEachSpeed(speeds, async (speed) => {
      const { page, outsideRequests, close } = await openBenchPage(browser, bench.standin, {
        cpuSlowdown: speed.rate,
      });
      try {
        await page.setContent("<!doctype html><title>variants</title>");
        await page.addScriptTag({ content: script });
        const results: Measured[] = [];
        for (const size of sizes) {
          results.push(
            await page.evaluate(
              ({ count, unique, rounds }) => {
                const qualities = ["HD", "FHD", "4K", "SD", "HD 2", "4K HEVC"];
                const words = [
                  "Esporte",
                  "Notícias",
                  "Ação",
                  "Filmes",
                  "Séries",
                  "Música",
                  "Infantil",
                ];
                const list: { stream_id: string; name: string }[] = [];
                for (let i = 0; i < count; i++) {
                  const n = Math.floor(i / qualities.length);
                  const name = unique
                    ? `Notícias ${i} HD`
                    : `${words[n % words.length]} ${n} ${qualities[i % qualities.length]}`;
                  list.push({ stream_id: String(i + 1), name });
                }
                const group = (
                  window as unknown as {
                    kivVariants: { groupChannelVariants: (l: typeof list) => unknown[] };
                  }
                ).kivVariants.groupChannelVariants;
                group(list); // warm-up
                const times: number[] = [];
                let groups = 0;
                for (let r = 0; r < rounds; r++) {
                  const start = performance.now();
                  groups = group(list).length;
                  times.push(performance.now() - start);
                }
                times.sort((a, b) => a - b);
                return { groups, median: times[Math.floor(times.length / 2)]! };
              },
              { ...size, rounds },
            ),
          );
        }
        return { results, outside: [...outsideRequests] };
      } finally {
        await close();
      }
    });

    const figures: Figure[] = sizes.map((size, i): Figure => {
      const at = runs.map((run) => run.results[i]!);
      const budgeted = size.count === 50_000 && !size.unique;
      return {
        name: `${size.count.toLocaleString("en")} ${size.unique ? "unique accented " : ""}names → ${at[0]!.groups.toLocaleString("en")} groups`,
        unit: "ms",
        digits: 1,
        values: at.map((r) => r.median),
        budget: budgeted ? scaledBudget(variantsBudgetMs) : undefined,
        note: budgeted ? `slowed budget: the full-speed one × ${speeds.at(-1)!.rate}` : undefined,
      };
    });
    figures.push(outsideRequestFigure(runs.map((run) => run.outside)));
    return printFigures(
      `variants: groupChannelVariants in headless Chromium (production build of the module), median of ${rounds}`,
      figures,
    );
  } finally {
    await browser.close();
    await bench.close();
  }
}

runBench(main);
