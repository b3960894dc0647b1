import { at, enterProfile } from "./home-remote.ts";
import { expect, type StandinInfo, test } from "./support/fixtures.ts";

// A kids profile on the Android TV fake: its home, the allow-list it fills, and the
// kids bar's way out.

function kidsMovies(standin: StandinInfo) {
  const kids = new Set(standin.catalogue.kidsCategoryIds("vod"));
  const all = standin.catalogue.vodStreams();
  // The refused film is not flagged adult either, so its redirect can't be put down to that flag.
  // The catalogue must hold both kinds, since the assertions hide an undefined result.
  return {
    allowed: all.find((movie) => kids.has(movie.category_id))!,
    refused: all.find((movie) => !kids.has(movie.category_id) && movie.is_adult !== 1)!,
  };
}

test("a kids profile sees only the kids home and the titles its allow-list opens", async ({
  page,
  standin,
}) => {
  await enterProfile(page, "Kids");
  await expect(page).toHaveURL(at("/infantil"));
  await expect(page.getByTestId("kids-home")).toBeVisible();
  await expect(page.getByTestId("kids-top-bar")).toBeVisible();
  // The first OK of the remote lands on a title of the payload's rows.
  await expect(page.locator(".kiv-kids-row .kiv-pcard").first()).toBeVisible();
  await expect(page.getByRole("button", { name: /See all/ })).toBeVisible();

  const { allowed, refused } = kidsMovies(standin);
  await page.goto(`movies/${allowed.stream_id}`);
  await expect(page).toHaveURL(at(`/movies/${allowed.stream_id}`));
  for (const path of [`movies/${refused.stream_id}`, "home", "adultos"]) {
    await page.goto(path);
    await expect(page).toHaveURL(at("/infantil"));
  }
});

test("the see-all grid opens and Back closes it; the kids bar's exit goes to the chooser", async ({
  page,
}) => {
  await enterProfile(page, "Kids");
  await expect(page.getByTestId("kids-home")).toBeVisible();
  await page.getByRole("button", { name: /See all/ }).click();
  await expect(page.getByTestId("kids-grid")).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" })).toBeFocused();
  await expect(page.locator("#kids-grid [data-card]").first()).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("kids-home")).toBeVisible();
  await expect(page).toHaveURL(at("/infantil"));

  const exit = page.getByTestId("kids-top-bar").getByRole("button");
  // Focus is checked before each press, so an exit already focused gets none. After eight presses
  // the loop ends quietly, and the assertion below reports the failure.
  for (let i = 0; i < 8 && !(await exit.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("ArrowUp");
  }
  await expect(exit).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/perfis"));
});
