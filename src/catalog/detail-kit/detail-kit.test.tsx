/*
 * Checks the detail page's building blocks in a simulated document: the hero, tabs, buttons,
 * skeleton and the rule for how much of the hero must be visible. Most tests render one component
 * and read back roles, classes or inline styles, so those names are part of what is fixed here.
 * Playback itself is not exercised; for the trailer only the presence of a video element is
 * checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tmdbImageUrl } from "../images";
import { DetailButton } from "./detail-button";
import { DetailHero } from "./detail-hero";
import { DetailSkeleton } from "./detail-skeleton";
import { DetailTabs } from "./detail-tabs";
import { heroLargelyOnScreen } from "./hero-start";
import { shimmerBox } from "./shimmer";
import { TrailerButton } from "./trailer-button";

// Focus left on an element would keep the next test's primary button from taking it.
afterEach(() => (document.activeElement as HTMLElement | null)?.blur());

describe("DetailHero", () => {
  it("a logo that fails to load leaves the large title", () => {
    render(<DetailHero title="Heat" logoPath="/logo.png" />);
    const logo = screen.getByRole("img", { name: "Heat" });
    expect(logo.getAttribute("src")).toBe(tmdbImageUrl("/logo.png", "w500"));
    // Beside a logo the title is a second-level heading; it becomes the first-level one only when
    // the logo is gone.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Heat");
    // No picture is really fetched, so the error event is fired by hand to make the component drop
    // the logo.
    fireEvent.error(logo);
    expect(screen.queryByRole("img", { name: "Heat" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Heat");
  });

  it("highlights only the first `highlight` meta entries, dots hidden from assistive technology", () => {
    const { container } = render(
      <DetailHero title="Heat" meta={["Crime", "Drama", "2h 50m"]} highlight={2} />,
    );
    const strong = [...container.querySelectorAll(".detail-hero-meta-strong")].map(
      (el) => el.textContent,
    );
    expect(strong).toEqual(["Crime", "Drama"]);
    const dots = container.querySelectorAll(".detail-hero-dot");
    // A dot stands before each entry but the first, so three entries give two dots.
    expect(dots).toHaveLength(2);
    for (const dot of dots) expect(dot.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the year badge and stars only when there are some, and the first three cast names", () => {
    const { container, rerender } = render(<DetailHero title="Heat" rating10={0} />);
    // A rating of 0 with no year leaves out the whole line, not just the stars.
    expect(container.querySelector(".detail-hero-yearline")).toBeNull();
    rerender(
      <DetailHero
        title="Heat"
        year="1995"
        rating10={7}
        cast=" Al Pacino, Robert De Niro ,, Val Kilmer, Jon Voight"
      />,
    );
    expect(container.querySelector(".detail-hero-year")?.textContent).toBe("1995");
    // The rating of 7 out of ten is halved to 3.5 stars of five.
    expect(screen.getByRole("img", { name: "3.5 / 5" })).toBeTruthy();
    // The blank entry between the two commas does not use up one of the three places, and the
    // stray spaces are trimmed.
    expect(container.querySelector(".detail-hero-cast")?.textContent).toBe(
      "Cast: Al Pacino, Robert De Niro, Val Kilmer",
    );
  });

  // Only a full http(s) address may become a video source; a script address and a bare path both
  // leave the element out.
  it.each([
    ["javascript:alert(1)", false],
    ["/media/clip.mp4", false],
    ["http://127.0.0.1:9/media/clip.mp4", true],
  ])("a trailer address %j gives a video: %s", (videoSrc, shown) => {
    const { container } = render(<DetailHero title="Heat" videoSrc={videoSrc} />);
    expect(container.querySelector("video") !== null).toBe(shown);
  });

  it("the back button calls onBack", () => {
    const onBack = vi.fn();
    render(<DetailHero title="Heat" onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The tabs keep no selection themselves, so this wrapper holds the value and feeds each change
 * back in.
 */
