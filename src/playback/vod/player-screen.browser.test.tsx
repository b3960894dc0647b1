import { render } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { commands, page, userEvent } from "vitest/browser";
import { useStore } from "zustand";
import { episodeLabel, episodeList, splitTitleYear } from "../../catalog/detail-kit";
import type { DetailsReply } from "../../core/content";
import { continueWatchingStore, resumePosition } from "../../core/continue-watching";
import { readAppLog } from "../../core/log";
import { createXtreamClient, type XtreamClient } from "../../core/panel";
import { type MediaItem, playerStore } from "../../core/player";
import { sessionStore } from "../../core/session";
import { getPlayerLog } from "../log";
import { PlayerScreen } from "./player-screen";
import type { StandinTitle, VodStandin } from "./testing/standin-command";

// The service's details and home feed come from the stand-in's own content
// routes; only the way to its address (the service discovery) is skipped.
const content = vi.hoisted(() => ({
  base: { url: "", token: "" },
  fetchDetails: vi.fn(),
  fetchHomeFeed: vi.fn(),
}));
vi.mock("../../core/content", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../core/content")>();
  const get = async (path: string) => {
    const reply = await fetch(`${content.base.url}/api/content${path}`, {
      headers: { "X-Content-Token": content.base.token },
    });
    const body = await reply.json();
    if (!body?.success) throw new Error(`content ${path}: ${reply.status}`);
    return body.data;
  };
  content.fetchDetails.mockImplementation((kind: string, id: number, lang: string) =>
    get(`/${kind}/${id}?lang=${encodeURIComponent(lang)}`),
  );
  content.fetchHomeFeed.mockImplementation((lang: string) =>
    get(`/home?lang=${encodeURIComponent(lang)}`),
  );
  return {
    ...actual,
    fetchDetails: content.fetchDetails,
    fetchHomeFeed: content.fetchHomeFeed,
    shouldGiveUpReconnect: () => Promise.resolve(false),
  };
});

const long = { timeout: 30_000 };
let standin: VodStandin;
let api: XtreamClient;
const sentBodies: string[] = [];

/** Mounted while the player store shows a title, as the app shell does. */
function Shell() {
  const show = useStore(playerStore, (state) => state.showPlayer && state.currentMedia !== null);
  return show ? <PlayerScreen onClose={() => playerStore.getState().stop()} /> : null;
}

const video = () =>
  document.querySelector<HTMLVideoElement>("video.kiv-vod-video") as HTMLVideoElement;
const focusedLabel = () => document.activeElement?.getAttribute("aria-label") ?? "";
const press = (key: string) => userEvent.keyboard(`{${key}}`);
/** A media key of a remote, which browsers deliver to the window. */
function remoteKey(key: string) {
  (document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
  );
}

async function playing(from = 0.3) {
  await expect.poll(() => !video()?.paused && video().currentTime > from, long).toBe(true);
}

async function seekElement(seconds: number) {
  video().currentTime = seconds;
  await expect.poll(() => video().currentTime >= seconds && !video().seeking, long).toBe(true);
}

async function movieItem(title: StandinTitle, startAt = 0): Promise<MediaItem> {
  return {
    url: await api.getMovieStreamUrl(title.id, title.ext),
    title: splitTitleYear(title.name).title,
    contentType: "vod",
    streamId: title.id,
    containerExt: title.ext,
    startAt,
  };
}

async function episodeItem(index: number) {
  const details: DetailsReply = await content.fetchDetails("series", standin.seriesId, "en");
  const list = episodeList(details.info.episodes);
  const entry = list[index];
  const media: MediaItem = {
    url: await api.getEpisodeStreamUrl(Number(entry.record.id), entry.record.container_extension),
    title: String(details.info.info?.name),
    subtitle: episodeLabel(entry),
    contentType: "series",
    streamId: Number(entry.record.id),
    seriesId: standin.seriesId,
    epIndex: index,
    epTotal: list.length,
    containerExt: entry.record.container_extension,
    startAt: 0,
  };
  return { media, list };
}

