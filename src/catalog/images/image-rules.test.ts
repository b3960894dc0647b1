/*
 * Checks how picture addresses are built from catalogue values. Three tables run the
 * movie-database builder, the catalogue-field resolver and the plain http(s) filter on good, empty
 * and malformed input and compare the exact result. The first two signal "no picture" with
 * undefined, the last one with an empty string.
 */
import { describe, expect, it } from "vitest";
import {
  catalogImageUrl,
  httpImageAddress,
  tmdbImageBase,
  tmdbImageUrlFor,
  tvImageSize,
  tvSwapSize,
} from "./image-rules";

describe("tmdbImageUrlFor", () => {
  // The columns are path, requested size, TV flag and expected address. The flag changes the
  // result only for tvSwapSize, so w342 comes out the same on both devices.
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
    // Each segment is encoded: a "?" or "#" is part of the name, never a query or fragment.
    ["/a b?x=1#y.jpg", "w342", false, `${tmdbImageBase}/w342/a%20b%3Fx%3D1%23y.jpg`],
    ["/t/p 1/c.jpg", "w92", false, `${tmdbImageBase}/w92/t/p%201/c.jpg`],
    // A dot segment would leave the size folder: no image at all.
    ["/../../auth/x.jpg", "w342", false, undefined],
    ["../x.jpg", "w342", false, undefined],
    ["/a/./b.jpg", "w342", false, undefined],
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
    ["javascript:alert(1)", `${tmdbImageBase}/w342/javascript%3Aalert(1)`],
    ["data:image/svg+xml,<svg/>", `${tmdbImageBase}/w342/data%3Aimage/svg%2Bxml%2C%3Csvg/%3E`],
    ["//evil.example/x.jpg", `${tmdbImageBase}/w342//evil.example/x.jpg`],
    ["ftp://host/x.jpg", `${tmdbImageBase}/w342/ftp%3A//host/x.jpg`],
    ["/../../x", undefined],
    ["", undefined],
  ])("%s → %s", (value, expected) => {
    // No TV flag can be passed here, but w342 is not swapped, so the expectations hold on either
    // device.
    const address = catalogImageUrl(value, "w342");
    expect(address).toBe(expected);
    if (address) expect(new URL(address).protocol).toMatch(/^https?:$/);
  });

  it("keeps every address that is not whole on the image host", () => {
    // The last value arrives percent-encoded: its "%" is encoded again to give "%252e%252e", which
    // the URL parser reads as a plain name, not as a step up.
    for (const value of ["//evil.example/x", "javascript:x", "\\\\evil.example\\x", "/%2e%2e/x"]) {
      const address = catalogImageUrl(value, "w342") as string;
      expect(new URL(address).host).toBe(new URL(tmdbImageBase).host);
      expect(address.startsWith(`${tmdbImageBase}/w342/`)).toBe(true);
    }
  });
});

describe("httpImageAddress", () => {
  // Values are turned into trimmed text first: 42 becomes "42", which is no absolute address, so
  // the result is "". A bare path is dropped too, whereas catalogImageUrl places it under the
  // image base.
  it.each([
    ["https://img.example/p.jpg", "https://img.example/p.jpg"],
    ["  http://10.0.0.2:8080/i.png ", "http://10.0.0.2:8080/i.png"],
    ["https://cdn.example/t.mp4", "https://cdn.example/t.mp4"],
    ["javascript:alert(1)", ""],
    ["data:image/svg+xml,<svg onload=alert(1)>", ""],
    ["data:video/mp4;base64,AAAA", ""],
    ["/images/p.jpg", ""],
    ["ftp://host/p.jpg", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
    [42, ""],
  ])("%j gives %j", (value, expected) => {
    expect(httpImageAddress(value)).toBe(expected);
  });
});
