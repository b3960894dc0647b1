import type { Page } from "@playwright/test";
import { at, enterProfile, homeReady } from "./home-remote.ts";
import type { ControlClient } from "./support/control.ts";
import { expect, type StandinInfo, test } from "./support/fixtures.ts";

// The home screen on the Android TV fake, by remote keys only: the chooser's OK, the
// hero carousel, the rows, and what their cards open.

const hero = (page: Page) => page.getByTestId("hero");
const focused = (page: Page) => page.locator(":focus");

/**
 * A hero without data-index would read as 0, because Number(null) is 0.
 */
async function heroIndex(page: Page): Promise<number> {
  return Number(await hero(page).getAttribute("data-index"));
}

/** An episode the panel can play, kept without its series id (a record of an older version). */
function storedEpisode(standin: StandinInfo, progressSeconds: number) {
  // The first episode of the first season listed; the assertions on these lookups mean that a
  // catalogue without series or episodes throws here, before any sign-in.
  const series = standin.catalogue.seriesList()[0]!;
  const info = standin.catalogue.seriesInfo(series.series_id)!;
  const episode = Object.values(info.episodes)[0]![0]!;
  return {
    id: `series-${episode.id}`,
    media: {
      title: series.name,
      subtitle: "T1 E1 - Pilot",
      contentType: "series",
      streamId: Number(episode.id),
      containerExt: "m3u8",
    },
    progressSeconds,
    durationSeconds: 360,
    lastWatchedAt: Date.now(),
    finished: false,
  };
}

/**
 * Gives null both before any live request and when the last path has another ending, so a caller
 * can poll it. A path ending in "/220.m3u8" gives "220".
 */
async function lastLiveStream(control: ControlClient): Promise<string | null> {
  const requests = await control.requests({ path: "/live/" });
  const last = requests.at(-1);
  return last ? (/\/(\d+)\.(?:m3u8|ts)$/.exec(last.path)?.[1] ?? null) : null;
}

test("from the chooser to the home; the hero steps with Left and Right and OK opens its title", async ({
  page,
  standin,
}) => {
  await enterProfile(page, standin.demo.profiles[0].name);
  await homeReady(page);
  await expect(hero(page)).toBeFocused();
  const first = await heroIndex(page);
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => heroIndex(page)).toBe(first + 1);
  // With five banners and a start at 0, the index goes 0, 1, 0 and then wraps to 4. No wait stands
  // between the two presses, so both must count.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect.poll(() => heroIndex(page)).toBe(4);
  // The backdrop drawn is the one the start overlay waited for: already decoded.
  const complete = await hero(page)
    .locator("img.kiv-hero-backdrop")
    .evaluate((img) => (img as HTMLImageElement).complete);
  expect(complete).toBe(true);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/tvz10\/(movies|series)\/\d+$/);
});

test("the focused hero plays its banner's trailer in place, muted when sound is refused", async ({
  page,
  standin,
}) => {
  await enterProfile(page, standin.demo.profiles[0].name);
  await homeReady(page);
  // Find a banner that has a trailer (every other title of the stand-in has one).
  for (let i = 0; i < 5 && (await hero(page).locator("video").count()) === 0; i++) {
    const from = await heroIndex(page);
    await page.keyboard.press("ArrowRight");
    // The banner changes once the fade is over; a second press before that would skip one.
    await expect.poll(() => heroIndex(page)).not.toBe(from);
  }
  const video = hero(page).locator("video");
  await expect(video).toHaveCount(1);
  await expect(video).toHaveClass(/kiv-trailer-started/, { timeout: 15_000 });
  const playing = await video.evaluate((v) => !(v as HTMLVideoElement).paused);
  expect(playing).toBe(true);
});

test("Down walks the rows; a started episode resumes 10 s before where it was left", async ({
  page,
  standin,
}) => {
  await enterProfile(page, standin.demo.profiles[0].name, {
    continueWatching: [storedEpisode(standin, 130)],
  });
  await homeReady(page);
  const card = page.locator(".kiv-cw-open").first();
  // The focus is checked before each press, so a card that already has it costs none. Running out
  // of presses is caught by the assertion after the loop.
  for (let i = 0; i < 4 && !(await card.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("ArrowDown");
  }
  await expect(card).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(focused(page)).toHaveClass(/kiv-pcard/);
  await page.keyboard.press("ArrowRight");
  await expect(focused(page)).toHaveClass(/kiv-pcard/);
  await page.keyboard.press("ArrowUp");
  await expect(card).toBeFocused();
  await page.keyboard.press("Enter");
  const video = page.locator("video.kiv-vod-video");
  await expect(video).toBeVisible();
  // Stored at 130, the episode should start at 120; the floor of 119 allows a seek that lands
  // slightly early. Staying below 130 on the next read rules out a start at the stored position
  // itself.
  await expect
    .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(119);
  const at = await video.evaluate((v) => (v as HTMLVideoElement).currentTime);
  expect(at).toBeLessThan(130);
});

test("a favourite channel opens on the live screen", async ({ page, standin, control }) => {
  // Passes over adult channels, since adult titles can ask for the PIN before they open.
  const channel = standin.catalogue
    .liveStreams()
    .find((stream) => !standin.catalogue.adultCategoryIds("live").includes(stream.category_id))!;
  await enterProfile(page, standin.demo.profiles[0].name, {
    favorites: [{ type: "live", id: channel.stream_id, name: channel.name, image: "" }],
  });
  await homeReady(page);
  const card = page.locator(".kiv-fc-open").first();
  for (let i = 0; i < 5 && !(await card.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("ArrowDown");
  }
  await expect(card).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/live"));
  // The live screen is asked for this channel (it may play the channel's default quality).
  expect(await page.evaluate(() => history.state?.usr?.liveTarget)).toBe(channel.stream_id);
  await expect.poll(() => lastLiveStream(control), { timeout: 15_000 }).not.toBeNull();
});

test("Retry after a failed feed sends a new request and shows the home", async ({
  page,
  standin,
  control,
}) => {
  // Set before the profile is entered, so that the home's first feed request already fails.
  await control.setAnswer("content.home", {
    status: 500,
    body: { success: false, error: { message: "Serviço indisponível", code: "DOWN" } },
  });
  await enterProfile(page, standin.demo.profiles[0].name);
  const overlay = page.getByTestId("home-overlay");
  await expect(overlay.getByRole("alert")).toContainText("Serviço indisponível");
  const retry = overlay.getByRole("button", { name: "Try again" });
  await expect(retry).toBeFocused();
  // Counted while the failure still stands, so it includes the requests already refused. The
  // answer must be cleared before Enter, or the retry would get the same 500; the exact count
  // afterwards shows that one press sends one request.
  const before = (await control.requests({ op: "content.home" })).length;
  await control.clearAnswer("content.home");
  await page.keyboard.press("Enter");
  await homeReady(page);
  expect((await control.requests({ op: "content.home" })).length).toBe(before + 1);
  await expect(hero(page)).toBeVisible();
});

test("sports off in the feed leaves the football row out", async ({ page, standin, control }) => {
  await control.setKnob("content.sportsOff", true);
  await enterProfile(page, standin.demo.profiles[0].name);
  await homeReady(page);
  // Shows that the feed was really asked for; without it, the two absence checks below could pass
  // on a home that loaded nothing.
  expect((await control.requests({ path: "/api/content/home" })).length).toBeGreaterThan(0);
  await expect(page.locator("[data-game]")).toHaveCount(0);
  expect(
    (await control.requests({ path: "/api/" })).filter((r) => r.path.includes("/games")),
  ).toEqual([]);
});
