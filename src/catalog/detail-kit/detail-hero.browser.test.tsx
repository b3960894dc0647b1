import { render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { commands, page, userEvent } from "vitest/browser";
import { cinemaClass, trailerStartedClass } from "../trailers";
import { DetailButton } from "./detail-button";
import { DetailHero } from "./detail-hero";

let panelUrl = "";
/**
 * Counts the keydowns that reach the window, so a test can tell whether the hero kept a key to
 * itself.
 */
const pageHeard = vi.fn();
const realPlay = HTMLMediaElement.prototype.play;

beforeAll(async () => {
  await page.viewport(1280, 720);
  panelUrl = (await commands.startVodStandin()).panelUrl;
  // A browser that refuses to start a video with sound by itself, as most do without a gesture.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An unmuted attempt is refused the way an autoplay policy does it, so playback can only get
    // going muted.
    if (!this.muted) {
      return Promise.reject(new DOMException("play() needs a user gesture", "NotAllowedError"));
    }
    // The real method needs the element as its receiver, hence call.
    return realPlay.call(this);
  };
});
afterAll(() => {
  HTMLMediaElement.prototype.play = realPlay;
});
beforeEach(() => {
  localStorage.clear();
  // The primary button takes the focus only when nothing else holds it, so focus left by an
  // earlier test would change how the hero starts.
  (document.activeElement as HTMLElement | null)?.blur();
  window.addEventListener("keydown", pageHeard);
});
afterEach(() => {
  window.removeEventListener("keydown", pageHeard);
  pageHeard.mockClear();
});

function Hero() {
  return (
    <DetailHero
      title="Heat"
      year="1995"
      rating10={8.2}
      plot="A thief and a detective."
      backdrop={`${panelUrl}/images/backdrop/m1000002.svg`}
      videoSrc={`${panelUrl}/media/clip.mp4`}
      actions={<DetailButton primary>Watch</DetailButton>}
    />
  );
}

/**
 * The long default covers the quiet time before the trailer starts; each test's own limit of 40
 * seconds leaves room for it.
 */
const poll = (check: () => unknown, timeout = 20_000) =>
  expect.poll(check, { timeout, interval: 100 });

describe("cinema mode on a detail backdrop", () => {
  it("after a quiet while the stand-in's clip plays muted over the whole window; a key brings it back", async () => {
    const { container } = render(<Hero />);
    const hero = container.querySelector(".detail-hero") as HTMLElement;
    const backdrop = container.querySelector(".detail-hero-backdrop") as HTMLImageElement;
    const video = container.querySelector("video") as HTMLVideoElement;
    // The focus is now inside the hero, which is one of the conditions for the trailer to start.
    expect(document.activeElement?.textContent).toBe("Watch");

    await poll(() => hero.hasAttribute("data-cinema")).toBe(true);
    await poll(() => video.classList.contains(trailerStartedClass)).toBe(true);
    expect(video.muted).toBe(true);
    await poll(() => video.currentTime > 0).toBe(true);
    expect(video.paused).toBe(false);
    // The backdrop stays in the document and only turns transparent, so it can come back without
    // loading again.
    expect(backdrop.style.opacity).toBe("0");
    // The video covers the window, and once the clip has grown it shows all of it.
    expect(video.classList.contains(cinemaClass)).toBe(true);
    const box = video.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight]);
    // A zero inset cuts nothing off the video. Whitespace is stripped and the unit is optional, so
    // either way of writing the zero matches.
    await poll(() => getComputedStyle(video).clipPath.replace(/\s+/g, ""), 5000).toMatch(
      /^inset\(0(px)?\)$/,
    );

    await userEvent.keyboard("{ArrowDown}");
    // The key that ends cinema mode is used up by that and must not also move the page's focus.
    expect(pageHeard).not.toHaveBeenCalled();
    await poll(() => hero.hasAttribute("data-cinema")).toBe(false);
    expect(video.paused).toBe(true);
    // The paused frame stays in the hero; the window-sized video shrinks back into its box.
    expect(video.classList.contains(trailerStartedClass)).toBe(true);
    // This class outlasts the cinema attribute while the video shrinks, so it is polled for and
    // not checked at once.
    await poll(() => video.classList.contains(cinemaClass), 3000).toBe(false);
    const heroBox = hero.getBoundingClientRect();
    // Zero digits of precision accept a difference of less than half a pixel.
    expect(video.getBoundingClientRect().height).toBeCloseTo(heroBox.height, 0);
  }, 40_000);

  it("a trailer that fails while playing gives the picture back, never a black frame", async () => {
    const { container } = render(<Hero />);
    const backdrop = container.querySelector(".detail-hero-backdrop") as HTMLImageElement;
    const video = container.querySelector("video") as HTMLVideoElement;
    await poll(() => video.classList.contains(trailerStartedClass)).toBe(true);
    expect(backdrop.style.opacity).toBe("0");

    // The stream breaks: the panel no longer has the file.
    video.src = `${panelUrl}/media/gone.mp4`;
    // The new source fails to load while the video is already showing, so the hero has to undo a
    // start that had succeeded.
    await poll(() => backdrop.style.opacity).toBe("1");
    expect(video.classList.contains(trailerStartedClass)).toBe(false);
    expect(screen.getByRole("heading", { name: "Heat" })).toBeTruthy();
  }, 40_000);
});
