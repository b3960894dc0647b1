/**
 * Runs every bench script in this folder (each `*.ts` but this runner and
 * files starting with "_"), one after another, each in its own process, and
 * passes their figures through. Exits non-zero when any script did.
 *
 * Each bench prints its figures at full speed and at a CPU slow-down that stands
 * in for a television set (Chromium's CPU throttling, 4× unless
 * BENCH_CPU_SLOWDOWN says otherwise), with the budget of each column. The
 * shared pieces are in `_browser.ts` and `_figures.ts`.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";

const here = resolve(import.meta.dirname);
const only = process.argv.slice(2);
const scripts = readdirSync(here)
  .filter(
    (f) => f.endsWith(".ts") && f !== "run.ts" && !f.startsWith("_") && !f.endsWith(".test.ts"),
  )
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();

const tsx = resolve(here, "../node_modules/.bin/tsx");
const failed: string[] = [];
for (const script of scripts) {
  console.log(`\n== bench/${script}`);
  const started = Date.now();
  const result = spawnSync(tsx, [join(here, script)], { stdio: "inherit" });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) failed.push(script);
  console.log(
    `== bench/${script}: ${result.status === 0 ? "ok" : `exit ${result.status}`} (${seconds} s)`,
  );
}
console.log(`\n${scripts.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length > 0 ? 1 : 0);
