import type { Page } from "@playwright/test";
import { expect, openHarness, type PlaybackWorld, test } from "./playback-harness/fixture.ts";

/**
 * Unwrapped twice: once for the optional window property, once for the null that snapshot gives
 * before the first render.
 */
type Snapshot = NonNullable<ReturnType<NonNullable<Window["playbackHarness"]>["snapshot"]>>;

/**
 * The cast is for the compiler only, so call this after the harness has rendered.
 */
const snapshot = (page: Page) =>
  page.evaluate(() => window.playbackHarness?.snapshot() as Snapshot);

/**
 * The user and the password are part of the path, as in /live/user/password/5.ts, which is why the
 * log is searched for the password later.
 */
function panelAddress(world: PlaybackWorld, kind: "live" | "movie", id: number, ext: string) {
  const { standin } = world;
  return `${standin.panelUrl}/${kind}/${standin.demo.panelUser}/${standin.demo.panelPassword}/${id}.${ext}`;
}

const firstChannel = (world: PlaybackWorld) => world.standin.catalogue.liveStreams()[0].stream_id;
const firstMovie = (world: PlaybackWorld) => world.standin.catalogue.vodStreams()[0].stream_id;

/**
 * Resolves once the address is handed over, not once it plays; expectAdvancing does that waiting.
 */
async function load(page: Page, url: string) {
  await page.evaluate((address) => window.playbackHarness?.load(address), url);
}

/** Waits until the position has moved on by `seconds` from where it is now. */
async function expectAdvancing(page: Page, seconds = 1, timeout = 20_000) {
  // The target is relative to this reading: from 3.2 with 1 second, the position must pass 4.2
  // while not paused.
  const from = (await snapshot(page)).time;
  await page.waitForFunction(
    ([start, by]) => {
      const s = window.playbackHarness?.snapshot();
      return !!s && !s.paused && s.time > start + by;
    },
    [from, seconds] as const,
    { timeout },
  );
}

/** No line of the player log may show the panel password. */
async function expectPasswordNeverLogged(page: Page, world: PlaybackWorld) {
  const { log } = await snapshot(page);
  // Checked first because the loop below would pass on an empty log.
  expect(log.length).toBeGreaterThan(0);
  for (const entry of log) expect(entry.msg).not.toContain(world.standin.demo.panelPassword);
}

test("a live transport stream plays through Media Source Extensions", async ({ page, world }) => {
  await openHarness(page, world);
  await load(page, panelAddress(world, "live", firstChannel(world), "ts"));
  await expectAdvancing(page, 2);
  const s = await snapshot(page);
  // A blob address means the element is fed by a media source object; a file played directly keeps
  // its own address, as in the MP4 test.
  expect(s.src).toMatch(/^blob:/);
  expect(s.log.some((e) => e.msg.startsWith("mpegts.js attach "))).toBe(true);
  expect(s.status).toEqual({ reconnecting: false, attempt: 0, offline: false, givenUp: false });
  await expectPasswordNeverLogged(page, world);
});

test("an HLS title offers its two audio languages and subtitles, and switching works", async ({
  page,
  world,
}) => {
  await openHarness(page, world);
  await load(page, panelAddress(world, "movie", firstMovie(world), "m3u8"));
  await expectAdvancing(page, 1);
  await expect(page.locator("#tracks")).toBeVisible();
  await expect(page.locator("[data-track^=audio-]")).toHaveText(["Português", "English"]);
  // Off comes first because the menu renders that entry ahead of the tracks.
  await expect(page.locator("[data-track^=sub-]")).toHaveText(["Off", "Português", "English"]);

  // By keyboard, as a remote would: focus the entry, press OK.
  await page.locator("[data-track=audio-1]").focus();
  await page.keyboard.press("Enter");
  // Waits for hls itself to switch; the aria-checked test then shows that the menu followed.
  await page.waitForFunction(() => window.playbackHarness?.snapshot()?.hlsAudioTrack === 1);
  await expect(page.locator("[data-track=audio-1]")).toHaveAttribute("aria-checked", "true");
  await expectAdvancing(page, 1);

  await page.locator("[data-track=sub-1]").focus();
  await page.keyboard.press("Enter");
  // A track can be showing before its cues have arrived, so at least one cue is required as well.
  await page.waitForFunction(() => {
    const s = window.playbackHarness?.snapshot();
    return (
      s?.hlsSubtitleTrack === 1 && s.textTracks.some((t) => t.mode === "showing" && t.cues > 0)
    );
  });
  // Checks that English is the only track showing, so the cues found above are its own.
  const showing = (await snapshot(page)).textTracks.filter((t) => t.mode === "showing");
  expect(showing.map((t) => t.label)).toEqual(["English"]);

  await page.locator("[data-track=sub-off]").focus();
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => {
    const s = window.playbackHarness?.snapshot();
    return s?.curSub === -1 && s.textTracks.every((t) => t.mode !== "showing");
  });
  await expectPasswordNeverLogged(page, world);
});

