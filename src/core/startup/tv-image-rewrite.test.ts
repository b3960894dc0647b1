import { describe, expect, it } from "vitest";
import { installTvImageRewrite, rewriteTvImageUrl } from "./tv-image-rewrite";

const base = "https://ab12345kivstream.app";

describe("rewriteTvImageUrl", () => {
  it.each([
    [
      "https://image.tmdb.org/t/p/w500/a.jpg",
      `${base}/api/image-proxy/image.tmdb.org/t/p/w500/a.jpg`,
    ],
    ["http://image.tmdb.org/t/p/w500/a.jpg", "http://image.tmdb.org/t/p/w500/a.jpg"],
    ["https://image.tmdb.org.evil.test/a.jpg", "https://image.tmdb.org.evil.test/a.jpg"],
    ["https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
  ])("%s", (input, expected) => {
    expect(rewriteTvImageUrl(input, base)).toBe(expected);
  });

  it("never produces a plain-http address", () => {
    expect(rewriteTvImageUrl("https://image.tmdb.org/x.png", base)).toMatch(/^https:/);
  });
});

describe("installTvImageRewrite", () => {
  installTvImageRewrite();
  const original = "https://image.tmdb.org/t/p/w92/b.jpg";

  it("rewrites the src attribute and property of images only", () => {
    const viaAttribute = document.createElement("img");
    viaAttribute.setAttribute("src", original);
    expect(viaAttribute.getAttribute("src")).toContain("/api/image-proxy/image.tmdb.org/");

    const viaProperty = document.createElement("img");
    viaProperty.src = original;
    expect(viaProperty.getAttribute("src")).toContain("/api/image-proxy/image.tmdb.org/");

    const notAnImage = document.createElement("source");
    notAnImage.setAttribute("src", original);
    expect(notAnImage.getAttribute("src")).toBe(original);
  });
});
