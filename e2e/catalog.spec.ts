import type { Page } from "@playwright/test";
import { standinInitialPin } from "../scripts/build-app.ts";
import { expect, test } from "./support/fixtures.ts";
import { asPhone, asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { back, openQuietPage, seed, signIn, typePin } from "./support/session.ts";

// The catalogue in the built app against the stand-in, by remote on a TV set and
// by touch on a phone. Stand-in catalogue (seed "e2e", 4000 movies here, so a
// category holds more pages than the grid asks for ahead of the focus): every
// movie of "Comédia" is the 6-minute HLS title; series 2 has three seasons, the
// last one empty, and an episode without info; "Romance | Netflix e Prime Video"
// and "Séries Netflix" carry the Netflix keyword.

test.use({ standinOptions: { movies: 4000 } });

const pin = standinInitialPin;

/** Presses a key until the focused element passes the test; fails after `max` presses. */
async function pressUntil(page: Page, key: string, test: (text: string) => boolean, max = 30) {
  for (let i = 0; i < max; i++) {
    const text = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return `${el?.getAttribute("aria-label") ?? ""}|${el?.textContent ?? ""}|${el?.tagName ?? ""}|${[...(el?.getAttributeNames() ?? [])].join(",")}`;
    });
    if (test(text)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`the focus never reached the element by ${key}`);
}

const focused = (page: Page) => page.locator(":focus");
// The player's picture; a detail hero may hold a trailer video of its own.
const video = (page: Page) => page.locator("video:not(.hero-video)").first();
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

