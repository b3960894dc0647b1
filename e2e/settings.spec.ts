/*
 * Drives the built app's settings screen in a browser and checks both what the page shows and what
 * ends up in localStorage. The helpers put the focus on a control and press Enter, so most steps
 * use the key path rather than a mouse click. The television tests share a hook that sets the
 * platform, the PIN, the sign-in and the finished tutorial, in that order; the desktop tests sign
 * in themselves. Stored state is read per profile, from keys that end in "@" and the profile id.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { back, seed, signIn, typePin } from "./support/session.ts";

// The settings screen in the built app against the stand-in, by remote: OK is Enter, Back the
// sets' synthetic "GoBack". A control is reached with the focus put on it and pressed with OK;
// one test walks every section with the arrows alone.

const pin = "1234";
/**
 * Storage is read under this id after the default signIn, so that sign-in has to end in this
 * profile. Otherwise stored() finds no key and the checks on its result fail.
 */
const profile = "p1";

/**
 * Reads one persisted store of one profile: stored(page, "kiv-preferences") looks up
 * "kiv-preferences@p1" and returns the object under "state". It reads once without retrying, so a
 * caller first waits for something on screen that shows the write is done.
 */
async function stored(page: Page, name: string, id = profile): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${name}@${id}`);
  // A key that was never written gives null and so {}, which is how a test can assert that another
  // profile has nothing stored.
  return text ? JSON.parse(text).state : {};
}

/** Digits on the open PIN pad, which stays open (a wrong PIN, the next stage of a change). */
async function typeDigits(page: Page, digits: string) {
  // Keys pressed before the pad is open would go to whatever holds the focus. The box stays
  // visible between the stages of a PIN change, so there the caller also has to wait for the new
  // title.
  await expect(page.locator(".kiv-pin-box")).toBeVisible();
  for (const digit of digits) await page.keyboard.press(digit);
}

/** Puts the focus on a control and presses OK on it. */
async function ok(page: Page, target: ReturnType<Page["locator"]>) {
  // The focus is set directly, so this does not prove that the arrows can reach the control.
  await target.focus();
  await page.keyboard.press("Enter");
}

/** Disconnect from the settings: signed out, on the login page. */
async function disconnect(page: Page) {
  await page.goto("settings");
  await ok(page, page.locator('[data-action="disconnect"]'));
  // Waiting here keeps a following signIn from starting while the sign-out is still under way.
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Locators look the element up again on each use, so one made before a re-render, or before its
 * element exists, still works.
 */
const tab = (page: Page, section: string) => page.locator(`[data-section="${section}"]`);
const pane = (page: Page) => page.locator(".kiv-settings-pane");

async function openSection(page: Page, section: string) {
  await ok(page, tab(page, section));
  // Without this wait, pane(page) could still match the section that was open before. It also
  // means the helper fails when the unsaved-changes dialog holds the switch back.
  await expect(tab(page, section)).toHaveAttribute("aria-current", "true");
}

test.describe("settings on a television, by remote", () => {
  // Applies to the browser contexts of this group only; the desktop group below runs without it.
  test.use(platformContextOptions("tizen"));

  test.beforeEach(async ({ page, control }) => {
    // The platform, the blocked host and the PIN knob are set before signIn, so the sign-in
    // already runs under them.
    await asTizen(page);
    await page.route("https://www.gstatic.com/**", (route) => route.abort());
    await control.setKnob("parental.initialPin", pin);
    await signIn(page);
    // Keeps the tutorial overlay from taking the focus and the keys in tests that are not about
    // it.
    await seed(page, "kiv-tutorial", { done: true });
  });

  test("every section is reached with the arrows and OK", async ({ page }) => {
    await page.goto("settings");
    // "general" holds the focus on arrival, so the list below begins with the second section: the
    // first ArrowDown lands on "startup".
    await expect(tab(page, "general")).toBeFocused();
    // In on-screen order, and paired by index with the texts below: sections[0], "startup", has to
    // show "Start screen". A new section needs an entry in both lists at the same position.
    const sections = ["startup", "channels", "parental", "hide", "account", "profiles", "about"];
    const texts = [
      "Start screen",
      "Group quality versions",
      "Hide adult content",
      "Hidden categories",
      "Your account",
      "Manage profiles",
      "Version",
    ];
    for (const [i, section] of sections.entries()) {
      await page.keyboard.press("ArrowDown");
      await expect(tab(page, section)).toBeFocused();
      // OK must leave the focus on the tab, because the next ArrowDown continues from there; seven
      // rounds lead from "startup" to "about".
      await page.keyboard.press("Enter");
      await expect(pane(page)).toContainText(texts[i]);
    }
    // The account of the demo user expires: its date shows, not "No expiry".
    await ok(page, tab(page, "account"));
    await expect(pane(page)).toContainText("Expires on");
    await expect(pane(page)).not.toContainText("No expiry");
  });

  test("each setting takes effect at once and is still set after a reload, for this profile", async ({
    page,
  }) => {
    await page.goto("settings");
    // The computed primary colour stands for the active theme, so a theme change can be seen
    // without knowing any theme's values.
    const root = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--color-primary").trim(),
      );

    // Language: the texts follow at once.
    await ok(page, pane(page).getByRole("button", { name: "Deutsch" }));
    // From here on the screen is German, so the controls below are found by their German names,
    // also after the reload.
    await expect(page.getByRole("heading", { name: "Optionen" })).toBeVisible();
    // Sort order and clock.
    await ok(page, pane(page).getByRole("button", { name: "A–Z" }));
    await ok(page, pane(page).getByRole("switch", { name: /Uhr im Player/ }));
    // A built-in theme, then an own one.
    const before = await root();
    // The colour is read before the press and polled after it, since the new theme need not be in
    // place the moment the key press returns.
    await ok(page, page.locator(".kiv-theme-card").first());
    await expect.poll(root).not.toBe(before);
    await ok(page, pane(page).getByRole("button", { name: "Design erstellen" }));
    // The tags test escaping: parsed as markup, the card's text would read "Nacht 1" and the check
    // on the full name would fail.
    await page.locator(".kiv-creator-name").fill("Nacht <b>1</b>");
    await ok(page, pane(page).getByRole("button", { name: "Vorschau" }));
    await ok(page, pane(page).getByRole("button", { name: "Übernehmen" }));
    await expect(page.locator(".kiv-theme-card-on")).toContainText("Nacht <b>1</b>");
    // Taken only once the new card is marked as on, so it is the own theme's colour that is
    // compared after the reload.
    const own = await root();

    await openSection(page, "startup");
    // Without exact, a name matches as a substring, so any other button containing "Live-TV" would
    // match too.
    await ok(page, pane(page).getByRole("button", { name: "Live-TV", exact: true }));
    await openSection(page, "channels");
    await ok(page, pane(page).getByRole("button", { name: "MPEG-TS" }));

    // Drops what the page holds in memory, so the checks below see only what was persisted.
    await page.reload();
    // Shows that the language survived, and also holds back the colour check below, which reads
    // only once.
    await expect(page.getByRole("heading", { name: "Optionen" })).toBeVisible();
    expect(await root()).toBe(own);
    await expect(page.locator(".kiv-theme-card-on")).toContainText("Nacht <b>1</b>");
    await openSection(page, "general");
    await expect(pane(page).getByRole("button", { name: "A–Z" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(pane(page).getByRole("switch", { name: /Uhr im Player/ })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await openSection(page, "startup");
    await expect(pane(page).getByRole("button", { name: "Live-TV", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await openSection(page, "channels");
    await expect(pane(page).getByRole("button", { name: "MPEG-TS" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    // Kept for this profile only.
    expect(await stored(page, "kiv-preferences")).toMatchObject({
      contentSort: "az",
      showClock: true,
      startupRoute: "/live",
      liveFormat: "ts",
    });
    expect(await stored(page, "kiv-language")).toMatchObject({ lang: "de" });
    expect(await stored(page, "kiv-preferences", "p2")).toEqual({});
  });

  test("a category and a channel hidden behind the PIN leave the live screen", async ({ page }) => {
    await page.goto("live");
    // The category has to be there first; otherwise its absence at the end would prove nothing.
    await expect(page.locator('[data-cats] [data-cat-id="2"]')).toHaveCount(1);

    await page.goto("settings");
    await openSection(page, "hide");
    await ok(page, pane(page).getByRole("button", { name: /Hidden categories/ }));
    await ok(page, page.locator(".kiv-hsheet").getByRole("button", { name: /Esportes/ }));
    await expect(
      page.locator(".kiv-hsheet").getByRole("button", { name: /Esportes/ }),
    ).toHaveAttribute("aria-pressed", "true");
    await back(page);
    await ok(page, pane(page).getByRole("button", { name: /Hidden channels/ }));
    // A category name with markup in it is shown as text.
    const special = page
      .locator(".kiv-hsheet")
      .getByRole("button", { name: "Especiais <img src=x onerror=alert(1)>" });
    // This sheet has two levels: the category is opened first, then the channel in it is picked.
    // That is why two Backs follow here, where the category sheet needed one.
    await ok(page, special);
    await ok(
      page,
      page.locator(".kiv-hsheet").getByRole("button", { name: /Discovery Channel 4K/ }),
    );
    await back(page);
    await back(page);
    await expect(pane(page)).toContainText("1 hidden");
    await expect(pane(page)).toContainText("You have unsaved changes");

    // Nothing is kept before the PIN; closing the pad saves nothing.
    await ok(page, pane(page).getByRole("button", { name: "Save" }));
    await expect(page.locator(".kiv-pin-box")).toBeVisible();
    await back(page);
    await expect(page.locator(".kiv-pin-box")).toHaveCount(0);
    // Both lists must be present and empty. A missing store would read as {} and fail, so this
    // also needs the parental store to have been written before the save.
    expect(await stored(page, "kiv-parental")).toMatchObject({
      hiddenCategories: [],
      hiddenChannels: [],
    });

    await ok(page, pane(page).getByRole("button", { name: "Save" }));
    await typePin(page, pin);
    // The status appears once the save is through, so the single read below does not come too
    // early.
    await expect(pane(page).getByRole("status")).toHaveText("Saved");
    // Ids are kept as strings: "2" is the category Esportes, "24" the channel Discovery Channel
    // 4K.
    expect(await stored(page, "kiv-parental")).toMatchObject({
      hiddenCategories: ["2"],
      hiddenChannels: ["24"],
    });

    await page.goto("live");
    // A count of 0 also holds for a list that has not loaded, so a visible entry is awaited first,
    // here and for the channels below.
    await expect(page.locator("[data-cats] [data-cat-id]").first()).toBeVisible();
    await expect(page.locator('[data-cats] [data-cat-id="2"]')).toHaveCount(0);
    await ok(page, page.locator('[data-cats] [data-cat-id="10"]'));
    await expect(page.locator("[data-channels] [data-stream-id]").first()).toBeVisible();
    await expect(page.locator('[data-channels] [data-stream-id="24"]')).toHaveCount(0);
  });

  test("the PIN is changed, and the new one turns the adult switch off", async ({ page }) => {
    await page.goto("settings");
    await openSection(page, "parental");
    await ok(page, pane(page).getByRole("button", { name: /Change PIN/ }));
    await expect(page.locator(".kiv-pin-title")).toHaveText("Current PIN");
    // typeDigits serves the stages after which the pad stays open; typePin is used for the last
    // one. Each title is awaited in between, so no digit lands in the wrong stage.
    await typeDigits(page, pin);
    await expect(page.locator(".kiv-pin-title")).toHaveText("New PIN");
    await typeDigits(page, "5678");
    await expect(page.locator(".kiv-pin-title")).toHaveText("Confirm the new PIN");
    await typePin(page, "5678");
    await expect(pane(page).getByRole("status")).toHaveText("PIN changed");

    const adult = pane(page).getByRole("switch", { name: /Hide adult content/ });
    // Switching on takes a single OK and no PIN; only switching off opens the pad.
    await ok(page, adult);
    await expect(adult).toHaveAttribute("aria-checked", "true");
    await ok(page, adult);
    // The old PIN is now refused and the pad stays open, so the new one is typed without pressing
    // the switch again.
    await typeDigits(page, pin);
    await expect(page.locator(".kiv-pin-error")).toHaveText("Wrong PIN");
    await typePin(page, "5678");
    await expect(adult).toHaveAttribute("aria-checked", "false");
  });

  test("two quick refreshes send one reload, then the app loads its start page", async ({
    page,
    control,
  }) => {
    // The answer is held for 1.5 seconds, so the first reload is still pending at the second click
    // and the dialog stays up long enough to be seen.
    await control.fault({ path: "/api/content/reload", delayMs: 1500 });
    await page.goto("settings");
    // Both clicks run in one script call in the page, so no network answer can arrive between
    // them. Two separate Playwright clicks would leave a gap.
    await page.locator('[data-action="refresh"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole("dialog", { name: "Refreshing catalogue…" })).toBeVisible();
    await page.waitForURL(/\/tvz10\/home$/);
    expect(await control.requests({ path: "/api/content/reload" })).toHaveLength(1);
  });

  test("Back with unsaved edits asks; Stay keeps them, Leave drops them", async ({ page }) => {
    // Settings is entered through the menu so that home lies behind it in the history, which is
    // where Leave has to end up.
    await page.goto("home");
    await page.getByRole("button", { name: "Options" }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await openSection(page, "hide");
    await ok(page, pane(page).getByRole("button", { name: /Hidden categories/ }));
    await ok(page, page.locator(".kiv-hsheet").getByRole("button", { name: /Infantil/ }));
    await back(page);
    await expect(pane(page)).toContainText("1 hidden");
    const dialog = page.getByRole("alertdialog", { name: "Unsaved changes" });

    // Back asks; Back again under the dialog is Stay and never leaves.
    await pane(page).getByRole("button", { name: "Save" }).focus();
    await back(page);
    await expect(dialog).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(pane(page)).toContainText("1 hidden");

    // Another section and the menu ask too; Stay keeps the section and the edits.
    await ok(page, tab(page, "about"));
    await expect(dialog).toBeVisible();
    await ok(page, dialog.getByRole("button", { name: "Stay" }));
    await expect(tab(page, "hide")).toHaveAttribute("aria-current", "true");
    await ok(page, page.getByRole("button", { name: "Live TV" }));
    await expect(dialog).toBeVisible();
    await ok(page, dialog.getByRole("button", { name: "Stay" }));
    await expect(page).toHaveURL(/\/settings$/);
    await expect(pane(page)).toContainText("1 hidden");

    // Leave goes back where the user came from, and nothing was kept.
    await back(page);
    await ok(page, dialog.getByRole("button", { name: "Leave without saving" }));
    await expect(page).toHaveURL(/\/home$/);
    expect(await stored(page, "kiv-parental")).toMatchObject({ hiddenCategories: [] });
  });

  test.describe("the tutorial", () => {
    test.beforeEach(async ({ page }) => {
      // Outer hooks run before inner ones, so this comes after the seed that marks the tutorial as
      // done.
      await seed(page, "kiv-tutorial", { done: false });
    });

    test("shows once per profile, OK alone walks it, and the settings replay it", async ({
      page,
    }) => {
      const overlay = page.locator(".kiv-tut");
      await page.goto("home");
      await expect(overlay).toContainText("Step 1 of 4");
      // Keys only once the overlay holds the focus: before that OK only pulls the focus in.
      await expect(overlay.getByRole("button", { name: "Next" })).toBeFocused();
      // On the first step Back does nothing: the overlay stays and the page is not left.
      await back(page);
      await expect(overlay).toContainText("Step 1 of 4");
      await expect(page).toHaveURL(/\/home$/);
      for (const step of [2, 3, 4]) {
        await page.keyboard.press("Enter");
        await expect(overlay).toContainText(`Step ${step} of 4`);
      }
      // Back goes from step 4 to step 3, so two presses of OK follow: one to step 4, one to close.
      await back(page);
      await expect(overlay).toContainText("Step 3 of 4");
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
      await expect(overlay).toHaveCount(0);
      await page.reload();
      // The page has to be rendered before the overlay's absence means anything.
      await expect(page.locator("main")).toBeVisible();
      await expect(overlay).toHaveCount(0);

      // Replay from the settings: from the first step again.
      await page.goto("settings");
      await ok(page, page.locator('[data-action="tutorial"]'));
      await expect(page).toHaveURL(/\/home$/);
      await expect(overlay).toContainText("Step 1 of 4");
      await expect(overlay.getByRole("button", { name: "Next" })).toBeFocused();
      // Three presses lead from step 1 to step 4 and the fourth closes the overlay.
      for (let i = 0; i < 4; i++) await page.keyboard.press("Enter");
      await expect(overlay).toHaveCount(0);

      // Another profile on this device sees it; back on the first it does not come again.
      await disconnect(page);
      await signIn(page, { login: "special", password: "special1234" });
      await page.goto("home");
      await expect(overlay).toContainText("Step 1 of 4");
      await expect(overlay.getByRole("button", { name: "Next" })).toBeFocused();
      for (let i = 0; i < 4; i++) await page.keyboard.press("Enter");
      await expect(overlay).toHaveCount(0);
      await disconnect(page);
      await signIn(page);
      await page.goto("home");
      await expect(page.locator("main")).toBeVisible();
      await expect(overlay).toHaveCount(0);
    });
  });
});

// The hooks of the television group do not apply here, so each test signs in itself and no
// tutorial state is seeded.
test.describe("settings on a desktop", () => {
  test("the tutorial shows only with ?tutorial=1, and only then may be replayed", async ({
    page,
  }) => {
    await signIn(page);
    await page.goto("home");
    await expect(page.locator("main")).toBeVisible();
    await expect(page.locator(".kiv-tut")).toHaveCount(0);
    await page.goto("settings");
    // Waits for the screen to render, so that the missing replay button is not just a page still
    // loading.
    await expect(tab(page, "general")).toBeVisible();
    await expect(page.locator('[data-action="tutorial"]')).toHaveCount(0);

    await page.goto("home?tutorial=1");
    await expect(page.locator(".kiv-tut")).toContainText("Step 1 of 4");
  });

  test("clearing the local data asks first, then signs out and forgets this device's settings", async ({
    page,
  }) => {
    await signIn(page);
    await page.goto("settings");
    // Gives the store a value other tests' defaults would not explain: Cancel has to leave it in
    // place and Clear has to remove it.
    await ok(page, pane(page).getByRole("button", { name: "A–Z" }));
    await ok(page, page.locator('[data-action="clear-cache"]'));
    const confirm = page.getByRole("alertdialog", { name: "Clear local data?" });
    await ok(page, confirm.getByRole("button", { name: "Cancel" }));
    await expect(confirm).toHaveCount(0);
    expect(await stored(page, "kiv-preferences")).toMatchObject({ contentSort: "az" });

    await ok(page, page.locator('[data-action="clear-cache"]'));
    await ok(page, confirm.getByRole("button", { name: "Clear" }));
    await expect(page).toHaveURL(/\/login$/);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain("velmora-auth");
    // Filtering by prefix covers the keys of all profiles, not only "kiv-preferences@p1".
    expect(keys.filter((key) => key.startsWith("kiv-preferences"))).toEqual([]);
  });

  // One test per account; slice(4) cuts "exp-" off for the title, so "exp-zero" becomes "zero".
  for (const login of ["exp-missing", "exp-zero", "exp-negative", "exp-text"]) {
    test(`an account whose expiry is ${login.slice(4)} shows "No expiry"`, async ({ page }) => {
      await signIn(page, { login, password: "expiry1234" });
      await page.goto("settings");
      await ok(page, tab(page, "account"));
      await expect(pane(page)).toContainText("No expiry");
      // An expiry of 0 read as a Unix time would show as a date in 1970.
      await expect(pane(page)).not.toContainText("1970");
    });
  }
});
