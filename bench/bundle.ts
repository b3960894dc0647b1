/**
 * The size of what a device downloads: builds the app as for production and
 * prints the gzip size of the first load (the page's entry chunk, the start-up
 * module that the entry imports as soon as its shims are in, and all they import
 * statically) and of each chunk that loads later (screens, playback engines, the
 * dictionaries of each language but English).
 *
 * Budget: the first load's scripts ≤ 160 KB gzip, what a television set on a
 * slow line fetches before the first screen. The first load also fetches the
 * active language's chunk when it is not English (shown beside it, on top of the
 * budget, since it replaces nothing) and the start-up style sheet, shown for
 * information. A run over budget exits non-zero; raise the budget on purpose, in
 * the change that needs it, with the reason.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { standinBuildEnv } from "../scripts/build-app.ts";
import {
  chunkLabel,
  cssFiles,
  firstLoadKeys,
  jsFiles,
  lazyKeys,
  type Manifest,
} from "./_bundle-chunks.ts";
import { type Figure, figureTable, runBench, type Speed, sameBudget } from "./_figures.ts";

export const firstLoadBudgetKb = 160;
/** Imported by the entry at once, behind a dynamic import (see src/main.tsx). */
const startModules = ["src/core/startup/boot.ts"];
const languageChunkPrefix = "src/i18n/bundles/";
const root = resolve(import.meta.dirname, "..");
// One column: sizes do not change with the CPU's speed.
const columns: readonly Speed[] = [{ rate: 1, label: "gzip" }];

function gzipKb(dir: string, files: readonly string[]): number {
  return (
    files.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
      0,
    ) / 1024
  );
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "kiv-bundle-"));
  try {
    Object.assign(process.env, standinBuildEnv(""));
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(
      readFileSync(join(outDir, ".vite/manifest.json"), "utf8"),
    ) as Manifest;
    const first = firstLoadKeys(manifest, startModules);
    const lazy = lazyKeys(manifest, first);
    const firstKb = gzipKb(outDir, jsFiles(manifest, first));
    const languages = lazy.filter((key) => key.startsWith(languageChunkPrefix));
    const largestLanguageKb = Math.max(
      0,
      ...languages.map((key) => gzipKb(outDir, jsFiles(manifest, [key]))),
    );
    const kb = (name: string, value: number, extra: Partial<Figure> = {}): Figure => ({
      name,
      unit: "KB",
      digits: 1,
      values: [value],
      ...extra,
    });
    const figures: Figure[] = [
      kb("first load (scripts)", firstKb, {
        budget: sameBudget(firstLoadBudgetKb, columns),
        note: `${jsFiles(manifest, first).length} files`,
      }),
      kb("… + the largest language", firstKb + largestLanguageKb, {
        note: "a non-English interface language arrives with the first load",
      }),
      kb("first load (style sheets)", gzipKb(outDir, cssFiles(manifest, first))),
      ...lazy.map((key) =>
        kb(`lazy: ${chunkLabel(key, manifest[key]!)}`, gzipKb(outDir, [manifest[key]!.file])),
      ),
    ];
    const { lines, over } = figureTable("bundle sizes (gzip, level 9)", figures, columns);
    for (const line of lines) console.log(line);
    return over ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

runBench(main);