/** The panel's film and media addresses drop every request, or answer again. */
async function panelMediaDown(down: boolean) {
  const faults = `${standin.serviceUrl}/__control/faults`;
  if (!down) {
    await fetch(faults, { method: "DELETE" });
    return;
  }
  for (const path of ["/movie/", "/media/"]) {
    await fetch(faults, {
      method: "POST",
      body: JSON.stringify({ target: "panel", path, down: true }),
    });
  }
}

const loggedSince = (since: number, start: string) =>
  getPlayerLog().some((entry) => entry.at >= since && entry.msg.startsWith(start));

const stored = (id: string) =>
  continueWatchingStore.getState().items.find((item) => item.id === id);

beforeAll(async () => {
  // A television-sized window: the phone layout offers the next episode elsewhere.
  await page.viewport(1280, 720);
  standin = await commands.startVodStandin();
  content.base.url = standin.serviceUrl;
  content.base.token = standin.token;
  api = createXtreamClient({
    server: standin.panelUrl,
    username: standin.panelUser,
    password: standin.panelPassword,
  });
  sessionStore.setState({ api });
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (typeof init?.body === "string") sentBodies.push(init.body);
    return realFetch(input, init);
  };
  // A real click gives the page the user activation that playback with sound needs.
  await userEvent.click(document.body);
});

beforeEach(() => {
  playerStore.getState().stop();
  playerStore.setState({ volume: 1, isMuted: false });
  continueWatchingStore.getState().clear();
  render(<Shell />);
});

afterAll(() => {
  playerStore.getState().stop();
  // Nothing kept, logged or sent holds the panel password.
  const secret = standin.panelPassword;
  const storedTexts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
  const logged = [
    ...getPlayerLog().map((entry) => entry.msg),
    ...readAppLog().map((entry) => JSON.stringify(entry)),
  ];
  expect(getPlayerLog().length).toBeGreaterThan(0);
  for (const text of [...storedTexts, ...logged, ...sentBodies]) expect(text).not.toContain(secret);
});

