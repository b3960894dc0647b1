/*
 * Runs maskCredentials over a table of input and expected text, then over one error message that
 * carries the same account twice. The table covers the path form, the query form and text that
 * must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { maskCredentials } from "./mask";

describe("maskCredentials", () => {
  // Two whole segments and a closing slash must follow the marker word, so "/live/channel"
  // survives, and "/images/a/b/" survives because its first word is not a marker. "SERIES" keeps
  // its capitals because the matched word is put back as found.
  it.each([
    ["http://p.example:8080/live/ana/s3cr%2Ft/101.ts", "http://p.example:8080/live/***/***/101.ts"],
    ["https://p.example/movie/ana/pw/7.mp4", "https://p.example/movie/***/***/7.mp4"],
    ["https://p.example/SERIES/ana/pw/9.mkv", "https://p.example/SERIES/***/***/9.mkv"],
    ["http://p.example/hls/ana/pw/101/seg-3.ts", "http://p.example/hls/***/***/101/seg-3.ts"],
    [
      "http://p.example/timeshift/ana/pw/60/2024-01-01:10-00/5.ts",
      "http://p.example/timeshift/***/***/60/2024-01-01:10-00/5.ts",
    ],
    [
      "http://p.example/player_api.php?username=ana&password=p%40ss&action=get_short_epg",
      "http://p.example/player_api.php?username=***&password=***&action=get_short_epg",
    ],
    [
      "GET http://p.example/player_api.php?action=x&password=pw&username=ana failed",
      "GET http://p.example/player_api.php?action=x&password=***&username=*** failed",
    ],
    [
      "two: http://a/live/u1/p1/1.ts and http://b/live/u2/p2/2.m3u8",
      "two: http://a/live/***/***/1.ts and http://b/live/***/***/2.m3u8",
    ],
    ["username=ana&password=pw", "username=***&password=***"],
    ["nothing secret here: /live/channel", "nothing secret here: /live/channel"],
    ["http://p.example/images/a/b/c.png", "http://p.example/images/a/b/c.png"],
  ])("%s", (input, expected) => {
    expect(maskCredentials(input)).toBe(expected);
  });

  // The password ends at ")" here, which the query pattern takes along with the value.
  it("leaves neither the user nor the password anywhere in the text", () => {
    const text = maskCredentials(
      "err at http://p/live/zeca/Hunter2/5.ts (http://p/player_api.php?username=zeca&password=Hunter2)",
    );
    expect(text).not.toContain("zeca");
    expect(text).not.toContain("Hunter2");
  });
});
