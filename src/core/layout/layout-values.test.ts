/*
 * The card arithmetic is checked with the phone flag passed in, then through the functions that
 * ask the platform themselves. The platform module is replaced by one whose answer the tests
 * switch through a shared object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is lifted to the top and its factory needs this object; the flag is read
 * on each call.
 */
const platform = vi.hoisted(() => ({ phone: false }));
vi.mock("../platform", () => ({ isPhoneSize: () => platform.phone }));

const { cardWidthFor, cardsPerRow, computeCardWidth, gridGapPx, pageGutter } = await import(
  "./layout-values"
);

beforeEach(() => {
  platform.phone = false;
});

describe("cardWidthFor", () => {
  // Width 1050 on desktop: (1050 × 0.88 − 16 × 4) / 5 = 172. Width 50 leaves 44 − 64, below zero,
  // so the answer is 0.
  it.each<[number, number, boolean, number]>([
    [1050, 16, false, 172],
    [1920, 16, false, 325],
    [1000, 0, false, 176],
    [1001, 16, false, 163],
    [390, 16, true, 131],
    [1050, 16, true, 369],
    [0, 16, false, 0],
    [50, 16, false, 0],
    [Number.NaN, 16, false, 0],
    [Number.POSITIVE_INFINITY, 16, false, 0],
  ])("width %d, gap %d, phone %s → %d px", (width, gap, phone, expected) => {
    expect(cardWidthFor(width, gap, phone)).toBe(expected);
  });
});

describe("cards per row and the measured width follow the phone test on every call", () => {
  it("desktop: 5 cards over 88 %", () => {
    expect(cardsPerRow()).toBe(5);
    expect(computeCardWidth(1050)).toBe(172);
    expect(computeCardWidth(1050, 0)).toBe(184);
  });

  it("phone: 2.6 cards over 94 %", () => {
    platform.phone = true;
    expect(cardsPerRow()).toBe(2.6);
    // (390 × 0.94 − 16 × 1.6) / 2.6 = 131.15…
    expect(computeCardWidth(390)).toBe(131);
    // Switching back within the test shows that the earlier phone answer was not remembered.
    platform.phone = false;
    expect(cardsPerRow()).toBe(5);
  });

  it("keeps the page grid values", () => {
    expect(pageGutter).toBe("6%");
    expect(gridGapPx).toBe(16);
  });
});