describe("the on-demand player on the stand-in's media", () => {
  it("stops a movie at 5 minutes, keeps it without its address, and resumes it at 4:50", async () => {
    const movie = standin.hlsMovie;
    playerStore.getState().play(await movieItem(movie));
    await playing();
    await seekElement(300);
    await playing(300);
    await press("Escape");
    expect(playerStore.getState().currentMedia).toBeNull();

    const item = stored(`vod-${movie.id}`);
    expect(item?.progressSeconds).toBeGreaterThanOrEqual(300);
    expect(item?.progressSeconds).toBeLessThan(310);
    expect(item?.finished).toBe(false);
    expect(item?.media.url).toBeUndefined();
    const startAt = resumePosition(item);
    expect(startAt).toBe((item?.progressSeconds ?? 0) - 10);

    // As the continue-watching row plays it: the player builds the address itself.
    playerStore.getState().play({ ...(item?.media as MediaItem), startAt });
    await playing(startAt - 0.5);
    expect(video().currentTime).toBeLessThan(startAt + 5);

    // Going back before the resume point is the viewer's choice: no snapping forward.
    for (let i = 0; i < 4; i++) remoteKey("MediaRewind");
    const back = video().currentTime;
    expect(back).toBeLessThan(startAt - 35);
    await expect.poll(() => video().currentTime > back + 1.5 && !video().seeking, long).toBe(true);
    expect(video().currentTime).toBeLessThan(startAt - 30);
  }, 90_000);

  it("comes back where it stopped after two reconnects with the network down, not at the resume point", async () => {
    const since = Date.now();
    playerStore.getState().play(await movieItem(standin.hlsMovie, 100));
    await playing(100);
    try {
      await panelMediaDown(true);
      // Not the viewer's seek: nothing may pull the film back to its resume point.
      video().currentTime = 200;
      await expect.poll(() => loggedSince(since, "reconexão #2"), long).toBe(true);
    } finally {
      await panelMediaDown(false);
    }
    await playing(199);
    expect(video().currentTime).toBeLessThan(215);
  }, 90_000);

  it("keeps no progress under 60 s and counts the last 60 s as finished", async () => {
    const short = standin.mp4Movie;
    playerStore.getState().play(await movieItem(short));
    await playing();
    await seekElement(20);
    await press("Enter");
    await expect.poll(() => video().paused, long).toBe(true);
    expect(playerStore.getState().isPlaying).toBe(false);
    expect(stored(`vod-${short.id}`)).toBeUndefined();

    const movie = standin.hlsMovie;
    playerStore.getState().play(await movieItem(movie));
    await playing();
    await seekElement(320);
    await playing(320);
    remoteKey("MediaPlayPause");
    await expect.poll(() => stored(`vod-${movie.id}`)?.finished, long).toBe(true);
    expect(resumePosition(stored(`vod-${movie.id}`))).toBe(0);
    expect(stored(`vod-${short.id}`)).toBeUndefined();
  }, 90_000);

  it("offers the next episode near the end, plays it at the end, and on Enter", async () => {
    const { media, list } = await episodeItem(1);
    const [second, third, fourth] = [list[1], list[2], list[3]];
    const seriesName = media.title;
    playerStore.getState().play(media);
    await playing();
    await seekElement(40);
    await expect
      .poll(() => document.querySelector("[data-pnext]")?.textContent ?? "", long)
      .toContain(episodeLabel(third));
    expect(document.activeElement?.closest("[data-pnext]")).not.toBeNull();

    // Left alone, the episode ends and the next one starts from its beginning.
    await expect
      .poll(() => playerStore.getState().currentMedia?.streamId, long)
      .toBe(Number(third.record.id));
    expect(playerStore.getState().currentMedia).toMatchObject({
      title: seriesName,
      subtitle: episodeLabel(third),
      epIndex: 2,
      epTotal: list.length,
      startAt: 0,
    });
    expect(stored(`series-${second.record.id}`)?.finished).toBe(true);
    await playing();
    expect(video().currentTime).toBeLessThan(20);
    expect(document.querySelector("[data-pnext]")).toBeNull();

    // Near the end of this one, OK on the card starts the next at once.
    await seekElement(45);
    await expect
      .poll(() => document.activeElement?.closest("[data-pnext]") != null, long)
      .toBe(true);
    await press("Enter");
    await expect
      .poll(() => playerStore.getState().currentMedia?.streamId, long)
      .toBe(Number(fourth.record.id));
    await playing();
  }, 90_000);

  it("shows more to watch at the end of a movie and plays the title chosen there", async () => {
    const movie = standin.mp4Movie;
    const details: DetailsReply = await content.fetchDetails("vod", movie.id, "en");
    const [first, second] = details.similar;
    playerStore.getState().play(await movieItem(movie));
    await playing();
    await seekElement(55);
    await expect.poll(() => document.querySelector("[data-pend]") !== null, long).toBe(true);
    const centre = () => document.querySelector('[data-more-slot="0"]')?.getAttribute("aria-label");
    expect(centre()).toBe(first.name);
    await expect
      .poll(() => document.querySelector(".kiv-more-title")?.textContent, long)
      .toContain(splitTitleYear(first.name).title);

    await press("ArrowRight");
    expect(centre()).toBe(second.name);
    await press("Enter");
    await expect.poll(() => playerStore.getState().currentMedia?.streamId, long).toBe(second.id);
    expect(document.querySelector("[data-pend]")).toBeNull();
    await playing();
  }, 90_000);

  it("is driven by the remote: every control by arrows, scrubbing, skipping, play/pause, volume, tracks, Back", async () => {
    playerStore.getState().play(await movieItem(standin.hlsMovie));
    await playing();
    await expect
      .poll(() => document.querySelector('[aria-label="Audio and subtitles"]') !== null, long)
      .toBe(true);

    // Every button of the bar is reached by Left and Right, the seek bar by Up.
    await press("ArrowDown");
    expect(document.activeElement?.hasAttribute("data-pplay")).toBe(true);
    const reached = new Set<string>([focusedLabel()]);
    for (let i = 0; i < 8; i++) {
      await press("ArrowLeft");
      reached.add(focusedLabel());
    }
    for (let i = 0; i < 16; i++) {
      await press("ArrowRight");
      reached.add(focusedLabel());
    }
    const bar = [...document.querySelectorAll("[data-pbtn]")].map(
      (b) => b.getAttribute("aria-label") ?? "",
    );
    expect([...reached].sort()).toEqual([...bar].sort());
    await press("ArrowUp");
    expect(document.activeElement?.hasAttribute("data-pseek")).toBe(true);

    // Holding Right on the seek bar speeds up after five steps and seeks once, after the last.
    const seek = document.querySelector("[data-pseek]") as HTMLElement;
    const before = video().currentTime;
    await userEvent.keyboard("{ArrowRight>6/}");
    const target = Number(seek.getAttribute("aria-valuenow"));
    expect(target).toBeGreaterThanOrEqual(Math.floor(before) + 69);
    expect(target).toBeLessThanOrEqual(Math.floor(before) + 73);
    await expect.poll(() => video().currentTime, long).toBeGreaterThanOrEqual(target);

    // Down twice: back to play, then the controls hide; Right now skips 10 s.
    await press("ArrowDown");
    await press("ArrowDown");
    await expect
      .poll(() => document.querySelector("[data-pcontrols]")?.getAttribute("data-pcontrols"))
      .toBe("hidden");
    const atSkip = video().currentTime;
    await press("ArrowRight");
    expect(video().currentTime).toBeGreaterThanOrEqual(atSkip + 9);
    expect(document.querySelector("[data-pskip]")?.textContent).toBe("+10s");

    // OK pauses; the remote's play/pause key plays again.
    await press("Enter");
    await expect.poll(() => video().paused, long).toBe(true);
    remoteKey("MediaPlayPause");
    await expect.poll(() => video().paused, long).toBe(false);

    // Ten steps down reach 0 and mute; one up unmutes at 0.1.
    for (let i = 0; i < 10; i++) remoteKey("AudioVolumeDown");
    await expect.poll(() => playerStore.getState().isMuted).toBe(true);
    expect(playerStore.getState().volume).toBe(0);
    expect(video().volume).toBe(0);
    remoteKey("AudioVolumeUp");
    await expect.poll(() => playerStore.getState().volume).toBe(0.1);
    expect(playerStore.getState().isMuted).toBe(false);

    // The tracks panel: opened from the bar, walked with Up and Down, closed by Back.
    await press("ArrowDown");
    for (let i = 0; i < 8 && focusedLabel() !== "Audio and subtitles"; i++)
      await press("ArrowRight");
    await press("Enter");
    await expect
      .poll(() => document.activeElement?.closest("[data-ptracks]") != null, long)
      .toBe(true);
    await press("ArrowDown");
    expect(document.activeElement?.textContent).toBe("English");
    await press("Enter");
    await expect.poll(() => document.activeElement?.getAttribute("aria-pressed")).toBe("true");
    expect(document.querySelector("[data-ptracks]")).not.toBeNull();
    await press("Escape");
    expect(document.querySelector("[data-ptracks]")).toBeNull();
    expect(document.activeElement?.hasAttribute("data-pplay")).toBe(true);
    expect(playerStore.getState().currentMedia).not.toBeNull();
    await press("Escape");
    expect(playerStore.getState().currentMedia).toBeNull();
  }, 90_000);
});

