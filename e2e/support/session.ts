import { expect, type Locator, type Page } from "@playwright/test";
import { standinInitialPin } from "../../scripts/build-app.ts";
import { demo } from "../../standin/state/index.ts";

// The steps nearly every whole-app test and browser bench starts with: signing
// the demo user in, writing a per-profile store before the app reads it, the
// PIN pad and the remote's keys. One copy, so a change of the login page, of
// the routes or of the stores' record shape is mended in one place.

/** Matches the page address of an app route ("/perfis", "/movies/3"): the app lives under "/tvz10". */
export const at = (path: string) => new RegExp(`/tvz10${path.replace(/\//g, "\\/")}$`);

/** How the sign-in form is worked. */
export type SignInWay =
  /** Keys only: type into the focused field, Down to the next, Down to the button, OK. */
  | "remote"
  /** Fill the fields and click the button (a desktop with a mouse). */
  | "pointer"
  /** Fill the fields and tap the button (a phone). */
  | "touch";

export interface SignInOptions {
  by?: SignInWay;
  login?: string;
  password?: string;
  /** Runs on the login page, once it is ready, before the form is worked (seed a device-wide key, say). */
  before?: (page: Page) => Promise<void>;
  /**
   * The route the sign-in is awaited on (default the profile chooser, "/perfis"); null: return
   * once the form is sent. Signed in by remote, the chooser is awaited with its first tile focused.
   */
  landsOn?: string | null;
}

/** The login form's fields and its button. */
export const userField = (page: Page) => page.locator("#login-f-user");
export const passwordField = (page: Page) => page.locator("#login-f-password");
export const submitButton = (page: Page) => page.locator("form button[type=submit]");

/**
 * Signs the demo user (or the one given) in from the login page and waits for
 * the profile chooser. Types with the device's keyboard: the remote-only
 * on-screen keyboard has its own tests in `login.spec.ts`.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { by = "remote", login = demo.login, password = demo.password } = options;
  const { landsOn = "/perfis" } = options;
  await page.goto("login");
  await expect(userField(page)).toBeFocused();
  await options.before?.(page);
  if (by === "remote") {
    await page.keyboard.type(login);
    await page.keyboard.press("ArrowDown");
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type(password);
    await page.keyboard.press("ArrowDown");
    await expect(submitButton(page)).toBeFocused();
    await page.keyboard.press("Enter");
  } else {
    await userField(page).fill(login);
    await passwordField(page).fill(password);
    if (by === "touch") await submitButton(page).tap();
    else await submitButton(page).click();
  }
  if (landsOn === null) return;
  await expect(page).toHaveURL(at(landsOn));
  // A remote user waits for the focus before pressing on.
  if (by === "remote" && landsOn === "/perfis") {
    await expect(page.locator(".kiv-chooser-tiles button").first()).toBeFocused();
  }
}

/** A page of the app's origin on which the app does not run (it would write over a seed). */
export async function openQuietPage(page: Page): Promise<void> {
  if (!page.url().endsWith("/manifest.json")) await page.goto("manifest.json");
}

/** Writes a per-profile store's record (name "@" profile id) the way the app keeps it. */
export async function seed(
  page: Page,
  store: string,
  state: Record<string, unknown>,
  profile: string = demo.profiles[0].id,
): Promise<void> {
  await openQuietPage(page);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    `${store}@${profile}`,
    JSON.stringify({ state, version: 0 }),
  ] as const);
}

/** Types a PIN on the open PIN pad with the digit keys and waits for the pad to close. */
export async function typePin(page: Page, digits: string = standinInitialPin): Promise<void> {
  await expect(page.locator(".kiv-pin-box")).toBeVisible();
  for (const digit of digits) await page.keyboard.press(digit);
  await expect(page.locator(".kiv-pin-box")).toHaveCount(0);
}

/** The remote's Back as the TV sets deliver it: one synthetic key on the focused element. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new KeyboardEvent("keydown", { key: "GoBack", bubbles: true, cancelable: true }),
    );
  });
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** Presses `key` until `target` has the focus (a remote user looking at the screen). */
export async function arrowTo(page: Page, target: Locator, key: string, max = 14): Promise<void> {
  for (let i = 0; i < max && !(await isFocused(target)); i++) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

/** The Android TV shell's Back button, as the native bridge raises it (the platform fake's emit). */
export async function nativeBack(page: Page, canGoBack = true): Promise<void> {
  await page.evaluate(
    (can) =>
      (window as unknown as { __kivFake: { emit: (...a: unknown[]) => number } }).__kivFake.emit(
        "App",
        "backButton",
        { canGoBack: can },
      ),
    canGoBack,
  );
}
