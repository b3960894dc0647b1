/*
 * Renders the card in a DOM and reads its `img` element, so the picture address is checked as the
 * browser would request it, after the image rules have run inside the card.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { imageSizes, tmdbImageBase } from "../images";
import { CatalogCard } from "./catalog-card";

describe("CatalogCard's picture", () => {
  it.each([
    ["https://cdn.example/p.jpg", "https://cdn.example/p.jpg"],
    ["/abc.jpg", `${tmdbImageBase}/${imageSizes.poster}/abc.jpg`],
    // Outside data never chooses a script, inline data or another host.
    ["javascript:alert(1)", `${tmdbImageBase}/${imageSizes.poster}/javascript%3Aalert(1)`],
    ["//evil.example/x.jpg", `${tmdbImageBase}/${imageSizes.poster}//evil.example/x.jpg`],
  ])("%s is loaded from %s", (image, src) => {
    const { container } = render(<CatalogCard title="Heat" image={image} onClick={() => {}} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it.each([[""], [null], ["/../x.jpg"]])("%j shows no picture", (image) => {
    const { container } = render(<CatalogCard title="Heat" image={image} onClick={() => {}} />);
    // Without a usable address the card draws its placeholder, whose icon is an SVG, so an `img`
    // query finds nothing.
    expect(container.querySelector("img")).toBeNull();
  });
});
