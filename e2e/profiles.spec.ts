import type { Locator, Page } from "@playwright/test";
import type { ControlClient } from "./support/control.ts";
import { expect, type StandinInfo, test } from "./support/fixtures.ts";
import { asAndroidTv, platformContextOptions } from "./support/platform-fake.ts";
import { arrowTo, at, signIn } from "./support/session.ts";

// The profile chooser and editor in the built app, driven by a TV remote only: arrows, OK
// (Enter), the digit keys and Back, on the Android TV fake.

test.use(platformContextOptions("androidtv"));
// Returns the promise, so the fake is in place before a test body signs in.
test.beforeEach(({ page }) => asAndroidTv(page));

/**
 * Limited to the tile row. A string name matches any part of the accessible name, so Casa also
 * finds the tile called "Edit profile: Casa" in edit mode.
 */
const tile = (page: Page, name: string | RegExp) =>
  page.locator(".kiv-chooser-tiles").getByRole("button", { name });
const editor = (page: Page) => page.locator(".kiv-profile-editor");
const pinPad = (page: Page) => page.locator(".kiv-pin-box");

/** Down until the focus is inside `area`, then along it with `along` until `target`. */
async function reach(page: Page, area: Locator, target: Locator, along: string) {
  // The focus is tested before each press, so nothing is pressed when it is already inside the
  // area. The limit of 12 keeps a layout that cannot be reached from looping forever.
  for (let i = 0; i < 12 && (await area.locator(":focus").count()) === 0; i++) {
    await page.keyboard.press("ArrowDown");
  }
  await arrowTo(page, target, along);
}

/**
 * One key press per digit and no OK at the end: the pad acts by itself once the PIN is complete.
 */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.keyboard.press(digit);
}

/**
 * Ends with the focus on the first tile, so a caller can press Enter at once to edit the main
 * profile.
 */
async function openEditMode(page: Page) {
  const manage = page.getByRole("button", { name: "Manage profiles" });
  await reach(page, page.locator(".kiv-chooser-buttons"), manage, "ArrowLeft");
  await page.keyboard.press("Enter");
  // Waits for the mode to change before the focus is moved, so that the arrows act on the edit
  // view.
  await expect(page.getByRole("heading", { name: "Manage profiles" })).toBeVisible();
  await toFirstTile(page);
}

/** From the buttons below, Up lands on the row's middle; Left goes on to its first tile. */
async function toFirstTile(page: Page) {
  await page.keyboard.press("ArrowUp");
  // Makes sure the focus has arrived in the row; an early Left would still move along the buttons
  // below.
  await expect(page.locator(".kiv-chooser-tiles :focus")).toHaveCount(1);
  await arrowTo(page, page.locator(".kiv-chooser-tiles button").first(), "ArrowLeft");
}

/**
 * Does not wait for the editor to close; the caller checks that.
 */
async function save(page: Page) {
  const saveButton = editor(page).getByRole("button", { name: "Save" });
  await reach(page, editor(page).locator(".kiv-profile-actions"), saveButton, "ArrowRight");
  await page.keyboard.press("Enter");
}

/** Set or change the PIN in the open editor: both entries on the pad, then the focus is on Save. */
async function choosePin(page: Page, pin: string) {
  // The button is named Set on a profile without a PIN and Change on one that has it, so both are
  // accepted.
  const setPin = editor(page).getByRole("button", { name: /^(Set|Change) PIN$/ });
  await reach(page, editor(page).locator(".kiv-profile-pin-row"), setPin, "ArrowLeft");
  await page.keyboard.press("Enter");
  await expect(pinPad(page)).toContainText("New PIN");
  await typeDigits(page, pin);
  // Waits for the second prompt, otherwise the repeated digits could land in the first entry.
  await expect(pinPad(page)).toContainText("Confirm the new PIN");
  await typeDigits(page, pin);
  await expect(pinPad(page)).toHaveCount(0);
  // Callers rely on this and press Enter right after to save.
  await expect(editor(page).getByRole("button", { name: "Save" })).toBeFocused();
}

/** The create, update and delete requests the stand-in received, oldest first. */
async function profileWrites(control: ControlClient) {
  // Entering a profile and checking a PIN also go to addresses under this path, so the requests
  // are picked by operation. An update of p1 becomes update, /p1 and its body; a create has an
  // empty path part, and a request without a body gives null.
  const ops = new Set(["profiles.create", "profiles.update", "profiles.delete"]);
  return (await control.requests({ path: "/api/profiles" }))
    .filter((r) => ops.has(r.op))
    .map((r) => [
      r.op.replace("profiles.", ""),
      r.path.replace("/api/profiles", ""),
      r.body ?? null,
    ]);
}

