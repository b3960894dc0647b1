import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { useRowNavigation } from "../../core/focus";
import { tmdbImageBase } from "../images";
import { MeasuredContentRow } from "./content-row";
import { PosterCard, ViewAllTile } from "./poster-card";
import { RowScrollArrows } from "./scroll-arrows";

const platform = vi.hoisted(() => ({ phone: false }));
vi.mock("../../core/platform", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/platform")>()),
  isPhoneSize: () => platform.phone,
}));

const press = (key: string) => userEvent.keyboard(`{${key}}`);

function Rows({ onOpen }: { onOpen: (name: string) => void }) {
  useRowNavigation();
  const row = (name: string, count: number, viewAll: boolean) => (
    <MeasuredContentRow title={name} onViewAll={viewAll ? () => onOpen(`${name}-all`) : undefined}>
      {(width) => (
        <>
          {Array.from({ length: count }, (_, i) => `${name}${i}`).map((card) => (
            <PosterCard
              key={card}
              title={`${card} (2001)`}
              width={width}
              type="movie"
              onClick={() => onOpen(card)}
            />
          ))}
          {viewAll && <ViewAllTile width={width} onClick={() => onOpen(`${name}-all`)} />}
        </>
      )}
    </MeasuredContentRow>
  );
  return (
    <div style={{ width: 1000 }}>
      {row("a", 7, true)}
      {row("b", 3, false)}
    </div>
  );
}

const nameOf = () =>
  document.activeElement?.classList.contains("kiv-viewall")
    ? "view-all"
    : (document.activeElement?.querySelector(".kiv-pcard-title")?.textContent ?? "body");

beforeEach(async () => {
  platform.phone = false;
  await page.viewport(1280, 720);
  (document.activeElement as HTMLElement | null)?.blur();
});

describe("a row of cards by remote", () => {
  it("walks a row, stops at both ends, goes Down into the next row and opens with Enter", async () => {
    const onOpen = vi.fn();
    render(<Rows onOpen={onOpen} />);
    await press("ArrowRight");
    expect(nameOf()).toBe("a0");
    await press("ArrowLeft");
    expect(nameOf()).toBe("a0");
    for (let i = 0; i < 10; i++) await press("ArrowRight");
    expect(nameOf()).toBe("view-all");
    await press("Enter");
    expect(onOpen).toHaveBeenLastCalledWith("a-all");
    await press("ArrowDown");
    expect(nameOf()).toBe("b0");
    await press("ArrowDown");
    expect(nameOf()).toBe("b0");
    await press("ArrowRight");
    await press("Enter");
    expect(onOpen).toHaveBeenLastCalledWith("b1");
  });

  it("rings the focused card and leaves the header and arrows out of reach", async () => {
    render(<Rows onOpen={() => {}} />);
    await press("ArrowDown");
    const poster = document.activeElement?.querySelector(".kiv-pcard-poster") as HTMLElement;
    expect(getComputedStyle(poster).boxShadow).not.toBe("none");
    for (const el of document.querySelectorAll(".kiv-row-viewall, .kiv-row-arrow")) {
      expect((el as HTMLElement).tabIndex).toBe(-1);
    }
    expect(screen.getAllByText("Movie").length).toBeGreaterThan(0);
  });
});

describe("card widths", () => {
  it.each([
    // (1000 × 0.88 − 16 × 4) / 5 = 163.2
    ["a wide layout", false, 163],
    // (1000 × 0.94 − 16 × 1.6) / 2.6 = 351.69…
    ["a phone-width layout", true, 351],
  ])("on %s a 1000 px row gives %s px cards", async (_name, phone, width) => {
    platform.phone = phone;
    render(<Rows onOpen={() => {}} />);
    await waitFor(() => {
      const card = document.querySelector(".kiv-pcard") as HTMLElement;
      expect(card.getBoundingClientRect().width).toBe(width);
    });
  });
});

describe("poster images", () => {
  it.each([
    ["/p.jpg", `${tmdbImageBase}/w342/p.jpg`],
    ["http://127.0.0.1:9/images/p.svg", "http://127.0.0.1:9/images/p.svg"],
    ["javascript:alert(1)", `${tmdbImageBase}/w342/javascript%3Aalert(1)`],
  ])("the poster %s loads from %s", (posterPath, expected) => {
    render(<PosterCard title="Heat (1995)" posterPath={posterPath} onClick={() => {}} />);
    expect(screen.getByRole("img", { name: "Heat" }).getAttribute("src")).toBe(expected);
    expect(screen.getByText("1995")).toBeInTheDocument();
  });

  it("without a poster shows its title; a year prop wins over the title's; no rating at 0", () => {
    render(<PosterCard title="Heat (1995)" year={2020} rating={0} type="tv" onClick={() => {}} />);
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getAllByText("Heat")).toHaveLength(2);
    expect(screen.getByText("2020")).toBeInTheDocument();
    expect(screen.queryByText("1995")).toBeNull();
    expect(screen.queryByText("0.0")).toBeNull();
    expect(screen.getByText("Series")).toBeInTheDocument();
  });

  it("a poster that fails to load leaves the placeholder", async () => {
    render(<PosterCard title="Gone" posterPath="http://127.0.0.1:1/x.jpg" onClick={() => {}} />);
    await waitFor(() => expect(screen.queryByRole("img")).toBeNull());
  });
});

function Strip() {
  const ref = { current: null as HTMLDivElement | null };
  return (
    <div style={{ position: "relative", width: 400 }}>
      <div
        ref={(el) => {
          ref.current = el;
        }}
        data-testid="strip"
        style={{ overflowX: "auto", display: "flex" }}
      >
        <div style={{ flex: "0 0 1600px", height: 10 }} />
      </div>
      <RowScrollArrows scrollRef={ref} step={300} />
    </div>
  );
}

describe("scroll arrows", () => {
  it.each([
    [0, false, true],
    [5, false, true],
    [9, true, true],
    [1195, true, false],
  ])("scrolled to %s px: left %s, right %s", async (offset, left, right) => {
    render(<Strip />);
    const strip = screen.getByTestId("strip");
    strip.scrollLeft = offset;
    fireEvent.scroll(strip);
    await waitFor(() => {
      expect(document.querySelector(".kiv-row-edge-left")?.hasAttribute("data-shown")).toBe(left);
      expect(document.querySelector(".kiv-row-edge-right")?.hasAttribute("data-shown")).toBe(right);
    });
  });
});
