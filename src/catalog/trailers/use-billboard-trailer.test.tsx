/*
 * Drives the billboard hook through a small component, with faked timers, a faked video and a box
 * whose place the cases can change. Time moves only through the wait helper, so each case walks
 * the hook's chain of timers: 7 s to the first play, then 5 s to cinema mode. The hook's flags are
 * read back from data attributes on the box. The transition hook runs along on the same video, so
 * its classes can be checked too.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isTrailerSeen, markTrailerSeen } from "./seen-trailers";
import { installFakeMedia } from "./testing/fake-video";
import { useBillboardTrailer } from "./use-billboard-trailer";
import { cinemaClass, trailerStartedClass, useCinemaTransition } from "./use-cinema-transition";

const clip = "http://127.0.0.1:9/media/clip.mp4";
/**
 * This registers its own before and after steps, so it is called once at module level.
 * `media.play` is a new mock for each case and must be read from `media` when needed, not kept.
 */
const media = installFakeMedia();
/** Where the billboard's box is on the 768 px high window of jsdom. */
const place = { top: 0, bottom: 500 };
/**
 * Changes the shared object in place; the mocked box reads it at each call, so a case can scroll
 * without rendering again.
 */
const inBand = () => Object.assign(place, { top: 0, bottom: 500 });
const scrolledAway = () => Object.assign(place, { top: -600, bottom: -100 });

function Billboard({ src = clip }: { src?: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trailer = useBillboardTrailer(src, boxRef);
  useCinemaTransition(trailer.videoRef, boxRef, trailer.cinema, trailer.started);
  return (
    <div
      ref={boxRef}
      data-testid="box"
      data-cinema={String(trailer.cinema)}
      data-started={String(trailer.started)}
    >
      {trailer.eligible && (
        // biome-ignore lint/a11y/useMediaCaption: a test double
        <video data-testid="video" ref={trailer.videoRef} src={src} />
      )}
    </div>
  );
}

const box = () => screen.getByTestId("box");
const cinema = () => box().dataset.cinema === "true";
const started = () => box().dataset.started === "true";
const video = () => screen.getByTestId("video");
const wait = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers: the hook sets its cinema timer only
    // after the play promise has resolved.
    await vi.advanceTimersByTimeAsync(ms);
  });
const key = () => fireEvent.keyDown(document.body, { key: "ArrowDown" });

beforeEach(() => {
  // `performance` is faked with the timers because the hook measures the grace time of cinema mode
  // with it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  inBand();
  vi.spyOn(HTMLDivElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({
        ...place,
        left: 0,
        right: 1024,
        width: 1024,
        height: place.bottom - place.top,
      }) as DOMRect,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("useBillboardTrailer", () => {
  it("plays in the box after 7 s and goes to cinema 5 s later; activity pauses it there", async () => {
    render(<Billboard />);
    await wait(6999);
    expect(media.play).not.toHaveBeenCalled();
    await wait(1);
    expect(started()).toBe(true);
    expect(cinema()).toBe(false);
    expect(video().classList.contains(trailerStartedClass)).toBe(true);
    await wait(5000);
    expect(cinema()).toBe(true);
    // Without the element animation interface the cinema class alone follows the flag.
    expect(video().classList.contains(cinemaClass)).toBe(true);
    // Goes past the 500 ms of grace; a key before that would be ignored.
    await wait(600);
    key();
    expect(cinema()).toBe(false);
    expect(video().classList.contains(cinemaClass)).toBe(false);
    expect(media.pause).toHaveBeenCalled();
    expect(started()).toBe(true);
    // Activity starts the full 7 s anew, so the second play comes only now.
    await wait(7000);
    expect(media.play).toHaveBeenCalledTimes(2);
    await wait(5000);
    expect(cinema()).toBe(true);
  });

  it("while its box is out of the window's middle it asks again every second", async () => {
    scrolledAway();
    render(<Billboard />);
    // Tries at 7, 8 and 9 s all find the box out of view; the next one, at 10 s, plays.
    await wait(9000);
    expect(media.play).not.toHaveBeenCalled();
    inBand();
    await wait(1000);
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it("scrolled out of the middle during cinema, the next activity shows the picture again", async () => {
    render(<Billboard />);
    await wait(12_000);
    expect(cinema()).toBe(true);
    scrolledAway();
    await wait(600);
    key();
    expect(cinema()).toBe(false);
    // Unlike a pause in view, which keeps the paused frame, this resets the trailer.
    expect(started()).toBe(false);
  });

  it("a trailer that played to its end is no longer eligible", async () => {
    const first = render(<Billboard />);
    await wait(7000);
    fireEvent.ended(video());
    expect(isTrailerSeen(clip)).toBe(true);
    // The end stores the mark, and the render that follows reads the address as seen and drops the
    // video.
    expect(screen.queryByTestId("video")).toBeNull();
    first.unmount();
    render(<Billboard />);
    expect(screen.queryByTestId("video")).toBeNull();
  });

  it("a seen address gives no video at all", () => {
    markTrailerSeen(clip);
    render(<Billboard />);
    expect(screen.queryByTestId("video")).toBeNull();
  });

  it("a failed video stays still, unseen, until the address changes", async () => {
    render(<Billboard />);
    await wait(7000);
    fireEvent.error(video());
    expect(started()).toBe(false);
    // The error also cleared the pending cinema timer, so nothing is left to start a second play.
    await wait(30_000);
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(isTrailerSeen(clip)).toBe(false);
  });
});
