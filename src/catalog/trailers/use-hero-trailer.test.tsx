/*
 * Drives the hero trailer hook through a small host component, with fake timers and a fake media
 * element in place of real playback. The host turns the hook's state into data attributes, which
 * the tests read back after moving the clock or firing key, mouse and video events. A window key
 * listener runs beside the hook and counts the keys that get past it. Time is traced from the
 * render, so each wait adds to the ones before it in the same test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isTrailerSeen, markTrailerSeen } from "./seen-trailers";
import { installFakeMedia } from "./testing/fake-video";
import { useHeroTrailer } from "./use-hero-trailer";

const clip = "http://127.0.0.1:9/media/clip.mp4";
const media = installFakeMedia();
const pageHeard = vi.fn();

/**
 * Mirrors the hook's contract: the video is left out when the trailer was already seen, and its
 * end and error events go back to the hook.
 */
function Hero({ src = clip, canStart }: { src?: string; canStart?: () => boolean }) {
  const trailer = useHeroTrailer(src, canStart);
  return (
    <div
      data-testid="hero"
      data-cinema={String(trailer.cinema)}
      data-started={String(trailer.started)}
    >
      {!trailer.alreadySeen && (
        // biome-ignore lint/a11y/useMediaCaption: a test double
        <video
          data-testid="video"
          ref={trailer.videoRef}
          src={src}
          onEnded={trailer.videoEvents.onEnded}
          onError={trailer.videoEvents.onError}
        />
      )}
    </div>
  );
}

const hero = () => screen.getByTestId("hero");
const cinema = () => hero().dataset.cinema === "true";
const started = () => hero().dataset.started === "true";
/** Lets the timers run and the play promises settle. */
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers; `started` is set only
    // after the play promise resolves.
    await vi.advanceTimersByTimeAsync(ms);
  });
const key = (name = "ArrowDown") => fireEvent.keyDown(document.body, { key: name });

beforeEach(() => {
  // `performance` has to be faked along with the timers, because the hook measures the grace time
  // after entering cinema with `performance.now()`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  window.addEventListener("keydown", pageHeard);
});
afterEach(() => {
  vi.useRealTimers();
  window.removeEventListener("keydown", pageHeard);
  pageHeard.mockClear();
  localStorage.clear();
  // Removes a dialog marker that a test left in the body; it would block the trailer in the next
  // test.
  document.body.innerHTML = "";
});

describe("useHeroTrailer", () => {
  it("enters cinema mode after 5 s without activity and plays, muted where sound is refused", async () => {
    media.refuseSound = true;
    render(<Hero />);
    await wait(4999);
    expect(cinema()).toBe(false);
    await wait(1);
    expect(cinema()).toBe(true);
    expect(started()).toBe(true);
    expect((screen.getByTestId("video") as HTMLVideoElement).muted).toBe(true);
    // The first call asks for sound and is refused, the second one plays muted.
    expect(media.play).toHaveBeenCalledTimes(2);
  });

  it("every activity starts the quiet time again; a still mouse move does not", async () => {
    render(<Hero />);
    await wait(4000);
    key();
    await wait(4000);
    expect(cinema()).toBe(false);
    // At 8000 ms this move has zero distance, so the quiet time still counts from the key at 4000
    // ms and ends at 9000 ms.
    fireEvent(window, new MouseEvent("mousemove", { movementX: 0, movementY: 0 }));
    await wait(1000);
    expect(cinema()).toBe(true);
  });

  it("a key within 500 ms of cinema reaches the page; a later one only ends cinema", async () => {
    render(<Hero />);
    await wait(5000);
    await wait(300);
    // 300 ms into cinema the hook returns before it consumes the key or pauses the video.
    key("ArrowLeft");
    expect(pageHeard).toHaveBeenCalledTimes(1);
    expect(cinema()).toBe(true);
    await wait(300);
    // Now 600 ms into cinema: the key is consumed, so the page's count stays at 1.
    key("Enter");
    expect(pageHeard).toHaveBeenCalledTimes(1);
    expect(cinema()).toBe(false);
    expect(media.pause).toHaveBeenCalled();
    // The paused frame stays in the hero, and the next quiet 5 s go back to cinema.
    expect(started()).toBe(true);
    await wait(5000);
    expect(cinema()).toBe(true);
  });

  it.each([["a dialog is open"], ["the hero cannot start"]])(
    "while %s no trailer starts, and it waits a full 5 s again",
    async (name) => {
      let allowed = name !== "the hero cannot start";
      render(<Hero canStart={() => allowed} />);
      if (name === "a dialog is open") {
        document.body.insertAdjacentHTML("beforeend", "<div data-navmodal></div>");
      }
      await wait(5000);
      expect(cinema()).toBe(false);
      for (const el of document.querySelectorAll("[data-navmodal]")) el.remove();
      allowed = true;
      // The blocked attempt at 5000 ms restarted the whole idle time instead of polling, so the
      // next attempt comes at 10000 ms even though the block is gone.
      await wait(4999);
      expect(cinema()).toBe(false);
      await wait(1);
      expect(cinema()).toBe(true);
    },
  );

  it("a dialog that opened during cinema keeps its key; cinema ends all the same", async () => {
    render(<Hero />);
    // 600 ms past the start of cinema, so the grace time can't be why the key reaches the page.
    await wait(5600);
    expect(cinema()).toBe(true);
    document.body.insertAdjacentHTML("beforeend", "<div data-navmodal></div>");
    key("Enter");
    expect(pageHeard).toHaveBeenCalledTimes(1);
    expect(cinema()).toBe(false);
  });

  it("a video not ready after 8 s of polling goes to cinema all the same", async () => {
    media.readiness = 1;
    render(<Hero />);
    // The first attempt at 5000 ms finds too little data and polls from there; the wait runs out
    // at 13000 ms.
    await wait(5000 + 7999);
    expect(cinema()).toBe(false);
    await wait(1);
    expect(cinema()).toBe(true);
  });

  it("a trailer that played to its end is remembered and shows no video on a later visit", async () => {
    const first = render(<Hero />);
    await wait(5000);
    fireEvent.ended(screen.getByTestId("video"));
    expect(cinema()).toBe(false);
    expect(started()).toBe(false);
    expect(isTrailerSeen(clip)).toBe(true);
    first.unmount();
    render(<Hero />);
    expect(screen.queryByTestId("video")).toBeNull();
    await wait(10_000);
    // One call over both visits: the second hero never played.
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it("a seen trailer never mounts its video, not even for one render", () => {
    markTrailerSeen(clip);
    const { rerender } = render(<Hero src="http://127.0.0.1:9/other.mp4" />);
    expect(screen.getByTestId("video")).toBeTruthy();
    // The same component instance gets a new address, so this covers the state reset during
    // render, not a fresh mount.
    rerender(<Hero src={clip} />);
    expect(screen.queryByTestId("video")).toBeNull();
  });

  it("after a video error the picture comes back: started is cleared, nothing starts again", async () => {
    render(<Hero />);
    await wait(5000);
    expect(started()).toBe(true);
    fireEvent.error(screen.getByTestId("video"));
    expect(cinema()).toBe(false);
    expect(started()).toBe(false);
    // A failed trailer isn't remembered as seen; it is only finished for this mount.
    expect(isTrailerSeen(clip)).toBe(false);
    await wait(20_000);
    expect(cinema()).toBe(false);
  });

  it("an address that is not http(s) is no trailer", async () => {
    render(<Hero src="javascript:alert(1)" />);
    await wait(10_000);
    expect(cinema()).toBe(false);
    expect(media.play).not.toHaveBeenCalled();
  });
});
