/*
 * Signs in, opens the search screen and checks the focus, results and requests that follow from
 * key presses. One group works the on-screen keyboard with arrows and OK; the other types into a
 * real text input under a faked phone or television. typeByRemote turns text into arrow presses
 * with the rows table, so that table has to match the layout on screen. openSearch runs after
 * signIn, because its route-state path rewrites the history entry of a page already on the app's
 * origin.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { asPhone, asTizen, platformContextOptions } from "./support/platform-fake.ts";
import { back, signIn } from "./support/session.ts";

// The search screen in the built app against the stand-in, driven by a remote:
// the arrows walk the on-screen keyboard, OK types, Back hides it. Stand-in
// catalogue (seed "e2e"): "ar" matches channels, movies and series.

/** Opens the search with route state, as the catalogue screens pass it. */
async function openSearch(page: Page, state?: { q?: string; filter?: string }) {
  if (!state) {
    await page.goto("buscar");
    return;
  }
  // history.state survives a reload, so the app starts on the search URL with q and filter already
  // in place.
  await page.evaluate((usr) => {
    history.replaceState({ usr, key: "e2e", idx: 0 }, "", "/tvz10/buscar");
  }, state);
  await page.reload();
}

/**
 * Array positions stand for screen positions: from "a" (row 2, column 0) to "r" (row 1, column 3)
 * is one Up and three Rights.
 */
const rows = [
  ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"],
  ["q", "w", "e", "r", "t", "y", "u", "i", "o", "p"],
  ["a", "s", "d", "f", "g", "h", "j", "k", "l"],
  ["z", "x", "c", "v", "b", "n", "m"],
  ["space", "back", "clear", "hide"],
];

/** Types on the on-screen keyboard with the arrows and OK only, from the cursor's key. */
async function typeByRemote(page: Page, text: string) {
  const keyboard = page.getByRole("toolbar", { name: "Search keyboard" });
  await expect(keyboard).toBeFocused();
  for (const char of text) {
    // Read again for each letter, so a second call carries on from the key where the last one
    // stopped.
    const cursor = await keyboard.locator("[data-cursor]").getAttribute("data-key");
    let r = rows.findIndex((row) => row.includes(cursor ?? ""));
    let c = rows[r]!.indexOf(cursor ?? "");
    const tr = rows.findIndex((row) => row.includes(char));
    while (r !== tr) {
      await page.keyboard.press(tr > r ? "ArrowDown" : "ArrowUp");
      r += tr > r ? 1 : -1;
      // Rows differ in length, so the column is clamped on each step: "p" (column 9) down to "m"
      // passes column 8, then 6, and needs no Left or Right.
      c = Math.min(c, rows[r]!.length - 1);
    }
    const tc = rows[tr]!.indexOf(char);
    while (c !== tc) {
      await page.keyboard.press(tc > c ? "ArrowRight" : "ArrowLeft");
      c += tc > c ? 1 : -1;
    }
    // Compares the computed position with the real cursor before OK, so a layout that differs from
    // rows fails here instead of typing a wrong letter.
    await expect(keyboard.locator("[data-cursor]")).toHaveAttribute("data-key", char);
    await page.keyboard.press("Enter");
  }
}

const results = (page: Page) => page.locator("[data-search-results]");

