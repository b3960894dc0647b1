import { expect, type Page } from "@playwright/test";
import { at, signInByRemote } from "./profiles-remote.ts";
import { seed } from "./support/session.ts";

// The home tests' shared steps: seeding the main profile's own lists, signing in on
// the Android TV fake and entering a profile from the chooser with OK.

export { at };

export interface HomeSeed {
  continueWatching?: unknown[];
  favorites?: unknown[];
  parental?: Record<string, unknown>;
}

/** Writes the main profile's stores, signs in by remote and enters the profile named. */
export async function enterProfile(page: Page, name: string, lists: HomeSeed = {}): Promise<void> {
  await signInByRemote(page, {
    before: async (login) => {
      // A television shows its remote tutorial over the first home; these profiles have seen it.
      await seed(login, "kiv-tutorial", { done: true });
      if (lists.continueWatching) {
        await seed(login, "velmora-continue-watching", { items: lists.continueWatching });
      }
      if (lists.favorites) await seed(login, "velmora-favorites", { items: lists.favorites });
      if (lists.parental) await seed(login, "kiv-parental", lists.parental);
      await login.goto("login");
      await expect(login.locator("#login-f-user")).toBeFocused();
    },
  });
  const tile = page.locator(".kiv-chooser-tiles button", { hasText: name }).first();
  for (let i = 0; i < 6 && !(await tile.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("ArrowRight");
  }
  await expect(tile).toBeFocused();
  await page.keyboard.press("Enter");
}

/** The home with its start overlay gone. */
export async function homeReady(page: Page): Promise<void> {
  await expect(page).toHaveURL(at("/home"));
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("home-overlay")).toHaveCount(0, { timeout: 10_000 });
}
