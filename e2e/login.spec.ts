import type { Page } from "@playwright/test";
import { keyCursorStart, loginKeyboardRows, moveKeyCursor } from "../src/core/login/key-layouts.ts";
import {
  signInConnectionText,
  signInTimeoutText,
  signInUnreachableText,
} from "../src/core/session/session-texts.ts";
import type { ControlClient } from "./support/control.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  asAndroidTv,
  asFireTv,
  installPlatformFake,
  type PlatformKind,
  platformContextOptions,
} from "./support/platform-fake.ts";
import {
  arrowTo,
  nativeBack,
  passwordField as password,
  submitButton as signInButton,
  userField as user,
} from "./support/session.ts";

// The login page in the built app against the stand-in: a TV remote's sign-in,
// the failures a user can meet, the Fire TV store-items flag and the offline dialog.

const keyboard = (page: Page) => page.getByRole("toolbar");
const loginRoute = /\/tvz10\/login$/;

/** Types with the on-screen keyboard: arrows to each key (rows first), then OK. */
function keyboardTyping(page: Page) {
  let cursor = keyCursorStart;
  const arrow = {
    up: "ArrowUp",
    down: "ArrowDown",
    left: "ArrowLeft",
    right: "ArrowRight",
  } as const;
  const find = (value: string) => {
    for (let r = 0; r < loginKeyboardRows.length; r++) {
      const c = loginKeyboardRows[r].indexOf(value);
      if (c !== -1) return { r, c };
    }
    throw new Error(`no key ${value}`);
  };
  const step = async (direction: keyof typeof arrow) => {
    await page.keyboard.press(arrow[direction]);
    cursor = moveKeyCursor(loginKeyboardRows, cursor, direction);
  };
  const pressKey = async (value: string) => {
    const target = find(value);
    while (cursor.r !== target.r) await step(target.r > cursor.r ? "down" : "up");
    while (cursor.c !== target.c) await step(target.c > cursor.c ? "right" : "left");
    await expect(page.locator("[data-cursor]")).toHaveAttribute("data-key", value);
    await page.keyboard.press("Enter");
  };
  return {
    reset: () => {
      cursor = keyCursorStart;
    },
    pressKey,
    type: async (text: string) => {
      for (const char of text) await pressKey(char === " " ? "space" : char);
    },
  };
}

test.describe("as a TV, with the remote only", () => {
  test.use(platformContextOptions("androidtv"));

  test("a new user signs in with arrows, OK and Back; a reload keeps the session", async ({
    page,
    standin,
  }) => {
    await asAndroidTv(page);
    await page.goto("");
    await expect(page).toHaveURL(loginRoute);
    await expect(user(page)).toBeFocused();

    // OK on the user field opens the on-screen keyboard, which takes the focus.
    await page.keyboard.press("Enter");
    await expect(keyboard(page)).toBeFocused();
    await expect(page.locator(".kiv-login")).toHaveCSS("padding-bottom", "324px");
    const typing = keyboardTyping(page);
    await typing.type(standin.demo.login);
    await expect(user(page)).toHaveValue(standin.demo.login);

    // Back leaves the keyboard and returns to the field; OK opens it again.
    await nativeBack(page, false);
    await expect(keyboard(page)).toHaveCount(0);
    await expect(user(page)).toBeFocused();
    await expect(page.getByRole("status")).toHaveCount(0);
    await page.keyboard.press("Enter");
    await expect(keyboard(page)).toBeFocused();
    typing.reset();

    await typing.pressKey("next");
    await expect(password(page)).toHaveClass(/kiv-login-input-active/);
    await typing.type(standin.demo.password);
    await expect(password(page)).toHaveValue(standin.demo.password);
    await typing.pressKey("submit");

    // Signed in: the index sends an account with profiles to the chooser, its first tile focused.
    await expect(page).toHaveURL(/\/tvz10\/perfis$/);
    const chooserTitle = page.getByRole("heading", { name: "Who’s watching?" });
    await expect(chooserTitle).toBeVisible();
    const principal = page.getByRole("button", { name: "Principal" });
    await expect(principal).toBeFocused();

    await page.reload();
    await expect(chooserTitle).toBeVisible();
    await expect(page).toHaveURL(/\/tvz10\/perfis$/);
    await expect(user(page)).toHaveCount(0);

    // OK enters the profile and goes to the start route, then by arrows into the menu and on to Live TV.
    await expect(principal).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/tvz10\/home$/);
    // A new user on a television is walked through the remote first; OK alone finishes it.
    const tutorial = page.locator(".kiv-tut");
    await expect(tutorial).toBeVisible();
    // Keys only once the overlay holds the focus: before that OK only pulls the focus in.
    await expect(tutorial.getByRole("button", { name: "Next" })).toBeFocused();
    for (let i = 0; i < 4; i++) await page.keyboard.press("Enter");
    await expect(tutorial).toHaveCount(0);
    // Finishing puts the focus on the page, not on the body where the next arrow starts over.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest("#root") !== null))
      .toBe(true);
    const liveTv = page.getByTestId("top-bar").getByRole("button", { name: "Live TV" });
    await expect(liveTv).toBeVisible();
    // Up from the home's rows reaches the menu on its own entry.
    const home = page.getByTestId("top-bar").getByRole("button", { name: "Home" });
    await arrowTo(page, home, "ArrowUp", 8);
    await arrowTo(page, liveTv, "ArrowRight", 8);
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/tvz10\/live$/);
  });
});