test("an MP4 title plays in the element itself", async ({ page, world }) => {
  await openHarness(page, world);
  const address = panelAddress(world, "movie", firstMovie(world), "mp4");
  await load(page, address);
  await expectAdvancing(page, 1);
  const s = await snapshot(page);
  expect(s.src).toBe(address);
  expect(s.log.some((e) => e.msg.startsWith("<video> carregar "))).toBe(true);
  await expectPasswordNeverLogged(page, world);
});

test("a stalled live stream shows the reconnecting state and comes back by itself when the fault is cleared", async ({
  page,
  world,
}) => {
  test.setTimeout(90_000);
  const { control } = world.standin;
  const address = panelAddress(world, "live", firstChannel(world), "ts");
  // The fault is given a path without the origin, so only that part of the address is kept.
  const path = new URL(address).pathname;
  // The first answer stops sending after some seconds of media and keeps the
  // connection open: the picture freezes without any error. About seven 2 s
  // segments: enough that a start delayed by a busy machine still sees the
  // picture advance before the stall.
  control.addFault({ path, target: "panel", stall: true, stallAfterBytes: 120_000, times: 1 });
  await openHarness(page, world);
  await load(page, address);
  await expectAdvancing(page, 1);
  // Every later answer stalls at once, until the fault is cleared.
  control.addFault({ path, target: "panel", stall: true });

  await expect(page.getByText("Reconnecting…")).toBeVisible({ timeout: 30_000 });
  // The attempt number depends on timing, so only the flag is compared.
  expect((await snapshot(page)).status).toMatchObject({ reconnecting: true });
  control.clearFaults();

  await expect(page.getByText("Reconnecting…")).toBeHidden({ timeout: 45_000 });
  // A hidden overlay does not prove playback; the position has to move too.
  await expectAdvancing(page, 2);
  const s = await snapshot(page);
  expect(s.status).toEqual({ reconnecting: false, attempt: 0, offline: false, givenUp: false });
  // Shows that the stall was noticed after the picture had advanced, and not taken for a stream
  // that never started.
  expect(s.log.some((e) => e.kind === "warn" && e.msg.startsWith("travou após avançar: "))).toBe(
    true,
  );
  await expectPasswordNeverLogged(page, world);
});

test("a stream that keeps failing with the give-up answer yes shows the given-up alert with its focused retry", async ({
  page,
  world,
}) => {
  test.setTimeout(90_000);
  const { control } = world.standin;
  const address = panelAddress(world, "live", firstChannel(world), "ts");
  control.addFault({ path: new URL(address).pathname, target: "panel", status: 500 });
  // Set before the page opens, so the first give-up question already gets a yes.
  control.setKnob("content.giveUp", true);
  await openHarness(page, world);
  await load(page, address);

  // Has to be seen before the alert, since giving up puts the attempt count back to 0.
  await expect(page.getByText("Attempt 3")).toBeVisible({ timeout: 30_000 });
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("This line is no longer valid", { timeout: 40_000 });
  await expect(alert.locator("[data-pretry]")).toBeFocused();

  // Asked once, after three failed reconnects, with the session token.
  const checks = control.requests({ op: "content.giveUp" });
  expect(checks).toHaveLength(1);
  expect(checks[0].headers["x-content-token"]).toBeTruthy();
  expect((await snapshot(page)).status).toEqual({
    reconnecting: false,
    attempt: 0,
    offline: false,
    givenUp: true,
  });

  // The line is back: OK on the focused retry plays again.
  control.clearFaults();
  // Fault and knob are both undone before the key press; with the fault in place the retry would
  // get the 500 again.
  control.setKnob("content.giveUp", false);
  await page.keyboard.press("Enter");
  await expect(alert).toBeHidden();
  await expectAdvancing(page, 1);
  await expectPasswordNeverLogged(page, world);
});
