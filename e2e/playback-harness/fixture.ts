import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, type Page } from "@playwright/test";
import { chromiumPath } from "../../scripts/chromium-path.ts";
import { type StandinHandle, startStandin } from "../../standin/server.ts";
import { buildPlaybackHarness, harnessPageUrl } from "./build.ts";
import type { PlaybackHarness } from "./main.tsx";

export interface PlaybackWorld {
  standin: StandinHandle;
  /** The harness page on the stand-in's origin. */
  url: string;
}

/** One stand-in and one build of the harness per worker. */
export const test = base.extend<{ world: PlaybackWorld }, { worldOnce: PlaybackWorld }>({
  worldOnce: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from this pattern
    async ({}, use) => {
      const outDir = await mkdtemp(join(tmpdir(), "kiv-playback-harness-"));
      const standin = await startStandin({
        faults: true,
        appDir: outDir,
        channels: 12,
        categories: 2,
        movies: 6,
        series: 2,
        log: () => {},
      });
      await buildPlaybackHarness(outDir, standin.serviceUrl);
      await use({ standin, url: harnessPageUrl(standin.pageUrl) });
      await standin.close();
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  world: async ({ worldOnce }, use) => {
    worldOnce.standin.control.reset();
    worldOnce.standin.state.reset();
    await use(worldOnce);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from this pattern
  launchOptions: async ({}, use) => {
    await use({
      executablePath: chromiumPath(),
      args: ["--autoplay-policy=no-user-gesture-required"],
    });
  },
});

export { expect } from "@playwright/test";

/** Opens the harness signed in as the demo account; only the stand-in's origins may be reached. */
export async function openHarness(page: Page, world: PlaybackWorld): Promise<void> {
  const { standin } = world;
  const allowed = [new URL(standin.appUrl).origin, new URL(standin.panelUrl).origin];
  await page.route("**/*", (route) => {
    const address = route.request().url();
    const origin = address.startsWith("http") ? new URL(address).origin : "";
    if (!origin || allowed.includes(origin)) return route.continue();
    return route.abort("blockedbyclient");
  });
  const account = standin.state.accountByLogin(standin.demo.login);
  if (!account) throw new Error("demo account missing");
  const { token } = standin.state.issueSession(account, "p1");
  await page.goto(`${world.url}?token=${encodeURIComponent(token)}`);
  await page.waitForFunction(() => window.playbackHarness !== undefined);
  await page.evaluate(() => window.playbackHarness?.ready);
}

export type { PlaybackHarness };
