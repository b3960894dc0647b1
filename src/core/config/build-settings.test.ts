/*
 * Checks how hostBase normalises or rejects a base address, and which defaults buildSettings
 * takes.
 */
import { describe, expect, it } from "vitest";
import { buildSettings, hostBase } from "./build-settings";

const real = "https://image.tmdb.org/t/p";
/**
 * Passed in so that path values do not depend on the test environment. Only its origin counts:
 * /t/p lands at the root, not below /tvz10.
 */
const page = "http://127.0.0.1:8080/tvz10/live";

describe("hostBase", () => {
  it.each([
    ["", real],
    [undefined, real],
    ["https://img.example.net/t/p/", "https://img.example.net/t/p"],
    ["http://127.0.0.1:9000/t/p", "http://127.0.0.1:9000/t/p"],
    ["/t/p", "http://127.0.0.1:8080/t/p"],
    ["  /t/p//  ", "http://127.0.0.1:8080/t/p"],
    ["//evil.example/t/p", real],
    ["javascript:alert(1)", real],
    ["ftp://host/t/p", real],
    ["t/p", real],
    ["https://", real],
  ])("%j gives %s", (value, expected) => {
    expect(hostBase(value, real, page)).toBe(expected);
  });
});

describe("buildSettings", () => {
  // Relies on a test environment that overrides neither base, since buildSettings reads the env
  // once at import.
  it("defaults to the movie database's image host and the video site's no-cookie embed pages", () => {
    expect(buildSettings.movieDbImageBase).toBe(real);
    expect(buildSettings.trailerEmbedBase).toBe("https://www.youtube-nocookie.com/embed");
  });
});
