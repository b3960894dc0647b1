import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { signIn } from "./support/session.ts";

// The app shell in the built app: who may see a signed-in route, what a
// reload of a signed-in user goes through, and the session-invalid dialog.

const at = (path: string) => new RegExp(`/tvz10${path.replace(/\//g, "\\/")}$`);
const topBar = (page: Page) => page.getByTestId("top-bar");

/** Every address the router writes in this page load, in order. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses: string[] };
    w.__addresses = [location.pathname];
    for (const name of ["pushState", "replaceState"] as const) {
      const native = History.prototype[name];
      History.prototype[name] = function (
        this: History,
        ...args: Parameters<History["pushState"]>
      ) {
        native.apply(this, args);
        w.__addresses.push(location.pathname);
      };
    }
  });
}
const addresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);

test("a reload of a signed-in user waits for the sealed session, never passing the login page", async ({
  page,
}) => {
  await signIn(page);
  await recordAddresses(page);
  await page.goto("home");
  await expect(topBar(page)).toBeVisible();
  await expect(page).toHaveURL(at("/home"));
  expect((await addresses(page)).filter((path) => path.endsWith("/login"))).toEqual([]);
});

test.describe("who may see a route", () => {
  for (const path of ["/home", "/movies/7", "/live", "/nowhere"]) {
    test(`signed out, ${path} is replaced by the login page`, async ({ page }) => {
      await page.goto(path.slice(1));
      await expect(page).toHaveURL(at("/login"));
      await expect(page.locator("#login-f-user")).toBeFocused();
      expect(await page.evaluate(() => history.state?.idx ?? 0)).toBe(0);
    });
  }

  test("a kids profile is kept on the kids home", async ({ page }) => {
    await signIn(page);
    // Into the account's kids profile through the chooser: the service, not the stored
    // record, says which profile is a kids one.
    await page.getByRole("button", { name: "Kids" }).click();
    await expect(page).toHaveURL(at("/infantil"));
    // Titles outside the kids allow-list that the kids home fills (series 3 is on it).
    for (const path of ["/movies", "/movies/7", "/series/4", "/home"]) {
      await page.goto(path.slice(1));
      await expect(page).toHaveURL(at("/infantil"));
    }
  });
});

test("the session-invalid dialog keeps the remote inside it", async ({ page, control }) => {
  await signIn(page);
  // The panel refuses the account: the shell's account check marks the session invalid.
  await control.fault({ path: "/player_api.php", status: 403 });
  await page.goto("home");
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  const [change, disconnect] = await dialog.getByRole("button").all();
  await expect(change).toBeFocused();
  for (const key of ["ArrowUp", "ArrowLeft", "ArrowUp"]) {
    await page.keyboard.press(key);
    await expect(dialog.locator(":focus")).toHaveCount(1);
  }
  await page.keyboard.press("ArrowRight");
  await expect(disconnect).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(change).toBeFocused();
  await control.clearFaults();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/login"));
  await expect(dialog).toHaveCount(0);
});