describe("the on-demand player in the phone layout", () => {
  beforeEach(async () => {
    await page.viewport(390, 800);
  });

  afterAll(async () => {
    await page.viewport(1280, 720);
  });

  it("offers the next episode below the picture for the whole episode, and Back leaves its full screen first", async () => {
    const { media, list } = await episodeItem(1);
    playerStore.getState().play(media);
    await playing();
    const next = () => document.querySelector<HTMLButtonElement>(".kiv-vod-phone-next");
    await expect.poll(() => next()?.textContent ?? "", long).toContain(episodeLabel(list[2]));
    await seekElement(40);
    await playing(40);
    expect(document.querySelector("[data-pnext]")).toBeNull();

    await userEvent.click(document.querySelector('[aria-label="Full screen"]') as HTMLElement);
    await expect.poll(() => document.querySelector(".kiv-vod-phone")).toBeNull();
    await press("Escape");
    await expect.poll(() => document.querySelector(".kiv-vod-phone")).not.toBeNull();
    expect(playerStore.getState().currentMedia).not.toBeNull();

    await userEvent.click(next() as HTMLButtonElement);
    await expect
      .poll(() => playerStore.getState().currentMedia?.streamId, long)
      .toBe(Number(list[2].record.id));
    await press("Escape");
    expect(playerStore.getState().currentMedia).toBeNull();
  }, 60_000);
});