// The show/hide button sits inside the password box, out of the arrows' geometric reach.
const everyPlatform: readonly PlatformKind[] = [
  "androidtv",
  "firetv",
  "tizen",
  "webos",
  "phone",
  "desktop",
];
for (const kind of everyPlatform) {
  test.describe(`the password's show/hide button as ${kind}`, () => {
    test.use(platformContextOptions(kind));

    test("Right on the password reaches it and OK toggles", async ({ page }) => {
      await installPlatformFake(page, { kind });
      await page.goto("login");
      await expect(user(page)).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(password(page)).toBeFocused();
      await page.keyboard.press("ArrowRight");
      await expect(page.getByRole("button", { name: "Show password" })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(password(page)).toHaveAttribute("type", "text");
      await expect(page.getByRole("button", { name: "Hide password" })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(password(page)).toHaveAttribute("type", "password");
      await expect(keyboard(page)).toHaveCount(0);
    });
  });
}

test.describe("sign-in failures", () => {
  async function fillAndSubmit(page: Page, secret: string) {
    await user(page).fill("demo");
    await password(page).fill(secret);
    await signInButton(page).click();
  }

  async function staysUsable(page: Page, control: ControlClient) {
    await control.clearFaults();
    await expect(signInButton(page)).toBeEnabled();
    await expect(user(page)).toHaveValue("demo");
    // The right password still signs in from the same page.
    await password(page).fill("demo1234");
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/tvz10\/perfis$/);
  }

  test("a wrong password shows the service's text", async ({ page, control }) => {
    await page.goto("login");
    await fillAndSubmit(page, "wrong");
    await expect(page.getByRole("alert")).toHaveText("Usuário ou senha inválidos");
    await staysUsable(page, control);
  });

  test("a service that stays silent ends after 20 s with the time-out text", async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await page.goto("login");
    await control.fault({ path: "/api/auth/login", method: "POST", stall: true });
    await fillAndSubmit(page, "demo1234");
    await expect(signInButton(page)).toBeDisabled();
    await page.clock.fastForward(19_000);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.getByRole("alert")).toHaveText(signInTimeoutText);
    await staysUsable(page, control);
  });

  test("a service that is down shows the unreachable text", async ({ page, control }) => {
    await page.goto("login");
    // Without a limit: the browser retries a request whose connection dropped.
    await control.fault({ path: "/api/auth/login", method: "POST", down: true });
    await fillAndSubmit(page, "demo1234");
    await expect(page.getByRole("alert")).toHaveText(signInUnreachableText);
    await staysUsable(page, control);
  });

  test("a reply that is not JSON shows the connection text", async ({ page, control }) => {
    await page.goto("login");
    await control.fault({ path: "/api/auth/login", method: "POST", body: "non-json" });
    await fillAndSubmit(page, "demo1234");
    await expect(page.getByRole("alert")).toHaveText(signInConnectionText);
    await staysUsable(page, control);
  });

  test("empty fields ask for both and send nothing", async ({ page, control }) => {
    await page.goto("login");
    await user(page).fill("   ");
    await password(page).fill("demo1234");
    await signInButton(page).click();
    await expect(page.getByRole("dialog")).toHaveText(/Please fill in your user and password/);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await control.requests({ op: "auth.login" })).toEqual([]);
  });
});

test.describe("create account on Fire TV", () => {
  test.use(platformContextOptions("firetv"));

  test("stays hidden until the configuration says exactly true", async ({ page, control }) => {
    await asFireTv(page);
    await page.goto("login");
    await expect(user(page)).toBeFocused();
    await expect.poll(async () => (await control.requests({ op: "firetv.config" })).length).toBe(1);
    await expect(page.getByRole("button", { name: "Create account" })).toHaveCount(0);

    await control.setKnob("firetv.storeItems", true);
    await page.reload();
    const create = page.getByRole("button", { name: "Create account" });
    await expect(create).toBeVisible();
    const [request] = await control.requests({ op: "firetv.config" }).then((all) => all.slice(-1));
    expect(request.headers["x-session"]).toBeUndefined();

    // Back closes the dialog (the remote's Back is claimed there) and the user field has the focus.
    await create.click();
    await expect(page.getByRole("dialog", { name: "Create your account" })).toBeVisible();
    await nativeBack(page, false);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(user(page)).toBeFocused();
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("is offered everywhere else without asking", async ({ page, control }) => {
    await page.goto("login");
    await expect(page.getByRole("button", { name: "Create account" })).toBeVisible();
    expect(await control.requests({ op: "firetv.config" })).toEqual([]);
  });
});

test("the offline dialog covers the login page and goes with the connection", async ({
  page,
  context,
}) => {
  await page.goto("login");
  await expect(user(page)).toBeFocused();
  await context.setOffline(true);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("button")).toBeFocused();
  // The arrows cannot take the focus out of it.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowUp");
  await expect(dialog.getByRole("button")).toBeFocused();
  await context.setOffline(false);
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(loginRoute);
});
