/*
 * Renders the rating for a value above five, a fraction, a negative number and NaN, and compares
 * the star fills with the spoken and the visible text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StarRating } from "./star-rating";

/**
 * An empty star has no fill element, so a rating of 0 gives an empty list.
 */
const fills = () =>
  [...document.querySelectorAll("[data-star-fill]")].map((el) => el.getAttribute("data-star-fill"));

describe("StarRating", () => {
  it.each([
    [6, ["1", "1", "1", "1", "1"], "5.0"],
    [3.5, ["1", "1", "1", "0.5"], "3.5"],
    [-2, [], "0.0"],
    [Number.NaN, [], "0.0"],
  ])("%s shows %j filled and %s", (value, filled, text) => {
    render(<StarRating value={value} />);
    expect(fills()).toEqual(filled);
    expect(screen.getByRole("img")).toHaveAccessibleName(`${text} / 5`);
    expect(screen.getByRole("img").textContent).toBe(text);
  });
});
