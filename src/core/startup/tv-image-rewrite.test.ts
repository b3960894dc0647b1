import { describe, expect, it, vi } from "vitest";
import { installTvImageRewrite, rewriteTvImageUrl } from "./tv-image-rewrite";

const base = "https://ab12345kivstream.app";

vi.mock("../service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../service")>()),
  getServiceBase: () => "https://ab12345kivstream.app",
}));

describe("rewriteTvImageUrl", () => {
  it.each([
    [
      "https://image.tmdb.org/t/p/w500/a.jpg",
      `${base}/api/image-proxy/image.tmdb.org/t/p/w500/a.jpg`,
    ],
    ["http://image.tmdb.org/t/p/w500/a.jpg", "http://image.tmdb.org/t/p/w500/a.jpg"],
    ["https://image.tmdb.org.evil.test/a.jpg", "https://image.tmdb.org.evil.test/a.jpg"],
    ["https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
    [
      "https://image.tmdb.org/t/p/w92/c.jpg?v=2",
      `${base}/api/image-proxy/image.tmdb.org/t/p/w92/c.jpg?v=2`,
    ],
    // Dot segments stay inside the proxy's path, never reaching another operation.
    [
      "https://image.tmdb.org/../../auth/login",
      `${base}/api/image-proxy/image.tmdb.org/auth/login`,
    ],
    [
      "https://image.tmdb.org/%2e%2e/%2E%2E/%2e%2e/x.png",
      `${base}/api/image-proxy/image.tmdb.org/x.png`,
    ],
  ])("%s", (input, expected) => {
    expect(rewriteTvImageUrl(input, base)).toBe(expected);
  });

  it.each([
    ["a service reached over plain http", "http://127.0.0.1:8080"],
    ["no base on a page served over plain http", ""],
  ])("keeps the image direct over https with %s", (_name, httpBase) => {
    const address = "https://image.tmdb.org/t/p/w500/a.jpg";
    expect(window.location.protocol).toBe("http:");
    expect(rewriteTvImageUrl(address, httpBase)).toBe(address);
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
