import type { Page } from "@playwright/test";
import { homeReady } from "./home-remote.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  asAndroidTv,
  asTizen,
  fakeCalls,
  installPlatformFake,
  type PlatformFakeOptions,
  platformContextOptions,
} from "./support/platform-fake.ts";
import { at, seed, signIn, userField } from "./support/session.ts";

// Back and exit in the built app: where an unclaimed Back goes, the exit
// dialog and which platform exit it uses, and the TV sets' own Back codes.

const notice = (page: Page) => page.getByText("Press Back again to exit");
const exitDialog = (page: Page) => page.getByRole("dialog", { name: "Exit Kiv Player?" });

/** Signs the demo user in through the form, then opens a page by its address (a fresh load). */
async function signedInAt(page: Page, path: string) {
  await signIn(page);
  await page.goto(path.replace(/^\//, ""));
  await expect(page).toHaveURL(at(path));
  // Ready for keys once the restored session let the shell draw its menu.
  await expect(page.getByRole("button", { name: "Movies" })).toBeVisible();
}

/** Opens the login page and waits until it is ready for keys (its user field has the focus). */
async function openLogin(page: Page) {
  await page.goto("login");
  await expect(userField(page)).toBeFocused();
}

/** Remote Back codes as the sets send them: a raw key-down with only the key code. */
async function rawKeyDown(page: Page, keyCode: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchKeyEvent", {
    type: "rawKeyDown",
    windowsVirtualKeyCode: keyCode,
    nativeVirtualKeyCode: keyCode,
  });
  await cdp.send("Input.dispatchKeyEvent", {
    type: "keyUp",
    windowsVirtualKeyCode: keyCode,
    nativeVirtualKeyCode: keyCode,
  });
  await cdp.detach();
}

/** Records window.close instead of closing the test's page. */
async function recordWindowClose(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __closed: number; close: () => void };
    w.__closed = 0;
    w.close = () => {
      w.__closed += 1;
    };
  });
}
const windowCloses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __closed: number }).__closed);

