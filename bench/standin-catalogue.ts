/**
 * The stand-in with a large panel: 50,000 channels and 150,000 titles, generated and served as the
 * panel's JSON lists. Budget: the three lists cold (generation included) within 10 s.
 */
import { startStandin } from "../standin/server.ts";

const budgetMs = 10_000;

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
  const lists: string[] = [];
  for (const action of ["get_live_streams", "get_vod_streams", "get_series"]) {
    const t = performance.now();
    const text = await (await fetch(api + action)).text();
    lists.push(
      `${action} ${(text.length / 1e6).toFixed(1)} MB in ${Math.round(performance.now() - t)} ms`,
    );
  }
  const cold = Math.round(performance.now() - started);
  const t = performance.now();
  await (await fetch(`${api}get_vod_streams`)).text();
  const warm = Math.round(performance.now() - t);
  for (const line of lists) console.log(`  ${line}`);
  console.log(
    `stand-in catalogue: cold ${cold} ms (budget ${budgetMs} ms), a kept list again ${warm} ms`,
  );
  if (cold > budgetMs) {
    console.error("over budget");
    process.exitCode = 1;
  }
} finally {
  await standin.close();
}
