import type { Page } from "@playwright/test";
import { standinInitialPin } from "../scripts/build-app.ts";
import type { ControlClient } from "./support/control.ts";
import { expect, test } from "./support/fixtures.ts";
import { asAndroidTv, asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { back, nativeBack, openQuietPage, seed, signIn, typePin } from "./support/session.ts";

// The live TV screen in the built app against the stand-in, driven the way a
// television remote drives it: arrows, OK (Enter), Back, the digit keys.
// Stand-in catalogue (seed "e2e"): Globo FHD/HD/SD/4K are streams 1-4 in
// "Notícias" and Globo 4K/FHD/HD 53-55 in "Canais Abertos", one group of seven
// variants; SBT 5-8 are in "Esportes"; "ADULTOS +18" is category 4.

const appDir = process.env.KIV_LIVE_APP_DIR;
if (appDir) test.use({ standinOptions: { appDir } });

const pin = standinInitialPin;

/** Opens the live route, with a route target as another screen would pass it. */
async function openLive(page: Page, liveTarget?: string | number) {
  if (liveTarget === undefined) {
    await page.goto("live");
    return;
  }
  await openQuietPage(page);
  await page.evaluate((target) => {
    history.replaceState({ usr: { liveTarget: target }, key: "e2e", idx: 0 }, "", "/tvz10/live");
  }, liveTarget);
  await page.reload();
}

/** Lets the page draw n frames (delayed focus moves land within a few). */
async function animationFrames(page: Page, n: number) {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** The stream id of the channel the page asked the panel for last. */
async function lastStream(control: ControlClient): Promise<string | null> {
  const requests = await control.requests({ path: "/live/" });
  const last = requests.at(-1);
  return last ? (/\/(\d+)\.(?:m3u8|ts)$/.exec(last.path)?.[1] ?? null) : null;
}

const expectPlaying = (control: ControlClient, id: string) =>
  expect.poll(() => lastStream(control), { timeout: 15_000 }).toBe(id);

const menu = (page: Page) => page.locator(".kiv-live-menu-open");
const rows = (page: Page) => page.locator("[data-channels] [data-stream-id]");
const playingRow = (page: Page) => page.locator("[data-channels] .kiv-chitem-active");
// The menu puts the focus on the playing row a moment after the channel has started: a test
// waits for it before its first key, which would otherwise go to no row.
const focused = (page: Page) => page.locator(":focus");

async function focusedStreamId(page: Page) {
  return page.evaluate(() => document.activeElement?.getAttribute("data-stream-id") ?? null);
}

/**
 * Left from the channels into the categories, once the lists have drawn what they were
 * given (a start-up or a new favourites category can redraw them and place the focus again).
 */
async function toCategories(page: Page) {
  await animationFrames(page, 10);
  await page.keyboard.press("ArrowLeft");
  await expect(page.locator("[data-cats] :focus")).toHaveCount(1);
}

/** Steps with the arrow keys until the focused element's text holds the text. */
async function stepTo(page: Page, key: "ArrowDown" | "ArrowUp", text: string | RegExp, max = 40) {
  for (let i = 0; i < max; i++) {
    const label = (await focused(page).textContent()) ?? "";
    if (typeof text === "string" ? label.includes(text) : text.test(label)) return;
    await page.keyboard.press(key);
    // The lists apply held-key steps on the next frame: look once it has been drawn.
    await animationFrames(page, 2);
  }
  throw new Error(`never reached ${text}`);
}

/**
 * OK held for a second: a long press. The sheet that opens swallows an OK that
 * comes within 400 ms of the release, so the helper waits that out.
 */
async function holdOk(page: Page) {
  await page.keyboard.down("Enter");
  await page.waitForTimeout(1000);
  await page.keyboard.up("Enter");
  await page.waitForTimeout(450);
}

test.describe("as a television, by remote only", () => {
  test.use(platformContextOptions("tizen"));

  test.beforeEach(async ({ page, control }) => {
    await asTizen(page);
    // No cast sender from the web in tests: the page stays on the stand-in.
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await control.setKnob("parental.initialPin", pin);
    await signIn(page);
  });

  test("starts on the first channel without PIN and zaps down and up in the menu", async ({
    page,
    control,
  }) => {
    // The first two Globo variants are hidden: the start skips them and plays
    // the best variant that is shown (Globo HD of "Canais Abertos"), never a hidden one.
    await seed(page, "kiv-parental", { hiddenChannels: ["1", "2"] });
    await openLive(page);
    await expectPlaying(control, "55");
    await expect(menu(page)).toBeVisible();
    await expect(playingRow(page)).toHaveAttribute("data-stream-id", "55");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "55");

    // The list moves its focus on the frame after the key.
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "6");
    await page.keyboard.press("Enter");
    await expectPlaying(control, "6");
    await expect(playingRow(page)).toHaveAttribute("data-stream-id", "6");

    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    await expectPlaying(control, "55");

    // OK on the channel playing closes the menu; Left brings it back on that row.
    await page.keyboard.press("Enter");
    await expect(menu(page)).toHaveCount(0);
    await page.keyboard.press("ArrowLeft");
    await expect(menu(page)).toBeVisible();
    await expect(focused(page)).toHaveAttribute("data-stream-id", "55");

    // In "Notícias" the Globo row stands for a variant of that category only.
    await toCategories(page);
    await stepTo(page, "ArrowDown", "Notícias");
    await page.keyboard.press("Enter");
    await expect(rows(page).first()).toHaveAttribute("data-stream-id", "4");
    await rows(page).first().focus();
    await page.keyboard.press("Enter");
    await expectPlaying(control, "4");
  });

  test("30 quick Down presses in the grouped list move the focus 30 rows down", async ({
    page,
    control,
  }) => {
    await seed(page, "kiv-preferences", { unifyQualities: true });
    await openLive(page);
    // Grouped: the seven Globo variants stand as one row, the first, playing Globo HD, and it has the focus.
    await expectPlaying(control, "2");
    await expect(menu(page)).toBeVisible();
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");

    /** The focused row's place in the whole list: the list names its first drawn row. */
    const focusedIndex = () =>
      page.evaluate(() => {
        const row = document.activeElement;
        const list = row?.parentElement;
        if (!row || !list?.hasAttribute("data-channels")) return -1;
        const drawn = Array.from(list.children).filter((c) => c.hasAttribute("data-stream-id"));
        return Number(list.getAttribute("data-row-start")) + drawn.indexOf(row);
      });
    const start = await focusedIndex();
    expect(start).toBe(0);
    // Thirty key-downs in one go, as a remote's repeat delivers them faster than the set draws.
    await page.evaluate(() => {
      for (let i = 0; i < 30; i++) {
        (document.activeElement ?? document.body).dispatchEvent(
          new KeyboardEvent("keydown", {
            key: "ArrowDown",
            keyCode: 40,
            bubbles: true,
            cancelable: true,
            repeat: i > 0,
          }),
        );
      }
    });
    await animationFrames(page, 3);
    await expect.poll(focusedIndex).toBe(30);
    await expect(focused(page)).toBeInViewport();
    // The next key lands where the thirty went: OK plays that row's channel.
    const id = await focusedStreamId(page);
    await page.keyboard.press("Enter");
    await expectPlaying(control, id ?? "");
  });

  test("a fixed start channel opens its category; the last watched one starts next", async ({
    page,
    control,
  }) => {
    await seed(page, "kiv-preferences", { channelPref: { mode: "specific", streamId: 15 } });
    await openLive(page);
    await expectPlaying(control, "15");
    await expect(page.locator("#kiv-live-active-category")).toContainText("Filmes e Séries");

    await seed(page, "kiv-preferences", { channelPref: { mode: "last" } });
    await seed(page, "kiv-watch-stats", {
      stats: {
        "18": {
          streamId: "18",
          name: "SporTV HD",
          icon: "",
          totalSeconds: 40,
          lastEndedAt: Date.now(),
        },
        "5": { streamId: "5", name: "SBT FHD", icon: "", totalSeconds: 90, lastEndedAt: 1 },
      },
    });
    await openLive(page);
    await expectPlaying(control, "18");
    // Not an explicit start: the all-channels entry stays selected.
    await expect(page.locator("#kiv-live-active-category")).toContainText("All channels");
  });

  test("a restricted route target asks for the PIN; Cancel plays the first free channel, the PIN the target", async ({
    page,
    control,
  }) => {
    await openLive(page, 12);
    await expect(page.getByRole("heading", { name: "Protected start channel" })).toBeVisible();
    expect(await lastStream(control)).toBeNull();
    // The menu that greets the viewer opens behind the dialog and leaves the focus on its keypad.
    await expect(menu(page)).toBeVisible();
    await animationFrames(page, 4);
    await expect(page.locator(".kiv-pin-box :focus")).toHaveCount(1);
    await back(page);
    await expectPlaying(control, "1");

    // Opened from another screen, with the lists already loaded: the dialog
    // stands before the menu has opened, and still keeps the focus.
    await page.goto("home");
    await expect
      .poll(async () => (await control.requests({ path: "/api/content/live/index" })).length)
      .toBeGreaterThan(0);
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => {
      const state = { usr: { liveTarget: 12 }, key: "e2e2", idx: 1 };
      history.pushState(state, "", "/tvz10/live");
      window.dispatchEvent(new PopStateEvent("popstate", { state }));
    });
    await expect(page.getByRole("heading", { name: "Protected start channel" })).toBeVisible();
    await expect(menu(page)).toBeVisible();
    await animationFrames(page, 4);
    await expect(page.locator(".kiv-pin-box :focus")).toHaveCount(1);
    await typePin(page);
    await expectPlaying(control, "12");
    await expect(page.locator("#kiv-live-active-category")).toContainText("ADULTOS +18");
    await expect(page.locator("#kiv-live-active-category svg.lucide-lock")).toHaveCount(0);
  });

  test("menu, guide and info panels open and close by remote", async ({ page, control }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await expect(menu(page)).toBeVisible();
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");

    // Right on a row closes the menu; Right on the bare picture opens the guide.
    await page.keyboard.press("ArrowRight");
    await expect(menu(page)).toHaveCount(0);
    await page.keyboard.press("ArrowRight");
    const guide = page.locator('[data-livepanel="epg"]');
    await expect(guide).toBeVisible();
    await expect(guide.getByText("Programme guide").first()).toBeVisible();
    await back(page);
    await expect(guide).toHaveCount(0);
    await expect(menu(page)).toHaveCount(0);

    // The remote's guide key does nothing in the menu (only a pointer opens the
    // guide from there; its return to the menu is covered by the panels' unit
    // test): the menu stays, and Right on a row still closes it.
    await page.keyboard.press("ArrowLeft");
    await expect(menu(page)).toBeVisible();
    await page.keyboard.press("ArrowDown");
    const focusedId = await focusedStreamId(page);
    await page.evaluate(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Guide" })));
    await expect(menu(page)).toBeVisible();
    await expect(guide).toHaveCount(0);
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await expect(menu(page)).toHaveCount(0);
    await page.keyboard.press("ArrowLeft");
    await expect(menu(page)).toBeVisible();
    expect(focusedId).not.toBeNull();

    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    const info = page.locator('[data-livepanel="info"]');
    await expect(info).toBeVisible();
    await expect(info.getByText("Most watched")).toBeVisible();
    await expect(info.locator("[data-topcards] button")).toHaveCount(5);
    await expect(focused(page)).toHaveClass(/kiv-toptile/);
    await page.keyboard.press("ArrowUp");
    await expect(info).toHaveCount(0);

    // An idle panel closes by itself.
    await page.keyboard.press("ArrowDown");
    await expect(info).toBeVisible();
    await expect(info).toHaveCount(0, { timeout: 8000 });
  });

  test("a hidden channel and category come back only with the PIN", async ({ page, control }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");

    // The Globo row stands for Globo HD; hiding that variant leaves the row to another one.
    await holdOk(page);
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toContainText("Hide channel");
    await page.keyboard.press("Enter");
    await expect(rows(page).first()).toHaveAttribute("data-stream-id", "55");
    await expect(page.locator('[data-channels] [data-stream-id="2"]')).toHaveCount(0);
    // The closed sheet hands the focus back to the channel list.
    await expect(focused(page)).toHaveAttribute("data-stream-id", "55");

    await toCategories(page);
    await stepTo(page, "ArrowDown", "Esportes");
    await holdOk(page);
    await expect(page.getByRole("dialog")).toContainText("Esportes");
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toContainText("Hide category");
    await page.keyboard.press("Enter");
    await expect(page.getByText("Category hidden")).toBeVisible();
    // (An OK within 400 ms of the one that opened it counts as carried over.)
    await page.waitForTimeout(450);
    await page.keyboard.press("Enter");
    await expect(page.getByText("Category hidden")).toHaveCount(0);
    await expect(page.locator("[data-cats]")).not.toContainText("Esportes");

    // "0" held in the menu for three seconds asks for the PIN.
    await page.keyboard.down("0");
    await page.waitForTimeout(3200);
    await expect(page.getByRole("heading", { name: "Show hidden items" })).toBeVisible();
    await page.keyboard.up("0");
    await page.keyboard.press("9");
    await page.keyboard.press("9");
    await page.keyboard.press("9");
    await page.keyboard.press("9");
    await expect(page.getByText("Wrong PIN")).toBeVisible();
    await typePin(page);
    await expect(page.getByText("hidden shown")).toBeVisible();
    await expect(page.locator("[data-cats]")).toContainText("Esportes");
    await expect(page.locator('[data-channels] [data-stream-id="2"]')).toHaveClass(
      /kiv-chitem-hidden/,
    );
    // A hidden channel shown now plays on OK.
    await page.locator('[data-channels] [data-stream-id="2"]').focus();
    await page.keyboard.press("Enter");
    await expectPlaying(control, "2");
  });

  test("a hidden channel in the most-watched strip plays only after the PIN", async ({
    page,
    control,
  }) => {
    const globo = ["1", "2", "3", "4", "53", "54", "55"];
    await seed(page, "kiv-parental", { hiddenChannels: globo });
    await seed(page, "kiv-preferences", { channelPref: { mode: "first" } });
    await seed(page, "kiv-watch-stats", {
      stats: {
        "2": { streamId: "2", name: "Globo HD", icon: "", totalSeconds: 900, lastEndedAt: 1 },
      },
    });
    await openLive(page);
    await expectPlaying(control, "6");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "6");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    const tile = page.locator("[data-topcards] button").first();
    await expect(tile).toContainText("Globo HD");
    await expect(tile).toBeFocused();
    // Every variant of its group is hidden: no grouping can stand in, so the PIN is asked.
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Protected channel" })).toBeVisible();
    await back(page);
    await expect(page.locator(".kiv-pin-box")).toHaveCount(0);
    expect(await lastStream(control)).toBe("6");
    await tile.focus();
    await page.keyboard.press("Enter");
    await typePin(page);
    await expectPlaying(control, "2");
  });

  test("favourites and pinned categories from the action sheets", async ({ page, control }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "6");
    await holdOk(page);
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toContainText("Add to favourites");
    await page.keyboard.press("Enter");

    const favourites = page.locator('[data-cats] [data-cat-id="__kiv_favorites__"]');
    await expect(favourites).toBeVisible();
    // Closing the sheet gives the focus back to the row.
    await expect(focused(page)).toHaveAttribute("data-stream-id", "6");
    await toCategories(page);
    await stepTo(page, "ArrowDown", "Favourites");
    await page.keyboard.press("Enter");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("SBT");

    await stepTo(page, "ArrowDown", "Documentários");
    await holdOk(page);
    await expect(focused(page)).toContainText("Pin category");
    await page.keyboard.press("Enter");
    await expect(page.locator("[data-cats] [data-cat-id]").nth(1)).toContainText("Documentários");
  });

  test("a locked adult category opens with the PIN", async ({ page, control, standin }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await toCategories(page);
    await stepTo(page, "ArrowDown", "ADULTOS");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Protected content" })).toBeVisible();
    await typePin(page);
    await expect(rows(page).first()).toContainText("Playboy");
    // Every row stands for a channel of this category.
    const own = new Set(standin.catalogue.liveStreams("4").map((c) => String(c.stream_id)));
    for (const id of await rows(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute("data-stream-id")),
    ))
      expect(own.has(id ?? "")).toBe(true);
  });

  test("quality and format pills in the top bar", async ({ page, control }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");
    await page.keyboard.press("ArrowRight");
    await expect(menu(page)).toHaveCount(0);
    await page.keyboard.press("ArrowUp");
    const quality = page.locator('[data-top-trigger="quality"]');
    await expect(quality).toBeFocused();
    await expect(quality).toContainText("Quality: HD");
    await page.keyboard.press("Enter");
    const dropdown = page.locator("[data-topmenu]");
    // The picker's order: 4K, full HD, HD, SD; the second variant of a label is numbered.
    await expect(dropdown.getByRole("menuitemradio")).toHaveText([
      "4K",
      "4K 2",
      "FHD",
      "FHD 2",
      "HD",
      "HD 2",
      "SD",
    ]);
    await expect(dropdown.locator('[aria-checked="true"]')).toBeFocused();
    await stepTo(page, "ArrowUp", /^FHD$/);
    await page.keyboard.press("Enter");
    await expectPlaying(control, "1");
    await expect(quality).toBeFocused();
    await expect(quality).toContainText("Quality: FHD");

    await page.keyboard.press("ArrowRight");
    const format = page.locator('[data-top-trigger="format"]');
    await expect(format).toBeFocused();
    await expect(format).toContainText("HLS");
    await page.keyboard.press("Enter");
    await expect(page.locator("[data-topmenu] [aria-checked=true]")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(focused(page)).toHaveText("MPEG-TS");
    await page.keyboard.press("Enter");
    await expect(format).toContainText("MPEG-TS");
    await expect
      .poll(async () => (await control.requests({ path: "/live/" })).at(-1)?.path, {
        timeout: 15_000,
      })
      .toMatch(/\/1\.ts$/);
  });

  test("the track menu offers the stream's audio and subtitles", async ({
    page,
    control,
    standin,
  }) => {
    // A live address that answers with a master playlist of two audio and two subtitle tracks.
    const movie = standin.catalogue.vodStreams()[0].stream_id;
    await page.route(/\/live\/demo\/kivdemo\/2\.m3u8$/, (route) =>
      route.fulfill({
        status: 302,
        headers: {
          location: `${standin.panelUrl}/movie/demo/kivdemo/${movie}.m3u8`,
          "access-control-allow-origin": "*",
        },
      }),
    );
    await openLive(page);
    await expect
      .poll(
        async () => (await control.requests({ path: `/movie/demo/kivdemo/${movie}.m3u8` })).length,
      )
      .toBeGreaterThan(0);
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");
    await page.keyboard.press("ArrowRight");
    await expect(menu(page)).toHaveCount(0);
    await page.keyboard.press("ArrowDown");
    const button = page.locator("[data-quality-btn]");
    await expect(button).toBeVisible({ timeout: 15_000 });
    // The panel gives the focus to its first button a frame or two after it opens: moved
    // before that, the focus would be taken back and OK would press a tile.
    await expect(page.locator('[data-livepanel="info"] :focus')).toHaveCount(1);
    await button.focus();
    await page.keyboard.press("Enter");
    const trackMenu = page.locator("[data-quality-menu]");
    await expect(trackMenu).toContainText("Audio");
    await expect(trackMenu).toContainText("Subtitles");
    await expect(trackMenu.getByRole("menuitemradio")).toHaveText([
      "Português",
      "English",
      "Off",
      "Português",
      "English",
    ]);
    await expect(focused(page)).toHaveAttribute("aria-checked", "true");
    await trackMenu.getByRole("menuitemradio").nth(4).focus();
    await page.keyboard.press("Enter");
    await expect(trackMenu.getByRole("menuitemradio").nth(4)).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await back(page);
    await expect(trackMenu).toHaveCount(0);
    await expect(button).toBeFocused();
  });
});