async function openExitDialog(page: Page, back: () => Promise<void>) {
  await back();
  await expect(notice(page)).toBeVisible();
  await back();
  await expect(exitDialog(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await expect(exitDialog(page).getByRole("button", { name: "Exit" })).toBeFocused();
}

test.describe("off a root page", () => {
  test("Back goes back one entry", async ({ page }) => {
    await signedInAt(page, "/home");
    await page.getByRole("button", { name: "Movies" }).click();
    await expect(page).toHaveURL(at("/movies"));
    await page.getByRole("button", { name: "Series" }).click();
    await expect(page).toHaveURL(at("/series"));
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(at("/movies"));
    await expect(notice(page)).toHaveCount(0);
  });

  test("Back on a page opened without history goes to the start page, not out", async ({
    page,
  }) => {
    await signedInAt(page, "/movies/7");
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(at("/home"));
    // Replaced: the deep page is not behind it.
    expect(await page.evaluate(() => history.state?.idx ?? 0)).toBe(0);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe("on a root page", () => {
  test("a second Back opens the exit dialog; Back there closes it and counting starts over", async ({
    page,
  }) => {
    await recordWindowClose(page);
    await signedInAt(page, "/home");
    // The second Back must follow the first within the press window: pressed while the home is
    // still drawing, the first is decided late and the window can be over by the second.
    await homeReady(page);
    await openExitDialog(page, () => page.keyboard.press("Escape"));
    // The arrows stay in the dialog.
    await page.keyboard.press("ArrowLeft");
    await expect(exitDialog(page).getByRole("button", { name: "Stay" })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(exitDialog(page).getByRole("button", { name: "Stay" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(at("/home"));
    await page.keyboard.press("Escape");
    await expect(notice(page)).toBeVisible();
    await expect(exitDialog(page)).toHaveCount(0);
    expect(await windowCloses(page)).toBe(0);
  });

  test("the login page is a root page", async ({ page }) => {
    await recordWindowClose(page);
    await openLogin(page);
    await openExitDialog(page, () => page.keyboard.press("Escape"));
    await page.keyboard.press("Enter");
    await expect.poll(() => windowCloses(page)).toBe(1);
    await expect(page).toHaveURL(at("/login"));
  });

  test("a Back that a dialog claims never navigates or counts", async ({ page }) => {
    await openLogin(page);
    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page.getByRole("dialog", { name: "Create your account" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    // The next Back is a first press again.
    await page.keyboard.press("Escape");
    await expect(notice(page)).toBeVisible();
    await expect(exitDialog(page)).toHaveCount(0);
  });

  test("the text-editing Back edits the field on the login page", async ({ page }) => {
    await openLogin(page);
    await userField(page).fill("demo");
    await userField(page).press("Backspace");
    await expect(userField(page)).toHaveValue("dem");
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe("the exit tries the platform's ways out in order", () => {
  const cases: [string, PlatformFakeOptions, string][] = [
    ["the native App plugin first", { kind: "androidtv", tvShellHost: true }, "App.exitApp"],
    [
      "the TV shell host before the web-view bridge",
      { kind: "desktop", tvShellHost: true, webViewBridge: true, tvHostInterface: true },
      "KivTvHost.exit",
    ],
    [
      "the web-view bridge before the other host",
      { kind: "desktop", webViewBridge: true, tvHostInterface: true },
      "webkit.messageHandlers.kivHost.postMessage",
    ],
    ["the Tizen application", { kind: "tizen", tvHostInterface: true }, "tizen.application.exit"],
    ["the other TV host alone", { kind: "desktop", tvHostInterface: true }, "KivTvInterface.exit"],
  ];
  for (const [name, fake, expected] of cases) {
    test(name, async ({ page }) => {
      await installPlatformFake(page, fake);
      await recordWindowClose(page);
      await openLogin(page);
      await openExitDialog(page, () => page.keyboard.press("Escape"));
      await page.keyboard.press("Enter");
      await expect
        .poll(async () =>
          (await fakeCalls(page))
            .filter((call) => /exit|postMessage/.test(call.method))
            .map((call) => `${call.target}.${call.method}`),
        )
        .toEqual([expected]);
      if (expected.endsWith("postMessage")) {
        const [call] = await fakeCalls(page, "webkit.messageHandlers.kivHost");
        expect(call.args).toEqual(["exit"]);
      }
      expect(await windowCloses(page)).toBe(0);
    });
  }

  test("a failing exit falls through to the next way out", async ({ page }) => {
    await asAndroidTv(page, { tvShellHost: true });
    // The shell's exit call is broken: it rejects.
    await page.addInitScript(() => {
      const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
      const nativePromise = capacitor.nativePromise as (...a: unknown[]) => Promise<unknown>;
      capacitor.nativePromise = (plugin: unknown, method: unknown, ...rest: unknown[]) => {
        const answer = nativePromise(plugin, method, ...rest);
        return plugin === "App" && method === "exitApp"
          ? answer.then(() => Promise.reject(new Error("exit refused")))
          : answer;
      };
    });
    await recordWindowClose(page);
    await openLogin(page);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openExitDialog(page, () => page.keyboard.press("Escape"));
    await page.keyboard.press("Enter");
    await expect
      .poll(async () =>
        (await fakeCalls(page))
          .filter((call) => call.method === "exitApp" || call.method === "exit")
          .map((call) => `${call.target}.${call.method}`),
      )
      .toEqual(["App.exitApp", "KivTvHost.exit"]);
    expect(errors).toEqual([]);
  });

  test("with no other way out the window closes", async ({ page }) => {
    await recordWindowClose(page);
    await openLogin(page);
    await openExitDialog(page, () => page.keyboard.press("Escape"));
    await page.keyboard.press("Enter");
    await expect.poll(() => windowCloses(page)).toBe(1);
  });
});

test.describe("the TV sets' own Back codes", () => {
  test.use(platformContextOptions("tizen"));

  test("461 and 10009 each arrive as one Back", async ({ page }) => {
    await asTizen(page);
    // A television shows its remote tutorial on the home screen first; this profile has seen it.
    await seed(page, "kiv-tutorial", { done: true });
    await signedInAt(page, "/home");
    await page.getByRole("button", { name: "Movies" }).click();
    await page.getByRole("button", { name: "Series" }).click();
    await expect(page).toHaveURL(at("/series"));

    // One Back each: one entry back, never two.
    await rawKeyDown(page, 10009);
    await expect(page).toHaveURL(at("/movies"));
    await rawKeyDown(page, 461);
    await expect(page).toHaveURL(at("/home"));

    // On the root page one code is a first press (the notice), the next opens the dialog; both
    // within the press window, so only once the home has drawn.
    await homeReady(page);
    await rawKeyDown(page, 461);
    await expect(notice(page)).toBeVisible();
    await expect(exitDialog(page)).toHaveCount(0);
    await rawKeyDown(page, 10009);
    await expect(exitDialog(page)).toBeVisible();
    await rawKeyDown(page, 10009);
    await expect(exitDialog(page)).toHaveCount(0);
  });
});
