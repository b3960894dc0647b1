import type { Page } from "@playwright/test";
import { arrowTo, at, signInByRemote } from "./profiles-remote.ts";
import { expect, test } from "./support/fixtures.ts";
import { platformContextOptions } from "./support/platform-fake.ts";

// The chooser's disconnect (the local data reset) and a tampered session record, on the
// Android TV fake, by remote.

test.use(platformContextOptions("androidtv"));

const keptKeys = ["vm-api-base", "kiv-device-id"];

const disconnect = (page: Page) => page.getByRole("button", { name: "Sign out" });

async function toDisconnect(page: Page) {
  await page.keyboard.press("ArrowDown");
  await arrowTo(page, disconnect(page), "ArrowRight");
}

test("disconnect keeps only the two kept keys, empties session storage and caches, and lands on the login page", async ({
  page,
}) => {
  await signInByRemote(page);
  // What the page leaves behind as it goes, read on the next page: the login page that then
  // starts writes its own defaults, which are no leftovers.
  await page.evaluate(() =>
    window.addEventListener("pagehide", () => {
      // biome-ignore lint/suspicious/noDocumentCookie: a cookie is what outlives the reset and the reload; the async Cookie Store could not finish in pagehide.
      document.cookie = `left=${encodeURIComponent(JSON.stringify(Object.keys(localStorage)))}; path=/`;
    }),
  );
  const before = await page.evaluate(async () => {
    localStorage.setItem("kiv-theme@p1", "{}");
    localStorage.setItem("kiv-device-id", "dev-kept");
    localStorage.setItem("kiv-auto-profile", "p1");
    sessionStorage.setItem("scratch", "1");
    await (await caches.open("kiv-images")).put("/x", new Response("x"));
    return { base: localStorage.getItem("vm-api-base"), caches: await caches.keys() };
  });
  expect(before.caches).toEqual(["kiv-images"]);

  await toDisconnect(page);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/login"));
  await expect(page.locator("#login-f-user")).toBeFocused();
  const after = await page.evaluate(async () => ({
    left: JSON.parse(
      decodeURIComponent(/(?:^|; )left=([^;]*)/.exec(document.cookie)?.[1] ?? "null"),
    ) as string[] | null,
    base: localStorage.getItem("vm-api-base"),
    device: localStorage.getItem("kiv-device-id"),
    session: sessionStorage.length,
    caches: await caches.keys(),
  }));
  expect(after.left?.sort()).toEqual([...keptKeys].sort());
  expect(after).toMatchObject({ base: before.base, device: "dev-kept", session: 0, caches: [] });

  await page.reload();
  await expect(page).toHaveURL(at("/login"));
});

test("while a profile is being entered, disconnect cannot be pressed", async ({
  page,
  control,
}) => {
  await signInByRemote(page);
  await control.fault({ path: "/api/profiles/p1/enter", delayMs: 1500 });
  await page.keyboard.press("Enter");
  await expect(page.getByText("Entering…")).toBeVisible();
  await expect(disconnect(page)).toBeDisabled();
  await expect(page).toHaveURL(at("/home"));
});

test("a stored record tampered to kids:false does not open the full menu", async ({
  page,
  control,
}) => {
  await signInByRemote(page);
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(at("/infantil"));
  await page.goto("manifest.json");
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem("velmora-auth") ?? "{}");
    record.state.profile = { ...record.state.profile, kids: false };
    localStorage.setItem("velmora-auth", JSON.stringify(record));
  });
  const lists = (await control.requests({ op: "profiles.list" })).length;

  // Titles outside the kids allow-list that the kids home fills (series 3 is on it).
  for (const path of ["home", "movies", "series/4"]) {
    await page.goto(path);
    await expect(page).toHaveURL(at("/infantil"));
    await expect(page.getByTestId("kids-top-bar")).toBeVisible();
    await expect(page.getByTestId("top-bar")).toHaveCount(0);
  }
  // Each load asked the service, and the stored flag follows its answer again.
  expect((await control.requests({ op: "profiles.list" })).length).toBe(lists + 3);
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem("velmora-auth") ?? "{}").state?.profile?.kids,
      ),
    )
    .toBe(true);
});
