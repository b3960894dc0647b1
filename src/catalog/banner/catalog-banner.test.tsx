import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogBannerRecord } from "./banner-steps";

// Each drawing of the banner asks for its pictures' addresses: the count says how often it drew.
const imageCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock("../images", async (importOriginal) => {
  const images = await importOriginal<typeof import("../images")>();
  return {
    ...images,
    tmdbImageUrl: (...args: Parameters<typeof images.tmdbImageUrl>) => {
      imageCalls.count += 1;
      return images.tmdbImageUrl(...args);
    },
  };
});
const { CatalogBanner } = await import("./catalog-banner");
const { bannerIntervalMs, progressTickMs } = await import("./banner-steps");

const banners: CatalogBannerRecord[] = [1, 2, 3].map((id) => ({
  id,
  title: `Banner ${id}`,
  type: "movie",
  backdrop: `/b${id}.jpg`,
  target: { kind: "vod", id, name: `Banner ${id}`, icon: "" },
}));

const fill = (container: HTMLElement) =>
  Number.parseFloat(container.querySelector<HTMLElement>(".kiv-banner-fill")?.style.width ?? "");
const position = (container: HTMLElement) =>
  container.querySelector("[data-banner-position]")?.textContent;

describe("CatalogBanner's progress bar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fills with its tick while the banner around it is not drawn again", () => {
    const { container } = render(<CatalogBanner items={banners} onOpen={() => {}} />);
    const drawings = imageCalls.count;
    act(() => {
      vi.advanceTimersByTime(progressTickMs * 20);
    });
    expect(fill(container)).toBeGreaterThan(20);
    expect(imageCalls.count).toBe(drawings);
  });

  it("starts empty again with each automatic step, and waits while a pointer rests on it", () => {
    const { container } = render(<CatalogBanner items={banners} onOpen={() => {}} />);
    act(() => {
      vi.advanceTimersByTime(bannerIntervalMs - progressTickMs);
    });
    expect(fill(container)).toBeGreaterThan(95);
    act(() => {
      vi.advanceTimersByTime(progressTickMs * 2);
    });
    expect(position(container)).toBe("2/3");
    expect(fill(container)).toBeLessThan(5);

    const banner = container.querySelector("[data-banner]") as HTMLElement;
    act(() => {
      banner.dispatchEvent(new PointerEvent("pointerover", { bubbles: true }));
    });
    const resting = fill(container);
    act(() => {
      vi.advanceTimersByTime(bannerIntervalMs * 2);
    });
    expect(fill(container)).toBe(resting);
    expect(position(container)).toBe("2/3");
  });
});
