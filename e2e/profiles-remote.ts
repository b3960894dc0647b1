import { expect, type Locator, type Page } from "@playwright/test";
import { demo } from "../standin/state/index.ts";
import { asAndroidTv } from "./support/platform-fake.ts";

// Remote steps the profile tests share. The sign-in is the same as the shared session
// helper's "remote" way; fold into it once that is in.

export const at = (path: string) => new RegExp(`/tvz10${path.replace(/\//g, "\\/")}$`);

export interface RemoteSignIn {
  /** Runs on the login page before the keys are typed (seed a device-wide key, say). */
  before?: (page: Page) => Promise<void>;
  /** Wait for the chooser with its first tile focused (default true). */
  chooser?: boolean;
}

/** Signs the demo user in on the Android TV fake with the device keys only. */
export async function signInByRemote(page: Page, options: RemoteSignIn = {}): Promise<void> {
  await asAndroidTv(page);
  await page.goto("login");
  await expect(page.locator("#login-f-user")).toBeFocused();
  await options.before?.(page);
  await page.keyboard.type(demo.login);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.type(demo.password);
  await page.keyboard.press("ArrowDown");
  await expect(page.locator("form button[type=submit]")).toBeFocused();
  await page.keyboard.press("Enter");
  if (options.chooser === false) return;
  await expect(page).toHaveURL(at("/perfis"));
  await expect(page.locator(".kiv-chooser-tiles button").first()).toBeFocused();
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** Presses `key` until `target` has the focus (a remote user looking at the screen). */
export async function arrowTo(page: Page, target: Locator, key: string, max = 14): Promise<void> {
  for (let i = 0; i < max && !(await isFocused(target)); i++) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}