test.describe("by remote, with the on-screen keyboard", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, { by: "pointer" });
  });

  test("types a query and finds channels, movies and series", async ({ page, control }) => {
    await openSearch(page);
    await typeByRemote(page, "ar");
    await expect(page.locator("#search-field")).toHaveText("ar");
    const headings = results(page).locator("h2");
    await expect(headings).toHaveCount(3);
    for (const title of [/^Channels \(\d+\)$/, /^Movies \(\d+\)$/, /^Series \(\d+\)$/]) {
      await expect(headings.filter({ hasText: title })).toHaveCount(1);
    }
    // The exact list also proves that the half-typed "a" sent no request of its own.
    const sent = await control.requests({ op: "content.search" });
    expect(sent.map((r) => r.query.q)).toEqual(["ar"]);
    expect(sent[0]?.query).toMatchObject({ type: "all", limit: "10" });

    // Up from the top row lands on the selected tab; Back hides the keyboard and
    // gives the focus to the first result.
    for (let i = 0; i < 2; i++) await page.keyboard.press("ArrowUp");
    // Typing "r" left the cursor in the second row, so the first Up reaches the digits and the
    // second leaves the keyboard.
    await expect(page.getByRole("tab", { name: /All/ })).toBeFocused();
    await page.getByRole("toolbar").focus();
    await back(page);
    await expect(page.getByRole("toolbar")).toHaveCount(0);
    await expect(results(page).locator("button").first()).toBeFocused();
  });

  for (const [kind, where] of [
    ["live", /\/live$/],
    ["movie", /\/movies\/\d+$/],
    ["series", /\/series\/\d+$/],
  ] as const) {
    test(`opens a ${kind} result with OK`, async ({ page }) => {
      await openSearch(page, { q: "ar", filter: kind });
      await expect(page.getByRole("tab", { selected: true })).toHaveAttribute("data-filter", kind);
      await expect(results(page).locator("[data-card]").first()).toBeVisible();
      // With the keyboard focused, OK would type a key; Back moves the focus to the first card, so
      // the Enter below opens it.
      await back(page);
      await expect(results(page).locator("[data-card]").first()).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(where);
    });
  }

  test("a late answer for an older query never replaces the newest", async ({ page, control }) => {
    await control.fault({ path: "/api/content/search", delayMs: 1500, times: 1 });
    await openSearch(page);
    const isSearch = (q: string) => (url: string) => new URL(url).searchParams.get("q") === q;
    // Both waits are registered before typing, so a fast request or answer cannot slip past them.
    const olderSent = page.waitForRequest((r) => isSearch("ar")(r.url()));
    const olderAnswered = page.waitForResponse((r) => isSearch("ar")(r.url()));
    await typeByRemote(page, "ar");
    // The one-time delay must be spent on "ar", so "e" is typed only after that request has left.
    await olderSent;
    const newerAnswered = page.waitForResponse((r) => isSearch("are")(r.url()));
    await typeByRemote(page, "e");
    await newerAnswered;
    await expect(results(page)).toHaveText("No results for “are”");
    // The delayed answer for "ar" (37 matches) arrives after the one for "are".
    await olderAnswered;
    // Two frames give a wrongly accepted late answer time to render; without them the next check
    // could pass on the old text.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await expect(results(page)).toHaveText("No results for “are”");
    await expect(page.getByRole("tab", { name: /All/ })).toHaveText("All0");
    expect((await control.requests({ op: "content.search" })).map((r) => r.query.q).sort()).toEqual(
      ["ar", "are"],
    );
  });
});

test.describe("with the system's text input", () => {
  for (const [name, install, kind] of [
    ["a phone", asPhone, "phone"],
    ["a television", asTizen, "tizen"],
  ] as const) {
    test.describe(name, () => {
      test.use(platformContextOptions(kind));

      test("types into a text field; no on-screen keyboard", async ({ page }) => {
        await install(page);
        await signIn(page, { by: "pointer" });
        await openSearch(page);
        // Here the id belongs to an input element, while the remote test above reads it as plain
        // text content.
        const field = page.locator("input#search-field");
        await expect(field).toBeFocused();
        await expect(page.getByRole("toolbar", { name: "Search keyboard" })).toHaveCount(0);
        await field.pressSequentially("ar");
        await expect(results(page).locator("h2")).toHaveCount(3);
        // Down leaves the field for the tabs below it.
        await page.keyboard.press("ArrowDown");
        await expect(page.locator('[role="tab"]:focus')).toHaveCount(1);
      });
    });
  }
});