function protect(standin: StandinInfo, id: string, pin: string) {
  const profile = standin.state.accountByLogin("demo")?.profiles.find((p) => p.id === id);
  if (!profile) throw new Error(`no profile ${id}`);
  // The flag and the PIN are set together: one makes the page ask, the other is what the answer is
  // compared with.
  Object.assign(profile, { hasPin: true, pin });
}

test("a profile without PIN enters at once, the kids profile goes to the kids home", async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.keyboard.press("ArrowRight");
  await expect(tile(page, "Kids")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/infantil"));
  // Exactly one request, for p2, and nothing was typed on a pad on the way.
  expect((await control.requests({ op: "profiles.enter" })).map((r) => r.path)).toEqual([
    "/api/profiles/p2/enter",
  ]);

  // Out through the kids bar and into the main profile: the start route, by replacement.
  const exit = page.getByTestId("kids-top-bar").getByRole("button", { name: "Exit" });
  await arrowTo(page, exit, "ArrowUp");
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/perfis"));
  await arrowTo(page, tile(page, "Principal"), "ArrowLeft");
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/home"));
  await expect(page.getByTestId("top-bar")).toBeVisible();
  // The request log runs on through the test, so this counts the kids profile and the main one
  // together.
  expect(await control.requests({ op: "profiles.enter" })).toHaveLength(2);
});

test("a protected profile asks for its PIN: a wrong one shows the text and clears the dots", async ({
  page,
  standin,
  control,
}) => {
  protect(standin, "p1", "2468");
  await signIn(page);
  await expect(tile(page, "Principal").getByLabel("Protected by PIN")).toBeVisible();
  // No arrow is needed: signing in leaves the focus on the first tile, which is Principal.
  await page.keyboard.press("Enter");
  await expect(pinPad(page)).toContainText("PIN for Principal");
  await typeDigits(page, "1111");
  await expect(pinPad(page).getByRole("alert")).toHaveText("Wrong PIN");
  // The dots have to be empty before the next try, or the new digits would be added to the old
  // ones.
  await expect(pinPad(page).locator(".kiv-pin-dot-filled")).toHaveCount(0);
  await expect(page).toHaveURL(at("/perfis"));
  await typeDigits(page, "2468");
  await expect(page).toHaveURL(at("/home"));
  // The wrong PIN is in the list too, so the service judges it and not the page.
  expect((await control.requests({ op: "profiles.enter" })).map((r) => r.body)).toEqual([
    { pin: "1111" },
    { pin: "2468" },
  ]);
});

test("the automatic profile is entered once per run, not again on the next visit", async ({
  page,
  control,
}) => {
  // The key is stored while the login page is still open, so the chooser finds it on its first
  // visit. The sign-in therefore lands on the kids home and not on the chooser.
  await signIn(page, {
    before: (login) => login.evaluate(() => localStorage.setItem("kiv-auto-profile", "p2")),
    landsOn: "/infantil",
  });
  await expect(page).toHaveURL(at("/infantil"));

  const exit = page.getByTestId("kids-top-bar").getByRole("button", { name: "Exit" });
  await arrowTo(page, exit, "ArrowUp");
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/perfis"));
  // The focused tile shows that the chooser has settled; the address is then checked once more, to
  // show that it did not move on to p2 again.
  await expect(page.locator(".kiv-chooser-tiles button").first()).toBeFocused();
  await expect(page).toHaveURL(at("/perfis"));
  expect(await control.requests({ op: "profiles.enter" })).toHaveLength(1);
});

