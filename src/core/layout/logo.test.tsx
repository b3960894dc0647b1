/*
 * The path helper is checked for joining a base and a file with exactly one slash between them,
 * and the logo for the file, size, class and alternative text it renders.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetPath, Logo } from "./logo";

describe("assetPath", () => {
  it.each([
    ["logo/icon_color.svg", "/logo/icon_color.svg"],
    ["/logo/a.svg", "/logo/a.svg"],
    ["///x.png", "/x.png"],
    ["", "/"],
  ])("%s → %s", (path, expected) => {
    expect(assetPath(path)).toBe(expected);
  });

  // The base may come with or without its closing slash; both give the same path.
  it.each([
    ["/tvz10/", "logo/a.svg", "/tvz10/logo/a.svg"],
    ["/tvz10", "/logo/a.svg", "/tvz10/logo/a.svg"],
  ])("under the base %s: %s → %s", (base, path, expected) => {
    expect(assetPath(path, base)).toBe(expected);
  });
});

describe("Logo", () => {
  // A height sets the width through the file's ratio: 40 × 2.549 = 101.96 and 20 × 2.342 = 46.84.
  // A given width wins and leaves the height to the browser.
  it.each<[object, string, string, string]>([
    [{}, "/logo/wordmark.svg", "40px", "101.96px"],
    [{ wide: true }, "/logo/wordmark_wide.svg", "40px", "93.68px"],
    [{ height: 20, wide: true }, "/logo/wordmark_wide.svg", "20px", "46.84px"],
    [{ width: 300 }, "/logo/wordmark.svg", "auto", "300px"],
  ])("%o → %s at %s × %s", (props, src, height, width) => {
    render(<Logo {...props} className="brand" />);
    const img = screen.getByRole("img");
    expect(img.getAttribute("src")).toBe(src);
    expect(img.style.height).toBe(height);
    expect(img.style.width).toBe(width);
    expect(img).toHaveClass("brand");
    expect(img).toHaveAttribute("alt", "Kiv Player");
  });
});