test.describe("on the Android TV shell", () => {
  test.use(platformContextOptions("androidtv"));

  test.beforeEach(async ({ page }) => {
    await asAndroidTv(page);
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await signIn(page);
  });

  test("opens on the bare picture; the remote's Back opens the menu, OK zaps and closes it", async ({
    page,
    control,
  }) => {
    await openLive(page);
    await expectPlaying(control, "2");
    await expect(page.locator('[data-livepanel="menu"]')).toHaveAttribute("inert", "");
    await nativeBack(page);
    await expect(menu(page)).toBeVisible();
    await expect(focused(page)).toHaveAttribute("data-stream-id", "2");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expectPlaying(control, "6");
    await expect(menu(page)).toHaveCount(0);
  });
});

test.describe("in a desktop window narrowed to phone width and widened again", () => {
  const phoneWidth = { width: 390, height: 800 };
  const tvWidth = { width: 1280, height: 800 };
  const header = (page: Page) => page.locator(".kiv-screen-header-title");

  test.beforeEach(async ({ page }) => {
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await signIn(page);
  });

  test("a channel playing when the window narrows onto the channels view stops, as Back from the player does", async ({
    page,
    control,
  }) => {
    await page.setViewportSize(phoneWidth);
    await openLive(page);
    await expect(header(page)).toHaveText("Live TV");
    await page.getByRole("button", { name: "Esportes" }).click();
    await expect(header(page)).toHaveText("Esportes");

    // Wide again: the television layout's menu lists the same category; a click plays.
    await page.setViewportSize(tvWidth);
    await expect(menu(page)).toBeVisible();
    const id = (await rows(page).first().getAttribute("data-stream-id")) ?? "";
    await rows(page).first().click();
    await expectPlaying(control, id);
    await expect(playingRow(page)).toHaveCount(1);

    // Narrow: the phone flow lands on its channels view, which shows no picture.
    await page.setViewportSize(phoneWidth);
    await expect(header(page)).toHaveText("Esportes");
    await expect(rows(page).first()).toBeVisible();
    await expect(playingRow(page)).toHaveCount(0);
    await expect(page.locator(".kiv-live-compact-player h2")).toBeHidden();

    // A tap on the row starts it again, in the player view.
    const asked = (await control.requests({ path: "/live/" })).length;
    await rows(page).first().click();
    await expect(page.locator(".kiv-live-compact-player h2")).toHaveText("SBT");
    await expect
      .poll(async () => (await control.requests({ path: "/live/" })).length)
      .toBeGreaterThan(asked);
  });
});