test("edit mode: a new profile with a PIN survives a failed PIN update without a second create", async ({
  page,
  standin,
  control,
}) => {
  await signIn(page);
  await openEditMode(page);
  const add = tile(page, "Add profile");
  await arrowTo(page, add, "ArrowRight");
  await page.keyboard.press("Enter");
  await expect(editor(page).getByRole("heading", { name: "New profile" })).toBeVisible();
  const name = editor(page).getByRole("textbox", { name: "Profile name" });
  await expect(name).toBeFocused();
  // The name is still empty here, and a profile cannot be saved without one.
  await expect(editor(page).getByRole("button", { name: "Save" })).toBeDisabled();
  // The text before the x run is 13 characters long, so 17 of the 40 x fit and the field stops at
  // 30.
  await page.keyboard.type(`  <b>Ana</b> ${"x".repeat(40)}`);
  await expect(name).toHaveValue(`  <b>Ana</b> ${"x".repeat(17)}`);
  await page.keyboard.press("Control+A");
  // The spaces at both ends are typed on purpose: the create request below carries the name
  // without them.
  await page.keyboard.type("  <b>Ana</b>  ");
  // This avatar is preselected. The test never picks one, and the create request sends a2.
  await expect(editor(page).locator('[aria-checked="true"]')).toHaveAttribute("aria-label", "a2");

  await choosePin(page, "2468");
  // Hits only the first PUT, so the profile is created and then the update that carries its PIN
  // fails.
  await control.fault({ path: "/api/profiles/", method: "PUT", status: 500, times: 1 });
  await page.keyboard.press("Enter");
  await expect(editor(page).getByRole("alert")).toBeVisible();
  // The button must be usable again before the next Enter, which would do nothing on a disabled
  // one.
  await expect(editor(page).getByRole("button", { name: "Save" })).toBeEnabled();
  await page.keyboard.press("Enter");
  await expect(editor(page)).toHaveCount(0);

  // The name is shown as typed, as text; the new profile carries the lock.
  const ana = tile(page, /<b>Ana<\/b>/);
  await expect(ana).toBeVisible();
  await expect(ana.locator("b")).toHaveCount(0);
  await expect(ana.getByLabel("Protected by PIN")).toBeVisible();
  const id = (await ana.getAttribute("data-profile")) ?? "";
  // One create and two equal updates: the second save carries on with the id it already has and
  // still knows the PIN.
  expect(await profileWrites(control)).toEqual([
    ["create", "", { name: "<b>Ana</b>", avatar: "a2" }],
    ["update", `/${id}`, { pin: "2468" }],
    ["update", `/${id}`, { pin: "2468" }],
  ]);
  expect(standin.state.accountByLogin("demo")?.profiles).toHaveLength(3);
});

