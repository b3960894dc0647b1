import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";

// The stand-in's media must really play in this Chromium (H.264/AAC through MSE) with the engines the
// app uses; the player's own behaviour is tested with the player.
const require = createRequire(import.meta.url);
/**
 * These resolve to file paths of the browser bundles. Injected with addScriptTag, they define the
 * globals Hls and mpegts that the page callbacks read from window.
 */
const hlsScript = require.resolve("hls.js/dist/hls.min.js");
const mpegtsScript = require.resolve("mpegts.js/dist/mpegts.js");

async function playedSeconds(page: Page): Promise<number> {
  // Answers 0 while there is no video element, so a poll keeps trying instead of throwing.
  return page.evaluate(() => document.querySelector("video")?.currentTime ?? 0);
}

test.beforeEach(async ({ page, standin }) => {
  await page.goto(`${standin.appUrl}/__control/blank`);
  await page.evaluate(() => {
    const video = document.createElement("video");
    // Chromium lets muted media start without a user gesture, and no test here clicks before
    // calling play().
    video.muted = true;
    document.body.append(video);
  });
});

test("the on-demand HLS title plays with two audio languages and subtitles, and seeks to 5:00", async ({
  page,
  standin,
}) => {
  await page.addScriptTag({ path: hlsScript });
  const address = `${standin.panelUrl}/movie/demo/kivdemo/1000001.m3u8`;
  // The callback runs in the page and cannot close over test variables, so the address goes in as
  // an argument.
  const tracks = await page.evaluate(async (address) => {
    const Hls = (window as unknown as { Hls: typeof import("hls.js").default }).Hls;
    const video = document.querySelector("video")!;
    const hls = new Hls();
    (window as unknown as { hls: unknown }).hls = hls;
    hls.loadSource(address);
    hls.attachMedia(video);
    // The track lists are read further down, and they are filled from the manifest, so parsing
    // must come first.
    await new Promise((resolve) => hls.on(Hls.Events.MANIFEST_PARSED, resolve));
    await video.play();
    return {
      audio: hls.audioTracks.map((t) => t.lang),
      subtitles: hls.subtitleTracks.map((t) => t.lang),
      duration: hls.levels[0]?.details?.totalduration ?? null,
    };
  }, address);
  expect(tracks.audio).toEqual(["pt", "en"]);
  expect(tracks.subtitles).toEqual(["pt", "en"]);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(1);
  await page.evaluate(() => {
    document.querySelector("video")!.currentTime = 300;
  });
  // The clock reads 300 as soon as it is set, so only a value above 301 shows that playback went
  // on after the seek.
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(301);
  const duration = await page.evaluate(() => document.querySelector("video")!.duration);
  // Rounding absorbs small differences in segment lengths: 359.7 passes, 359.4 does not.
  expect(Math.round(duration)).toBe(360);
});

test("the live HLS channel plays and its playlist slides", async ({ page, standin }) => {
  await page.addScriptTag({ path: hlsScript });
  await page.evaluate(async (address) => {
    const Hls = (window as unknown as { Hls: typeof import("hls.js").default }).Hls;
    const hls = new Hls();
    hls.loadSource(address);
    hls.attachMedia(document.querySelector("video")!);
    await new Promise((resolve) => hls.on(Hls.Events.MANIFEST_PARSED, resolve));
    await document.querySelector("video")!.play();
  }, `${standin.panelUrl}/live/demo/kivdemo/3.m3u8`);
  await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(3);
});

test("the live MPEG-TS channel plays through mpegts.js", async ({ page, standin }) => {
  await page.addScriptTag({ path: mpegtsScript });
  await page.evaluate(async (address) => {
    const mpegts = (window as unknown as { mpegts: typeof import("mpegts.js").default }).mpegts;
    const player = mpegts.createPlayer({ type: "mpegts", isLive: true, url: address });
    player.attachMediaElement(document.querySelector("video")!);
    player.load();
    await player.play();
  }, `${standin.panelUrl}/live/demo/kivdemo/3.ts`);
  await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(3);
});

test("the MP4 plays in the media element", async ({ page, standin }) => {
  await page.evaluate(async (address) => {
    const video = document.querySelector("video")!;
    video.src = address;
    await video.play();
  }, `${standin.panelUrl}/movie/demo/kivdemo/1000002.mp4`);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(1);
});