function Tabs() {
  const [value, setValue] = useState("similar");
  return (
    <DetailTabs
      tabs={[
        { key: "similar", label: "Similar" },
        { key: "details", label: "Details" },
      ]}
      value={value}
      onChange={setValue}
    />
  );
}

describe("DetailTabs", () => {
  it("focusing a tab selects it, as clicking does", () => {
    render(<Tabs />);
    const [similar, details] = screen.getAllByRole("tab");
    expect(similar.getAttribute("aria-selected")).toBe("true");
    // Calling focus directly bypasses the library's event helpers, so act is needed to apply the
    // state change before the checks.
    act(() => details.focus());
    expect(details.getAttribute("aria-selected")).toBe("true");
    expect(similar.getAttribute("aria-selected")).toBe("false");
    fireEvent.click(similar);
    expect(similar.getAttribute("aria-selected")).toBe("true");
  });
});

describe("DetailButton", () => {
  it("the primary button takes the focus when nothing holds it", () => {
    render(
      <>
        <DetailButton>Trailer</DetailButton>
        <DetailButton primary>Watch</DetailButton>
      </>,
    );
    // Both buttons are mounted together, and the plain one comes first, so document order does not
    // decide who gets the focus.
    expect(document.activeElement?.textContent).toBe("Watch");
  });

  it("leaves the focus where the user has put it", () => {
    render(<input aria-label="elsewhere" />);
    // The field must hold the focus before the button mounts, since the button looks at the active
    // element in its mount effect.
    screen.getByLabelText("elsewhere").focus();
    render(<DetailButton primary>Watch</DetailButton>);
    expect(document.activeElement).toBe(screen.getByLabelText("elsewhere"));
  });

  it("a disabled button ignores presses", () => {
    const onClick = vi.fn();
    render(
      <DetailButton disabled onClick={onClick}>
        Watch
      </DetailButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("TrailerButton", () => {
  // The last column is the title attribute: null means it is absent, which is the case when there
  // is an id to play.
  it.each([
    ["dQw4w9WgXcQ", "Trailer", false, null],
    ["", "No trailer available", true, "No trailer available"],
  ])("with id %j reads %j (disabled %s)", (videoId, label, disabled, tooltip) => {
    render(<TrailerButton videoId={videoId} />);
    const button = screen.getByRole("button", { name: label });
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
    expect(button.getAttribute("title")).toBe(tooltip);
  });
});

describe("the skeleton", () => {
  it("is busy and built of the one shimmer", () => {
    const { container } = render(<DetailSkeleton />);
    expect(container.firstElementChild?.getAttribute("aria-busy")).toBe("true");
    const tiles = container.querySelectorAll(".detail-skeleton-tiles .shimmer");
    // Matches the tile count set in the skeleton; change both together.
    expect(tiles).toHaveLength(6);
    for (const tile of tiles) expect((tile as HTMLElement).style.width).toBe("150px");
  });

  it("shimmerBox gives the shimmer, a rounding and the extra class at the given size", () => {
    const { container } = render(shimmerBox("120px", 14, "wide"));
    const block = container.firstElementChild as HTMLElement;
    expect(block.className).toBe("shimmer shimmer-rounded wide");
    // A plain number is taken as pixels, so 14 becomes "14px", while a text size is used as it
    // stands.
    expect([block.style.width, block.style.height]).toEqual(["120px", "14px"]);
  });
});

describe("heroLargelyOnScreen", () => {
  // For the 600 px hero, 480 visible pixels are enough and 479 are not. The fourth box shows 500
  // of its 600 pixels and passes. The last is wholly visible but only 300 px tall, and fails, so
  // being fully on screen is not enough by itself.
  it.each([
    [{ top: 0, bottom: 600, height: 600 }, true],
    [{ top: -120, bottom: 480, height: 600 }, true],
    [{ top: -121, bottom: 479, height: 600 }, false],
    [{ top: 500, bottom: 1100, height: 600 }, true],
    [{ top: 0, bottom: 300, height: 300 }, false],
  ])("%j on a 1000 px window: %s", (box, expected) => {
    expect(heroLargelyOnScreen(box, 1000)).toBe(expected);
  });
});
