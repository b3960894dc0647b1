/**
 * The stand-in with a large panel: 50,000 channels and 150,000 titles, generated and served as the
 * panel's JSON lists. Budget: the three lists cold (generation included) within 10 s.
 *
 * The stand-in runs on the developer's machine and never on a television, so this bench has no
 * slowed column: slowing its CPU would say nothing about a TV-class device.
 */
import { startStandin } from "../standin/server.ts";
import { type Figure, printFigures, runBench } from "./_figures.ts";

const budgetMs = 10_000;
const noSlowDown = "not slowed: the stand-in runs on the developer's machine, never on a TV";

async function main(): Promise<number> {
  const started = performance.now();
  const standin = await startStandin({
    seed: "bench",
    channels: 50_000,
    categories: 60,
    movies: 100_000,
    series: 50_000,
  });
  const api = `${standin.panelUrl}/player_api.php?username=demo&password=kivdemo&action=`;
  try {
    const figures: Figure[] = [];
    for (const action of ["get_live_streams", "get_vod_streams", "get_series"]) {
      const t = performance.now();
      const text = await (await fetch(api + action)).text();
      const ms = performance.now() - t;
      figures.push({
        name: `${action}, size`,
        unit: "MB",
        digits: 1,
        values: [text.length / 1e6, null],
      });
      figures.push({ name: `${action}, time`, unit: "ms", values: [ms, null] });
    }
    const cold = performance.now() - started;
    const t = performance.now();
    await (await fetch(`${api}get_vod_streams`)).text();
    const warm = performance.now() - t;
    figures.push({
      name: "the three lists, cold",
      unit: "ms",
      values: [cold, null],
      budget: [budgetMs],
      note: noSlowDown,
    });
    figures.push({ name: "a kept list again", unit: "ms", values: [warm, null] });
    return printFigures(
      "stand-in catalogue: 50,000 channels, 100,000 movies, 50,000 series",
      figures,
    );
  } finally {
    await standin.close();
  }
}

runBench(main);
