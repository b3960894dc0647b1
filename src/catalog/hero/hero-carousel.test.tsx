/*
 * Drives the hero carousel through keys, pointer, focus and hover on fake timers, and reads the
 * outcome from the `data-index` attribute of the rendered hero. A step shows only after a 350 ms
 * fade, so the tests act first, let `pass` move the clock, and then compare the index. Autoplay
 * waits 7000 ms before its own fade, hence the sums of 7000 + 350. The hero holds the focus from
 * mount, which pauses autoplay until a test moves the focus elsewhere.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroCarousel } from "./hero-carousel";
import type { HeroBanner } from "./hero-rules";

type Banner = HeroBanner & { id: number };

/**
 * Indexes run one behind ids: index 4 is the banner with id 5. Odd ids are movies, even ones
 * series.
 */
const banners: Banner[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  title: `Title ${id}`,
  type: id % 2 ? "movie" : "series",
  backdrop: `/b${id}.jpg`,
  rating: id,
}));

/**
 * The async form inside `act` also runs promise callbacks between timers and applies the state
 * updates they cause before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function hero() {
  return screen.getByTestId("hero");
}

function shown() {
  return Number(hero().getAttribute("data-index"));
}

function key(name: string) {
  fireEvent.keyDown(hero(), { key: name });
}

/**
 * The extra button gives the tests a place outside the hero to move the focus to.
 */
function Page({ items, onOpen }: { items: Banner[]; onOpen: (b: Banner) => void }) {
  return (
    <>
      <button type="button">elsewhere</button>
      <HeroCarousel items={items} onOpen={onOpen} />
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom's document never holds the window's focus; a browser's does while it is in front.
  vi.spyOn(document, "hasFocus").mockReturnValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HeroCarousel", () => {
  it("stays paused when another window takes the focus", async () => {
    render(<Page items={banners} onOpen={() => {}} />);
    // Set before the blur, so the document already reports a lost window focus when the blur is
    // handled.
    vi.spyOn(document, "hasFocus").mockReturnValue(false);
    act(() => hero().blur());
    await pass(7000 + 350);
    expect(shown()).toBe(0);
  });

  it("takes the focus at mount when nothing holds it", () => {
    render(<Page items={banners} onOpen={() => {}} />);
    expect(hero()).toHaveFocus();
  });

  it("adds up quick steps into one fade, and Right then Left ends where it started", async () => {
    render(<Page items={banners} onOpen={() => {}} />);
    key("ArrowRight");
    key("ArrowRight");
    key("ArrowRight");
    // Three steps are pending but the fade has not ended, so the first banner is still shown; 350
    // ms later the index jumps from 0 straight to 3.
    expect(shown()).toBe(0);
    await pass(350);
    expect(shown()).toBe(3);
    key("ArrowRight");
    key("ArrowLeft");
    await pass(350);
    expect(shown()).toBe(3);
  });

  it("Left from the first banner wraps to the last; Enter opens the banner shown", async () => {
    const onOpen = vi.fn();
    render(<Page items={banners} onOpen={onOpen} />);
    key("ArrowLeft");
    await pass(350);
    expect(shown()).toBe(4);
    key("Enter");
    expect(onOpen).toHaveBeenCalledWith(banners[4]);
  });

  it("changes by itself every 7 s only while neither focused nor hovered", async () => {
    render(<Page items={banners} onOpen={() => {}} />);
    await pass(7000 + 350);
    expect(shown()).toBe(0);
    // Moving the focus within the page releases the pause, unlike a blur caused by another window.
    act(() => screen.getByText("elsewhere").focus());
    await pass(7000 + 350);
    expect(shown()).toBe(1);
    fireEvent.mouseEnter(hero());
    // Two whole intervals pass under the pointer, and the index must still be 1.
    await pass(14000 + 350);
    expect(shown()).toBe(1);
    fireEvent.mouseLeave(hero());
    await pass(7000 + 350);
    expect(shown()).toBe(2);
  });

  it("has no arrows, dots or autoplay with one banner, and Enter still opens it", async () => {
    const onOpen = vi.fn();
    render(<Page items={[banners[0]!]} onOpen={onOpen} />);
    // Without this the focus pause alone would keep index 0, and the test would prove nothing
    // about autoplay.
    act(() => screen.getByText("elsewhere").focus());
    expect(document.querySelectorAll(".kiv-hero-arrow, .kiv-hero-dot")).toHaveLength(0);
    await pass(7000 + 350);
    key("ArrowRight");
    await pass(350);
    expect(shown()).toBe(0);
    key("Enter");
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("steps on a swipe without opening, and opens on a tap", async () => {
    const onOpen = vi.fn();
    render(<Page items={banners} onOpen={onOpen} />);
    const area = document.querySelector(".kiv-hero-open") as HTMLElement;
    fireEvent.pointerDown(area, { clientX: 300, clientY: 100 });
    // The pointer ends 60 px to the left and 30 px lower, which counts as a step to the next
    // banner. The click that follows must not open anything.
    fireEvent.pointerUp(area, { clientX: 240, clientY: 130 });
    fireEvent.click(area);
    await pass(350);
    expect(shown()).toBe(1);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.pointerDown(area, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(area, { clientX: 300, clientY: 100 });
    fireEvent.click(area);
    expect(onOpen).toHaveBeenCalledWith(banners[1]);
  });

  it("shows the title as a heading without a logo, and neither when the logo fails", () => {
    const items: Banner[] = [
      { ...banners[0]!, title: "<img src=x onerror=alert(1)>", overview: "<b>plain</b>" },
    ];
    const { rerender } = render(<Page items={items} onOpen={() => {}} />);
    // Had the title been parsed as markup, the heading would hold an element and its text would be
    // empty.
    expect(screen.getByRole("heading").textContent).toBe("<img src=x onerror=alert(1)>");
    expect(screen.getByText("<b>plain</b>")).toBeInTheDocument();
    rerender(<Page items={[{ ...items[0]!, logoPath: "/logo.png" }]} onOpen={() => {}} />);
    const logo = document.querySelector(".kiv-hero-logo") as HTMLImageElement;
    expect(logo).not.toBeNull();
    fireEvent.error(logo);
    expect(document.querySelector(".kiv-hero-logo")).toBeNull();
    // A failed logo does not bring the heading back.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("shows a rating above 0 with one decimal and none for 0", () => {
    const { rerender } = render(<Page items={[{ ...banners[0]!, rating: 7 }]} onOpen={() => {}} />);
    expect(document.querySelector(".kiv-hero-rating")?.textContent).toBe("7.0");
    rerender(<Page items={[{ ...banners[0]!, rating: 0 }]} onOpen={() => {}} />);
    expect(document.querySelector(".kiv-hero-rating")).toBeNull();
  });
});
