import type { Page } from "@playwright/test";
import type { ControlClient } from "./support/control.ts";
import { expect, test } from "./support/fixtures.ts";
import { asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { signIn } from "./support/session.ts";

// The football screen in the built app against the stand-in's feed, driven by a
// remote on a television. The page's clock and the stand-in's are set to the
// same instant of 30-12-2026, service time (UTC−3). Stand-in catalogue (seed
// "e2e"): SporTV HD 18, Globo [FHD] 1, ESPN HD 15, Premiere 3 SD 103; the guide
// places the two "Premiere Play" games on Premiere 3 4K 104 and Premiere 8 SD 220.

test.use(platformContextOptions("tizen"));

const at = (time: string) => Date.parse(`2026-12-30T${time}:00-03:00`);

async function startAt(page: Page, control: ControlClient, time: string) {
  await page.clock.setFixedTime(at(time));
  await control.setClock(at(time));
  await asTizen(page);
  await signIn(page, { by: "pointer" });
}

// The football screen's own cards: the home's football row draws the same cards.
const cards = (page: Page) => page.locator(".kiv-fb-screen [data-game]");

async function shownCards(page: Page) {
  return cards(page).evaluateAll((list) =>
    list.map(
      (card) =>
        `${(card as HTMLElement).dataset.status}:${(card as HTMLElement).dataset.channel ?? "-"}`,
    ),
  );
}

test.describe("the day at several times", () => {
  for (const [time, expected] of [
    [
      "10:00",
      [
        "upcoming:18",
        "upcoming:1",
        "upcoming:104",
        "upcoming:220",
        "upcoming:15",
        "upcoming:-",
        "upcoming:103",
        "upcoming:-",
      ],
    ],
    ["16:30", ["live:104", "live:220", "upcoming:15", "upcoming:-", "upcoming:103", "upcoming:-"]],
    ["23:10", ["live:103", "live:-"]],
  ] as const) {
    test(`at ${time} shows the games left, their status and their channel`, async ({
      page,
      control,
    }) => {
      await startAt(page, control, time);
      await page.goto("futebol");
      await expect.poll(() => shownCards(page), { timeout: 15_000 }).toEqual(expected);
      await expect(cards(page).first()).toBeFocused();
      const live = cards(page).filter({ has: page.locator(".kiv-fb-live") });
      await expect(live).toHaveCount(expected.filter((e) => e.startsWith("live")).length);
    });
  }
});

test("OK on a game starts the channel the guide found", async ({ page, control }) => {
  await startAt(page, control, "16:30");
  await page.goto("futebol");
  await expect(cards(page).first()).toHaveAttribute("data-channel", "104", { timeout: 15_000 });
  await expect(cards(page).first()).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(cards(page).nth(1)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/live$/);
  await expect
    .poll(async () => (await control.requests({ path: "/live/" })).at(-1)?.path ?? "", {
      timeout: 15_000,
    })
    // The live screen opens the channel in its preferred quality: Premiere 8 SD or its 4K variant.
    .toMatch(/\/22[01]\.(m3u8|ts)$/);
});

test("a refused guide read never opens the session dialog", async ({ page, control }) => {
  await startAt(page, control, "16:30");
  await page.goto("home");
  await page.waitForLoadState("networkidle");
  // From here on the panel refuses every request, as a panel that rate-limits.
  await control.fault({ path: "/player_api.php", target: "panel", status: 403 });
  await page.evaluate(() => {
    history.pushState({ usr: null, key: "fb", idx: 1 }, "", "/tvz10/futebol");
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  });
  await expect(cards(page)).toHaveCount(6, { timeout: 15_000 });
  await expect
    .poll(async () => (await control.requests({ path: "/player_api.php" })).length)
    .toBeGreaterThan(0);
  // The guide games keep only the keyword match (none); the others keep theirs. The channels are
  // matched after the cards are drawn: the cards are read until they hold them.
  await expect
    .poll(() => shownCards(page))
    .toEqual(["live:-", "live:-", "upcoming:15", "upcoming:-", "upcoming:103", "upcoming:-"]);
  await expect(page.locator("#kiv-session-title")).toHaveCount(0);
});

test("a games request that fails shows a failure text whose retry loads the day", async ({
  page,
  control,
}) => {
  await startAt(page, control, "16:30");
  await control.fault({ path: "/api/football/games/", status: 503, times: 1 });
  await page.goto("futebol");
  await expect(page.getByRole("alert")).toContainText("We couldn’t load today’s games.");
  await page.getByRole("button", { name: "Try again" }).press("Enter");
  await expect(cards(page)).toHaveCount(6);
});

test("on a television the crests load through the service's image proxy", async ({
  page,
  control,
}) => {
  await startAt(page, control, "10:00");
  await control.setKnob("football.sportsImages", true);
  await page.goto("futebol");
  const crest = cards(page).first().locator(".kiv-fb-crest img").first();
  await expect(crest).toHaveAttribute(
    "src",
    /^https:\/\/[^/]+\/api\/image-proxy\/img\.kivsports\.net\/crest\/atletico-serrano\.svg$/,
  );
  await expect
    .poll(() => crest.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});
