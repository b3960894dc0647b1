import { standinInitialPin } from "../scripts/build-app.ts";
import type { ControlClient } from "./support/control.ts";
import { expect, test } from "./support/fixtures.ts";
import { asPhone, platformContextOptions } from "./support/platform-fake.ts";
import { signIn } from "./support/session.ts";

// The live TV screen on a phone, by touch: home, a category's channels, the
// player view, and back again. Stand-in catalogue (seed "e2e"): SBT FHD/HD/SD/4K
// are streams 5-8 in "Esportes"; "ADULTOS +18" is category 4.

const appDir = process.env.KIV_LIVE_APP_DIR;
if (appDir) test.use({ standinOptions: { appDir } });
test.use(platformContextOptions("phone"));

async function streamRequests(control: ControlClient): Promise<string[]> {
  return (await control.requests({ path: "/live/" })).map((r) => r.path);
}

test.beforeEach(async ({ page, control }) => {
  await asPhone(page);
  await page.route("https://www.gstatic.com/**", (route) => route.abort());
  await control.setKnob("parental.initialPin", standinInitialPin);
  await signIn(page, { by: "touch" });
});

test("categories, channels, player and back, by touch", async ({ page, control }) => {
  await page.goto("live");
  const header = page.locator(".kiv-screen-header-title");
  await expect(header).toHaveText("Live TV");
  await expect(page.getByRole("button", { name: "Esportes" })).toBeVisible();
  // The phone opens on its home view with nothing playing.
  expect(await streamRequests(control)).toEqual([]);

  await page.getByRole("button", { name: "Esportes" }).tap();
  await expect(header).toHaveText("Esportes");
  const rows = page.locator("[data-channels] [data-stream-id]");
  await expect(rows.first()).toContainText("SBT");
  const id = await rows.first().getAttribute("data-stream-id");

  await rows.first().tap();
  await expect.poll(() => streamRequests(control)).toContain(`/live/demo/kivdemo/${id}.m3u8`);
  await expect(page.locator(".kiv-live-compact-player h2")).toHaveText("SBT");
  await expect(page.getByRole("heading", { name: "Format" })).toBeVisible();

  // A tap on the picture fills the screen; the round button leaves that first.
  await page.locator(".kiv-live-picture video").tap();
  await expect(page.locator(".kiv-live-picture-full")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).first().tap();
  await expect(page.locator(".kiv-live-picture-full")).toHaveCount(0);
  await expect(page.locator(".kiv-live-compact-player h2")).toHaveText("SBT");

  // Leaving the player view stops the stream: the list marks nothing as playing.
  await page.getByRole("button", { name: "Back" }).first().tap();
  await expect(header).toHaveText("Esportes");
  await expect(rows.first()).toBeVisible();
  await expect(page.locator("[data-channels] .kiv-chitem-active")).toHaveCount(0);
  await expect
    .poll(() =>
      page.locator("video").evaluate((v: HTMLVideoElement) => v.currentSrc === "" || v.paused),
    )
    .toBe(true);

  await page.locator(".kiv-screen-header-back").tap();
  await expect(header).toHaveText("Live TV");
  // On the home view Back is the app's: it leaves the live screen.
  await page.evaluate(() =>
    document.body.dispatchEvent(
      new KeyboardEvent("keydown", { key: "GoBack", bubbles: true, cancelable: true }),
    ),
  );
  await expect(page).not.toHaveURL(/\/live$/);
});

test("a locked adult category asks for the PIN on the keypad, then opens", async ({ page }) => {
  await page.goto("live");
  await page.getByRole("button", { name: "ADULTOS +18" }).tap();
  await expect(page.getByRole("heading", { name: "Protected content" })).toBeVisible();
  for (const digit of "1234") await page.locator(".kiv-pin-key", { hasText: digit }).first().tap();
  await expect(page.locator(".kiv-screen-header-title")).toHaveText("ADULTOS +18");
  await expect(page.locator("[data-channels] [data-stream-id]").first()).toContainText("Playboy");
  await page.locator(".kiv-screen-header-back").tap();
  // Unlocked for the rest of the visit: no lock on the row any more.
  await expect(
    page.getByRole("button", { name: "ADULTOS +18" }).locator("svg.lucide-lock"),
  ).toHaveCount(0);
});
