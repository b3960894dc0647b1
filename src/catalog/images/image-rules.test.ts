import { describe, expect, it } from "vitest";
import {
  catalogImageUrl,
  tmdbImageBase,
  tmdbImageUrlFor,
  tvImageSize,
  tvSwapSize,
} from "./image-rules";

describe("tmdbImageUrlFor", () => {
  it.each([
    ["/abc.jpg", "w342", false, `${tmdbImageBase}/w342/abc.jpg`],
    ["/abc.jpg", "w342", true, `${tmdbImageBase}/w342/abc.jpg`],
    ["/abc.jpg", tvSwapSize, false, `${tmdbImageBase}/${tvSwapSize}/abc.jpg`],
    ["/abc.jpg", tvSwapSize, true, `${tmdbImageBase}/${tvImageSize}/abc.jpg`],
    ["abc.jpg", "w500", false, `${tmdbImageBase}/w500/abc.jpg`],
    ["", "w342", false, undefined],
    ["   ", tvSwapSize, true, undefined],
    [null, "w342", false, undefined],
    [undefined, "w342", true, undefined],
  ])("%j at %s (tv %s) → %s", (path, size, tv, expected) => {
    expect(tmdbImageUrlFor(path, size, tv)).toBe(expected);
  });
});

describe("catalogImageUrl", () => {
  it.each([
    ["https://cdn.example/p.jpg", "https://cdn.example/p.jpg"],
    ["http://127.0.0.1:9/images/p.svg", "http://127.0.0.1:9/images/p.svg"],
    ["/poster.jpg", `${tmdbImageBase}/w342/poster.jpg`],
    // Never a script, data or another host chosen by the catalogue:
    ["javascript:alert(1)", `${tmdbImageBase}/w342/javascript:alert(1)`],
    ["data:image/svg+xml,<svg/>", `${tmdbImageBase}/w342/data:image/svg+xml,<svg/>`],
    ["//evil.example/x.jpg", `${tmdbImageBase}/w342//evil.example/x.jpg`],
    ["ftp://host/x.jpg", `${tmdbImageBase}/w342/ftp://host/x.jpg`],
    ["", undefined],
  ])("%s → %s", (value, expected) => {
    const address = catalogImageUrl(value, "w342");
    expect(address).toBe(expected);
    if (address) expect(new URL(address).protocol).toMatch(/^https?:$/);
  });

  it("keeps every address that is not whole on the image host", () => {
    for (const value of ["//evil.example/x", "javascript:x", "\\\\evil.example\\x", "/../../x"]) {
      const address = catalogImageUrl(value, "w342") as string;
      expect(new URL(address).host).toBe(new URL(tmdbImageBase).host);
    }
  });
});