test.describe("as a television, by remote only", () => {
  test.use(platformContextOptions("tizen"));

  test.beforeEach(async ({ page, control }) => {
    await asTizen(page);
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    // The stand-in's profiles answer to the build's initial PIN.
    await control.setKnob("parental.initialPin", pin);
    // A television shows its remote tutorial on the home screen first; this profile has seen it.
    await seed(page, "kiv-tutorial", { done: true });
    await signIn(page);
  });

  test("menu, a category, paging by Down, a title played, its progress, and resuming", async ({
    page,
    control,
  }) => {
    await page.goto("home");
    // Up from the home's rows reaches the menu.
    await pressUntil(page, "ArrowUp", (t) => t.startsWith("Home|"), 8);
    await pressUntil(page, "ArrowRight", (t) => t.startsWith("Movies|"));
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/movies$/);
    await expect(page.locator("[data-banner]")).toBeVisible();

    // Into the sidebar and down to the category.
    await pressUntil(page, "ArrowDown", (t) => t.includes("data-card"), 5);
    await pressUntil(page, "ArrowLeft", (t) => t.includes("data-cat-active"), 6);
    await pressUntil(page, "ArrowDown", (t) => t.includes("Comédia"));
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("category-sidebar").locator("[data-cat-active]")).toContainText(
      "Comédia",
    );
    await expect(page.locator("[data-banner]")).toHaveCount(0);

    // Right into the grid, then a held Down pages.
    await pressUntil(page, "ArrowRight", (t) => t.includes("data-card"), 4);
    // The grid fills the screen by itself, then a held Down asks for the pages after it.
    const cards = page.locator("[data-card]");
    await expect.poll(() => cards.count()).toBeGreaterThan(20);
    const before = await cards.count();
    const requestsBefore = (await control.requests({ op: "content.list" })).length;
    for (let i = 0; i < 16; i++) await page.keyboard.press("ArrowDown");
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
    await expect
      .poll(async () => (await control.requests({ op: "content.list" })).length)
      .toBeGreaterThan(requestsBefore);
    await expect(focused(page)).toHaveAttribute("data-card", "");
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/movies\/\d+$/);
    const primary = page.locator(".detail-button-primary");
    await expect(primary).toContainText("Watch");
    await expect(primary).toBeFocused();
    await page.keyboard.press("Enter");
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);

    // As if watched to a minute and a half, then Back.
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = 95;
    });
    await expect.poll(() => videoTime(page)).toBeGreaterThan(95);
    const stoppedAt = await videoTime(page);
    await back(page);
    await expect(page.locator("video:not(.hero-video)")).toHaveCount(0);
    await expect(primary).toContainText("Resume");
    await expect(page.getByRole("button", { name: /From the start/ })).toBeVisible();

    await primary.focus();
    await page.keyboard.press("Enter");
    // Resumes 10 seconds before the saved position.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(stoppedAt - 15);
    expect(await videoTime(page)).toBeLessThan(stoppedAt + 5);
  });

  test("a series: seasons, an empty season, the episodes and an episode played", async ({
    page,
    control,
  }) => {
    await page.goto("series/2");
    const picker = page.locator(".kiv-season-button");
    await expect(picker).toHaveText(/Season 1/);
    await expect(page.locator(".kiv-episodes-count")).toHaveText(/episodes/);
    await picker.focus();
    await page.keyboard.press("Enter");
    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    await expect(list.getByRole("option")).toHaveCount(3);
    // Back closes the list and stays on the page.
    await back(page);
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(/\/series\/2$/);
    await expect(picker).toBeFocused();

    await page.keyboard.press("Enter");
    await pressUntil(page, "ArrowDown", (t) => t.startsWith("|Season 3"), 4);
    await page.keyboard.press("Enter");
    await expect(page.locator(".kiv-episodes-count")).toHaveText("0 episodes");
    await page.keyboard.press("Enter");
    await pressUntil(page, "ArrowUp", (t) => t.startsWith("|Season 1"), 4);
    await page.keyboard.press("Enter");
    // The episode without info still plays.
    const second = page.locator(".kiv-episode").nth(1);
    await expect(second).toContainText("2.");
    await second.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // Season 1, episode 2 of series 2 is stream 50 002 052 on the panel.
    const asked = await control.requests({ path: "/series/" });
    expect(asked.some((r) => r.path.includes("/50002052."))).toBe(true);
  });

  test("the streaming page of a keyword lists both kinds", async ({ page }) => {
    await openQuietPage(page);
    await page.evaluate(() => {
      history.replaceState(
        {
          usr: { serviceName: "Netflix", keywords: ["netflix"], color: "#E50914" },
          key: "e2e",
          idx: 0,
        },
        "",
        "/tvz10/streaming",
      );
    });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Netflix" })).toBeVisible();
    await expect(page.locator("[data-card]").first()).toBeVisible();
    const movieCards = await page.locator("[data-card]").count();
    expect(movieCards).toBeGreaterThan(0);
    await page.locator(".kiv-stream-tab", { hasText: "Series" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".kiv-stream-count")).toHaveText(/series/);
    await expect(page.locator("[data-card]").first()).toBeVisible();
    await page.locator("[data-card]").first().focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/series\/\d+$/);
  });

  test("the banner steps with Left and Right and opens its title with Enter", async ({ page }) => {
    await page.goto("movies");
    const banner = page.locator("[data-banner]");
    await expect(banner).toBeVisible();
    await banner.focus();
    await expect(page.locator("[data-banner-position]")).toHaveText("1/3");
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("[data-banner-position]")).toHaveText("2/3");
    await page.keyboard.press("ArrowLeft");
    await expect(page.locator("[data-banner-position]")).toHaveText("1/3");
    await expect(banner).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/movies\/\d+$/);
  });

  test("an adult title by its address asks for the PIN while adult content is hidden", async ({
    page,
    standin,
  }) => {
    standin.state
      .bucket("parental", () => new Map<string, { pin: string | null; hideAdult: boolean }>())
      .set("acc-demo:p1", { pin: null, hideAdult: true });
    const [adultCategory] = standin.catalogue.adultCategoryIds("vod");
    const adult = standin.catalogue.vodStreams(adultCategory)[0];
    await page.goto(`movies/${adult.stream_id}`);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Enter your PIN");
    await expect(page.getByText(adult.title)).toHaveCount(0);
    for (const digit of "9999") await page.keyboard.press(digit);
    await expect(dialog).toContainText("Wrong PIN");
    await expect(page.locator(".detail-hero")).toHaveCount(0);
    await typePin(page, pin);
    await expect(page.locator(".detail-hero")).toBeVisible();
    await expect(page.getByRole("heading", { name: adult.title })).toBeVisible();
  });
});

test.describe("on a phone, by touch", () => {
  test.use(platformContextOptions("phone"));

  test.beforeEach(async ({ page }) => {
    await asPhone(page);
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await signIn(page, { by: "touch" });
  });

  test("the phone menu, a category, a title played and its progress", async ({ page }) => {
    await page.goto("movies");
    await page.getByRole("button", { name: "Comédia" }).tap();
    await expect(page.getByRole("heading", { name: "Comédia" })).toBeVisible();
    await page.locator("[data-card]").first().tap();
    await expect(page).toHaveURL(/\/movies\/\d+$/);
    await page.locator(".detail-button-primary").tap();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = 95;
    });
    await expect.poll(() => videoTime(page)).toBeGreaterThan(95);
    // The back gesture, as the app receives it.
    await back(page);
    await expect(page.locator("video:not(.hero-video)")).toHaveCount(0);
    await expect(page.locator(".detail-button-primary")).toContainText("Resume");
  });
});
