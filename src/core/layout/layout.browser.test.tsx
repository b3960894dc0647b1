/*
 * These tests need real layout and image loading: a row is rendered and measured by the hook,
 * lengths are read against the live page, and the logo files are decoded. The phone answer is
 * fixed to false, so expected widths follow the desktop numbers.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseCssLength } from "./css-fallbacks";
import { Logo } from "./logo";
import { useCardWidth } from "./use-card-width";

const platform = vi.hoisted(() => ({ phone: false }));
vi.mock("../platform", () => ({ isPhoneSize: () => platform.phone }));

// The root element outlives each test, so a font size left on it would change later rem results.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = "";
});

/**
 * With border-box the border is taken out of the given width, and with attach false the hook's
 * reference stays null.
 */
function MeasuredRow(props: { width: number | string; attach?: boolean; border?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const cardWidth = useCardWidth(ref);
  return (
    <div
      ref={props.attach === false ? undefined : ref}
      style={{
        width: props.width,
        boxSizing: "border-box",
        border: `${props.border ?? 0}px solid black`,
      }}
    >
      <output data-testid="card-width">{cardWidth}</output>
    </div>
  );
}

const shown = () => Number(screen.getByTestId("card-width").textContent);

describe("useCardWidth", () => {
  it("measures the row at mount and again whenever it resizes", async () => {
    const view = render(<MeasuredRow width={1050} />);
    // Polled, because a resize reaches the state through the observer, some time after the render.
    await waitFor(() => expect(shown()).toBe(172));
    view.rerender(<MeasuredRow width={600} />);
    // (600 × 0.88 − 64) / 5 = 92.8
    await waitFor(() => expect(shown()).toBe(92));
  });

  // (1000 × 0.88 − 64) / 5 = 163.2, rounded down to 163; measuring the outer width would give 172.
  it("measures the client width, borders left out (1050 − 2 × 25 = 1000)", async () => {
    render(<MeasuredRow width={1050} border={25} />);
    await waitFor(() => expect(shown()).toBe(163));
  });

  it("keeps 192 while the reference holds no element", async () => {
    render(<MeasuredRow width={1050} attach={false} />);
    // Waits a frame and a further task, so a wrong measurement would have had time to show before
    // the check.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(shown()).toBe(192);
  });
});

describe("parseCssLength on the page", () => {
  it("reads rem against the root font size", () => {
    document.documentElement.style.fontSize = "20px";
    expect(parseCssLength(" 2rem ")).toBe(40);
    expect(parseCssLength("50vw")).toBe(window.innerWidth / 2);
  });
});

describe("Logo files", () => {
  // The same ratios the component multiplies the height by; artwork of another shape would be
  // drawn distorted.
  it.each([
    [false, 2.549],
    [true, 2.342],
  ])("wide %s: the image loads and has the ratio %d", async (wide, ratio) => {
    render(<Logo wide={wide} />);
    const img = screen.getByRole("img") as HTMLImageElement;
    // The natural sizes are known only once the image has loaded.
    await img.decode();
    expect(img.naturalWidth / img.naturalHeight).toBeCloseTo(ratio, 3);
  });
});