test("edit mode: rename with a new avatar, set and remove a PIN; the top bar shows the avatar", async ({
  page,
  control,
}) => {
  await signIn(page);
  await openEditMode(page);
  await page.keyboard.press("Enter");
  const name = editor(page).getByRole("textbox", { name: "Profile name" });
  await expect(name).toBeFocused();
  // Selects the old name, so that typing replaces it instead of adding to it.
  await page.keyboard.press("Control+A");
  await page.keyboard.type("Casa");
  await page.keyboard.press("ArrowDown");
  // Goes to the first avatar before heading right, so a5 is reached whichever avatar was selected.
  // The exact match keeps a1 from also matching a longer name that contains it.
  await arrowTo(page, editor(page).getByRole("radio", { name: "a1", exact: true }), "ArrowLeft");
  await arrowTo(page, editor(page).getByRole("radio", { name: "a5" }), "ArrowRight");
  await page.keyboard.press("Enter");
  await expect(editor(page).getByRole("radio", { name: "a5" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await choosePin(page, "1357");
  // Saves, since choosePin left the focus on that button.
  await page.keyboard.press("Enter");
  await expect(editor(page)).toHaveCount(0);
  await expect(tile(page, "Edit profile: Casa").getByLabel("Protected by PIN")).toBeVisible();

  // Editing a protected profile asks its PIN first and sends it with the update.
  await arrowTo(page, tile(page, "Edit profile: Casa"), "ArrowLeft");
  await page.keyboard.press("Enter");
  await typeDigits(page, "0000");
  await expect(pinPad(page).getByRole("alert")).toHaveText("Wrong PIN");
  await typeDigits(page, "1357");
  await expect(editor(page).getByRole("heading", { name: "Edit profile" })).toBeVisible();
  const remove = editor(page).getByRole("button", { name: "Remove PIN" });
  await reach(page, editor(page).locator(".kiv-profile-pin-row"), remove, "ArrowRight");
  await page.keyboard.press("Enter");
  // So far the PIN is gone in the editor only; the service learns of it with the save that
  // follows.
  await expect(editor(page)).toContainText("No PIN");
  await save(page);
  await expect(editor(page)).toHaveCount(0);
  await expect(tile(page, "Edit profile: Casa").getByLabel("Protected by PIN")).toHaveCount(0);

  // The first update has no current PIN to prove. The second sends null to remove the PIN, along
  // with the one typed on the pad to open the editor.
  expect(await profileWrites(control)).toEqual([
    ["update", "/p1", { name: "Casa", avatar: "a5", pin: "1357" }],
    ["update", "/p1", { name: "Casa", avatar: "a5", pin: null, currentPin: "1357" }],
  ]);
  // Opening the editor asks the service about each PIN typed, the wrong one included, before
  // anything is written.
  expect((await control.requests({ op: "profiles.checkPin" })).map((r) => r.body)).toEqual([
    { currentPin: "0000" },
    { currentPin: "1357" },
  ]);

  // Done, then into the renamed profile: the menu's profile entry wears its avatar.
  await openEditModeToggle(page, "Done");
  // The toggle leaves the focus among the buttons below, so it has to go back up to the tiles.
  await toFirstTile(page);
  await expect(tile(page, "Casa")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/home"));
  await expect(page.getByTestId("top-bar").locator("[data-avatar]")).toHaveAttribute(
    "data-avatar",
    "a5",
  );
});

/**
 * Presses the mode button under the label it has at that moment. Unlike openEditMode, it neither
 * waits for the new mode nor moves the focus to the tiles.
 */
async function openEditModeToggle(page: Page, label: string) {
  const toggle = page.getByRole("button", { name: label });
  await reach(page, page.locator(".kiv-chooser-buttons"), toggle, "ArrowLeft");
  await page.keyboard.press("Enter");
}

test("edit mode: delete with and without PIN; the main profile offers no delete", async ({
  page,
  standin,
  control,
}) => {
  const account = standin.state.accountByLogin("demo");
  if (!account) throw new Error("no demo account");
  await signIn(page);
  // Two more profiles, one protected, and what the device keeps for them.
  account.profiles.push(
    { id: "p7", name: "Bia", avatar: "a4", kids: false, hasPin: false, pin: null, position: 2 },
    { id: "p8", name: "Caio", avatar: "a6", kids: false, hasPin: true, pin: "9753", position: 3 },
  );
  // What belongs to one profile is stored under a key ending in @ and the profile id. The key for
  // p1 is there to show later that the clean-up spares other profiles.
  await page.evaluate(() => {
    localStorage.setItem("kiv-parental-pin@p8", "{}");
    localStorage.setItem("kiv-theme@p7", "{}");
    localStorage.setItem("kiv-theme@p1", "{}");
  });
  // The chooser loaded its list before the two profiles were added, so the page has to ask again.
  await page.reload();
  await expect(tile(page, "Caio")).toBeVisible();
  await arrowTo(page, tile(page, "Principal"), "ArrowLeft");
  await openEditMode(page);

  // The main profile: no delete button.
  await page.keyboard.press("Enter");
  await expect(editor(page).getByRole("heading", { name: "Edit profile" })).toBeVisible();
  await expect(editor(page).getByRole("button", { name: "Delete profile" })).toHaveCount(0);
  // Leaves without saving, and the list of writes at the end has no update for p1.
  await page.keyboard.press("Escape");
  await expect(editor(page)).toHaveCount(0);
  await expect(tile(page, "Edit profile: Principal")).toBeFocused();

  // Without PIN: the confirmation, its cancel first.
  await arrowTo(page, tile(page, "Edit profile: Bia"), "ArrowRight");
  await page.keyboard.press("Enter");
  // A locator is looked up anew at each use, so the same one serves for the second profile's
  // editor further down.
  const del = editor(page).getByRole("button", { name: "Delete profile" });
  await reach(page, editor(page).locator(".kiv-profile-actions"), del, "ArrowLeft");
  await page.keyboard.press("Enter");
  const confirm = page.getByRole("dialog", { name: "Delete Bia?" });
  // With Cancel focused, one more OK pressed by habit deletes nothing; Delete takes a deliberate
  // move to the right.
  await expect(confirm.getByRole("button", { name: "Cancel" })).toBeFocused();
  await arrowTo(page, confirm.getByRole("button", { name: "Delete", exact: true }), "ArrowRight");
  await page.keyboard.press("Enter");
  await expect(editor(page)).toHaveCount(0);
  await expect(tile(page, /Bia/)).toHaveCount(0);

  // With PIN: the pad, a wrong PIN first.
  await arrowTo(page, tile(page, "Edit profile: Caio"), "ArrowRight");
  await page.keyboard.press("Enter");
  // This entry only opens the editor; deleting asks for the PIN a second time.
  await typeDigits(page, "9753");
  await expect(editor(page)).toBeVisible();
  await reach(page, editor(page).locator(".kiv-profile-actions"), del, "ArrowLeft");
  await page.keyboard.press("Enter");
  // For a protected profile the pad carries the question itself, in place of the dialog with
  // Cancel and Delete.
  await expect(pinPad(page)).toContainText("Delete Caio?");
  await typeDigits(page, "1111");
  await expect(pinPad(page).getByRole("alert")).toHaveText("Wrong PIN");
  await typeDigits(page, "9753");
  await expect(editor(page)).toHaveCount(0);
  await expect(tile(page, /Caio/)).toHaveCount(0);

  // The profile without a PIN is deleted with no body. The one with a PIN needs two requests, as
  // the wrong PIN went to the service and was refused there.
  expect(await profileWrites(control)).toEqual([
    ["delete", "/p7", null],
    ["delete", "/p8", { pin: "1111" }],
    ["delete", "/p8", { pin: "9753" }],
  ]);
  // What the device kept for the deleted profiles is gone; the main profile's stays.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("@p")));
  expect(keys.filter((k) => /@p[78]$/.test(k))).toEqual([]);
  // Without this check, wiping the whole storage would pass the test above as well.
  expect(keys).toContain("kiv-theme@p1");
});
