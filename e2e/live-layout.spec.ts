import type { Page } from "@playwright/test";
import type { ControlClient } from "./support/control.ts";
import { expect, type StandinInfo, test } from "./support/fixtures.ts";

// The live TV screen in a desktop browser whose window is narrowed to phone
// width and widened again: the screen moves between its two layouts. Stand-in
// catalogue (seed "e2e"): SBT FHD/HD/SD/4K are streams 5-8 in "Esportes".

const appDir = process.env.KIV_LIVE_APP_DIR;
if (appDir) test.use({ standinOptions: { appDir } });

const phoneWidth = { width: 390, height: 800 };
const tvWidth = { width: 1280, height: 800 };

async function signIn(page: Page, standin: StandinInfo) {
  await page.goto("");
  await page.locator("#login-f-user").fill(standin.demo.login);
  await page.locator("#login-f-password").fill(standin.demo.password);
  await page.locator("form button[type=submit]").click();
  await expect(page).toHaveURL(/\/perfis$/);
}

async function streamRequests(control: ControlClient): Promise<string[]> {
  return (await control.requests({ path: "/live/" })).map((r) => r.path);
}

const header = (page: Page) => page.locator(".kiv-screen-header-title");
const rows = (page: Page) => page.locator("[data-channels] [data-stream-id]");
const playingRow = (page: Page) => page.locator("[data-channels] .kiv-chitem-active");

test.beforeEach(async ({ page, standin }) => {
  await page.route("https://www.gstatic.com/**", (route) => route.abort());
  await signIn(page, standin);
});

test("a channel playing when the window narrows onto the channels view stops, as Back from the player does", async ({
  page,
  control,
}) => {
  await page.setViewportSize(phoneWidth);
  await page.goto("live");
  await expect(header(page)).toHaveText("Live TV");
  await page.getByRole("button", { name: "Esportes" }).click();
  await expect(header(page)).toHaveText("Esportes");

  // Wide again: the television layout's menu lists the same category; a click plays.
  await page.setViewportSize(tvWidth);
  await expect(page.locator(".kiv-live-menu-open")).toBeVisible();
  const id = await rows(page).first().getAttribute("data-stream-id");
  await rows(page).first().click();
  await expect.poll(() => streamRequests(control)).toContain(`/live/demo/kivdemo/${id}.m3u8`);
  await expect(playingRow(page)).toHaveCount(1);

  // Narrow: the phone flow lands on its channels view, which has no picture.
  await page.setViewportSize(phoneWidth);
  await expect(header(page)).toHaveText("Esportes");
  await expect(rows(page).first()).toBeVisible();
  await expect(playingRow(page)).toHaveCount(0);
  await expect(page.locator(".kiv-live-compact-player h2")).toBeHidden();

  // A tap on the row starts it again, in the player view.
  const before = (await streamRequests(control)).length;
  await rows(page).first().click();
  await expect(page.locator(".kiv-live-compact-player h2")).toHaveText("SBT");
  await expect.poll(async () => (await streamRequests(control)).length).toBeGreaterThan(before);
});
