// Takes the tutorial's three pictures from our own app against the stand-in and writes them as
// small WebP files under public/assets/. Run by hand after the screens they show have changed:
//
//   npm run build:standin && npx tsx scripts/tutorial-screenshots.ts
//
// Needs ffmpeg with libwebp (the media of the stand-in are made with the same ffmpeg).
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { hostName, hostResolverRule } from "../e2e/support/hosts.ts";
import { e2eAppDir } from "../e2e/support/paths.ts";
import { startStandin } from "../standin/server.ts";
import { chromiumPath } from "./chromium-path.ts";

const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
// The names the tutorial asks for (src/settings/tutorial/tutorial-steps.ts).
const shots = {
  home: "home-ZQa7edFN.webp",
  live: "live-BMcnbBWw.webp",
  settings: "settings-startup-C4UeprVx.webp",
} as const;
const size = { width: 1280, height: 720 };
const webpQuality = "55";

const standin = await startStandin({
  seed: "e2e",
  channels: 240,
  categories: 12,
  movies: 160,
  series: 40,
  healthyHosts: [hostName(1)],
  appDir: e2eAppDir,
  port: 0,
  panelPort: 0,
  tlsPort: 0,
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [hostResolverRule(standin.hostDomain, standin.tlsPort)],
});
const work = mkdtempSync(join(tmpdir(), "kiv-shots-"));

async function shoot(page: Page, name: string) {
  // Let pictures and the first frames of the stream settle.
  await page.waitForLoadState("networkidle").catch(() => {});
  await page.waitForTimeout(1500);
  const png = join(work, `${name}.png`);
  await page.screenshot({ path: png });
  execFileSync("ffmpeg", [
    "-loglevel",
    "error",
    "-y",
    "-i",
    png,
    "-vf",
    "scale=960:-1",
    "-c:v",
    "libwebp",
    "-quality",
    webpQuality,
    join(assets, name),
  ]);
  console.log(`wrote public/assets/${name}`);
}

try {
  const context = await browser.newContext({
    viewport: size,
    baseURL: standin.pageUrl,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await page.goto("login");
  await page.locator("#login-f-user").fill(standin.demo.login);
  await page.locator("#login-f-password").fill(standin.demo.password);
  await page.locator("form button[type=submit]").click();
  await page.waitForURL(/\/perfis$/);
  // The session record is sealed and written a moment after the sign-in: a page load before
  // that would start signed out.
  await page.waitForFunction(() => localStorage.getItem("velmora-auth") !== null);

  await page.goto("home");
  await shoot(page, shots.home);
  await page.goto("live");
  await page.locator("video").first().waitFor({ state: "attached" });
  // The channel list is what the live step points at: open it as the remote's Left does.
  if ((await page.locator("[data-channels] [data-stream-id]").count()) === 0) {
    await page.keyboard.press("ArrowLeft");
  }
  await page.locator("[data-channels] [data-stream-id]").first().waitFor();
  await shoot(page, shots.live);
  await page.goto("settings");
  await page.locator('[data-section="startup"]').click();
  await page.locator(".kiv-settings-pane").getByText("Start screen").waitFor();
  await shoot(page, shots.settings);
} finally {
  await browser.close();
  await standin.close();
  rmSync(work, { recursive: true, force: true });
}
