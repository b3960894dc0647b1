import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { test as base, type Page } from "@playwright/test";
import { build } from "vite";
import { type StandinHandle, startStandin } from "../../standin/server.ts";
import type { SessionHarness } from "./main.ts";

const root = resolve(import.meta.dirname, "../..");

export interface HarnessWorld {
  standin: StandinHandle;
  /** The harness page, on the stand-in's own origin (service base = page origin). */
  url: string;
}

/**
 * One stand-in and one build of the harness page per worker. The page is served
 * by the stand-in under "/tvz10/", so it runs on a secure origin (127.0.0.1)
 * with WebCrypto, and the build points the service base at the stand-in.
 */
export const test = base.extend<{ world: HarnessWorld }, { worldOnce: HarnessWorld }>({
  worldOnce: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const outDir = await mkdtemp(join(tmpdir(), "kiv-session-harness-"));
      const standin = await startStandin({
        faults: true,
        appDir: outDir,
        channels: 30,
        categories: 3,
        movies: 10,
        series: 4,
        log: () => {},
      });
      await build({
        configFile: false,
        root,
        base: "/tvz10/",
        logLevel: "warn",
        cacheDir: join(outDir, ".vite-cache"),
        define: {
          "import.meta.env.VITE_SERVICE_BASE": JSON.stringify(standin.serviceUrl),
        },
        build: {
          outDir,
          emptyOutDir: false,
          sourcemap: false,
          rollupOptions: { input: join(root, "e2e/session-harness/index.html") },
        },
      });
      await use({ standin, url: `${standin.pageUrl}e2e/session-harness/index.html` });
      await standin.close();
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  world: async ({ worldOnce }, use) => {
    worldOnce.standin.control.reset();
    await use(worldOnce);
  },
});

export { expect } from "@playwright/test";

/** Opens the harness and waits until the stored session (if any) has been restored. */
export async function openHarness(page: Page, world: HarnessWorld): Promise<void> {
  await page.goto(world.url);
  await page.waitForFunction(() => window.sessionHarness !== undefined);
  await page.evaluate(() => window.sessionHarness?.sessionRestored);
}

/** The raw session record in local storage. */
export function storedRecordText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("velmora-auth"));
}

export type { SessionHarness };
