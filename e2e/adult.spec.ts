/*
 * Checks the adult section from both sides: closed behind a PIN gate, and hidden altogether by the
 * profile's switch. Each test sets the service's state first, then enters the profile and waits
 * for the home screen, because the menu checks mean nothing before it has drawn. The section
 * itself is then opened by its address, which bypasses the menu.
 */
import { standinInitialPin } from "../scripts/build-app.ts";
import { at, enterProfile, homeReady } from "./home-remote.ts";
import { expect, test } from "./support/fixtures.ts";

// The adult section behind the parental PIN, on the Android TV fake.

const gate = (page: import("@playwright/test").Page) => page.getByTestId("adult-gate");

async function digits(page: import("@playwright/test").Page, pin: string) {
  // Each key press is awaited, so the digits arrive in order.
  for (const digit of pin) await page.keyboard.press(digit);
}

test("asks for the PIN on every visit; a wrong PIN keeps it closed", async ({
  page,
  standin,
  control,
}) => {
  // The service checks the PIN against the same build setting the app starts from.
  await control.setKnob("parental.initialPin", standinInitialPin);
  await enterProfile(page, standin.demo.profiles[0].name);
  await homeReady(page);
  await expect(page.getByRole("button", { name: "Adult", exact: true })).toHaveCount(1);
  await page.goto("adultos");
  await expect(gate(page)).toBeVisible();
  await digits(page, "0000");
  await expect(page.locator(".kiv-pin-error")).toBeVisible();
  await expect(gate(page)).toBeVisible();
  await expect(page.getByTestId("adult-section")).toHaveCount(0);

  // The wrong digits must be gone before the right PIN is typed, or the two entries would mix.
  await expect(page.locator(".kiv-pin-dot-filled")).toHaveCount(0);
  await digits(page, standinInitialPin);
  await expect(page.getByTestId("adult-section")).toBeVisible();
  await expect(page.locator("#content-grid [data-card]").first()).toBeVisible();

  // Leaving and coming back shows that the PIN accepted above doesn't carry over to the next
  // visit.
  await page.goto("home");
  await homeReady(page);
  await page.goto("adultos");
  await expect(gate(page)).toBeVisible();
  await expect(page.getByTestId("adult-section")).toHaveCount(0);
});

test("is hidden, and its address leaves at once, while adult content is hidden", async ({
  page,
  standin,
  control,
}) => {
  // The service keeps the switch; the app takes it from there after the sign-in.
  standin.state
    .bucket("parental", () => new Map<string, unknown>())
    .set(`acc-demo:${standin.demo.profiles[0].id}`, { pin: null, hideAdult: true });
  await enterProfile(page, standin.demo.profiles[0].name);
  await homeReady(page);
  await expect(page.getByRole("button", { name: "Adult", exact: true })).toHaveCount(0);
  await page.goto("adultos");
  await expect(page).toHaveURL(at("/home"));
  await expect(gate(page)).toHaveCount(0);
  // Hiding also covers the network: the app must not have asked for the adult summary even once.
  expect(await control.requests({ op: "content.adultSummary" })).toEqual([]);
});
