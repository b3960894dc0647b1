/*
 * Walks the phone settings by touch, from the section list into a section and back, and checks
 * that leaving with unsaved edits asks first. The header title tells which level is showing:
 * "Options" for the list, otherwise the section's name. The shared setup fakes the phone before
 * signing in and leaves each test on the list.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { asPhone, platformContextOptions } from "./support/platform-fake.ts";
import { signIn } from "./support/session.ts";

// The settings' phone layout: a list of sections, one section at a time under a header.

test.use(platformContextOptions("phone"));

const header = (page: Page) => page.locator(".kiv-screen-header-title");

test.beforeEach(async ({ page }) => {
  await asPhone(page);
  await signIn(page, { by: "touch" });
  // The sealed session record lands a moment after the chooser shows.
  await page.waitForFunction(() => localStorage.getItem("velmora-auth") !== null);
  // This is a full page load, so the session comes back only from the stored record; hence the
  // wait above.
  await page.goto("settings");
});

test("section list → detail → back, by the header and by Back", async ({ page }) => {
  await expect(header(page)).toHaveText("Options");
  await expect(page.getByRole("button", { name: /tutorial/i })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Sign out" })).toBeVisible();

  await page.getByRole("button", { name: "Channels" }).tap();
  await expect(header(page)).toHaveText("Channels");
  const grouping = page.getByRole("switch", { name: /Group quality versions/ });
  await grouping.tap();
  // One tap must give "false", so the test relies on grouping being on at the start.
  await expect(grouping).toHaveAttribute("aria-checked", "false");
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(header(page)).toHaveText("Options");

  await page.getByRole("button", { name: "About" }).tap();
  await expect(header(page)).toHaveText("About");
  await page.keyboard.press("Escape");
  await expect(header(page)).toHaveText("Options");
  // The address still ends in /settings, so Escape closed the section without leaving the screen.
  await expect(page).toHaveURL(/\/settings$/);
});

test("the header's back asks before dropping unsaved hide-list edits", async ({ page }) => {
  await page.getByRole("button", { name: "Hide content" }).tap();
  await page.getByRole("button", { name: /Hidden categories/ }).tap();
  await page
    .locator(".kiv-hsheet")
    .getByRole("button", { name: /Infantil/ })
    .tap();
  await page.locator(".kiv-hsheet").getByRole("button", { name: "Close" }).tap();
  // Closing the sheet keeps the edit as a pending change, which the count shows before anything is
  // saved.
  await expect(page.getByText("1 hidden")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).tap();
  // A locator is looked up anew at each use, so the same one serves for the second dialog below.
  const dialog = page.getByRole("alertdialog", { name: "Unsaved changes" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Stay" }).tap();
  await expect(header(page)).toHaveText("Hide content");
  await expect(page.getByText("1 hidden")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).tap();
  await dialog.getByRole("button", { name: "Leave without saving" }).tap();
  await expect(header(page)).toHaveText("Options");
  await page.getByRole("button", { name: "Hide content" }).tap();
  // Opening the section again must show none hidden, which proves the edit was dropped and not
  // just out of sight.
  await expect(page.getByText("0 hidden").first()).toBeVisible();
});
