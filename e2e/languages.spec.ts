/*
 * Checks when the script of an interface language is requested, by recording matching page
 * requests in a list. The list must stay empty in English, gain one entry when Italian is chosen,
 * and gain one again after a reload.
 */
import { expect, test } from "./support/fixtures.ts";
import { asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { seed, signIn } from "./support/session.ts";

// The chunks of the languages other than English, by their file names in the build.
const languageChunk = /^\/(?:.*\/)?assets\/(pt-br|es-419|fr|de|it)-[\w-]{8}\.js$/;

test.describe("interface languages on a television, by remote", () => {
  test.use(platformContextOptions("tizen"));

  test.beforeEach(async ({ page }) => {
    await asTizen(page);
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await signIn(page);
    await page.waitForFunction(() => localStorage.getItem("velmora-auth") !== null);
    await seed(page, "kiv-tutorial", { done: true });
  });

  test("a language is fetched when it is chosen and shown without a reload; the next start begins in it", async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the page opens, so chunks requested during start-up count too.
    page.on("request", (request) => {
      // The pathname drops host and query: /assets/it-Ab12_xyz.js records "it".
      const match = languageChunk.exec(new URL(request.url()).pathname);
      if (match) fetched.push(match[1]!);
    });
    await page.goto("settings");
    await expect(page.getByRole("heading", { name: "Options" })).toBeVisible();
    expect(fetched).toEqual([]);

    // A mark on the running page: a reload would drop it.
    await page.evaluate(() => Object.assign(window, { kivSamePage: true }));
    await page.locator(".kiv-settings-pane").getByRole("button", { name: "Italiano" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Opzioni" })).toBeVisible();
    expect(await page.evaluate(() => "kivSamePage" in window)).toBe(true);
    expect(fetched).toEqual(["it"]);

    // Emptied in place because the listener keeps pushing to this same array. Without it, the
    // reload's request would leave two entries, "it" and "it".
    fetched.length = 0;
    await page.reload();
    await expect(page.getByRole("heading", { name: "Opzioni" })).toBeVisible();
    expect(fetched).toEqual(["it"]);
  });
});
