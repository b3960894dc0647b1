/*
 * Checks the player log's masking from both ends: the pure text rule on its own, then whole
 * messages passing through the journal. The journal tests write entries and read them back from
 * the same page-wide list. What one entry teaches about credentials carries over to later ones, so
 * the order of the calls inside a test matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearPlayerLog, getPlayerLog, logPlayerEvent, playerLogMax } from "./player-log";
import { redactStreamUrl, streamPathMask } from "./redact-stream-url";

// Entries and learned credentials live in module state, so without this a name learned in one test
// could be masked in the next.
afterEach(() => clearPlayerLog());

describe("redactStreamUrl", () => {
  // In the timeshift row only the kind and the two segments after it go;
  // "60/2024-01-01:10-00/5.ts" stays. In the "Password=abc def" row the value runs to the next "&"
  // or the end, so " def" goes too.
  it.each([
    [
      "live address",
      "hls.js 1.7 http://p.example:8080/live/ana/s3cr3t/1234.m3u8",
      `hls.js 1.7 http://p.example:8080${streamPathMask}1234.m3u8`,
    ],
    [
      "two addresses in one message",
      "of /movie/bob/pw1/9.mp4 to /series/carl/pw2/77.mkv",
      `of ${streamPathMask}9.mp4 to ${streamPathMask}77.mkv`,
    ],
    [
      "timeshift form",
      "http://h/timeshift/u/p/60/2024-01-01:10-00/5.ts",
      `http://h${streamPathMask}60/2024-01-01:10-00/5.ts`,
    ],
    ["capital kind word", "http://h/LIVE/u/pw/5.ts", `http://h${streamPathMask}5.ts`],
    [
      "query form with capitals and a third parameter",
      "http://h/player_api.php?USERNAME=ana&password=s3cr3t&action=get_live",
      "http://h/player_api.php?USERNAME=***&password=***&action=get_live",
    ],
    ["value up to the end of the text", "GET /x?a=1&Password=abc def", "GET /x?a=1&Password=***"],
    ["nothing to mask", "rede voltou (evento online)", "rede voltou (evento online)"],
    ["other path words stay", "http://h/hls/seg/00001.ts", "http://h/hls/seg/00001.ts"],
    ["parameter not after ? or &", "myusername=joe", "myusername=joe"],
  ])("%s", (_case, input, expected) => {
    expect(redactStreamUrl(input)).toBe(expected);
  });

  it("never leaves the password of a panel address in the text", () => {
    const pw = "p@ss/w%2Frd";
    // Encoding turns the password's "/" into "%2F", which keeps it a single path segment for the
    // rule to match.
    const masked = redactStreamUrl(`x http://h/live/user/${encodeURIComponent(pw)}/1.ts y`);
    expect(masked).not.toContain(encodeURIComponent(pw));
    expect(masked).not.toContain("user");
  });
});

describe("logPlayerEvent", () => {
  it("stores the masked message with its kind and time", () => {
    // "u" and "pw" are under the three-character minimum for learning, so the fixed path rule
    // alone must mask them.
    logPlayerEvent("warn", "reconexão de http://h/live/u/pw/1.ts");
    const [entry] = getPlayerLog();
    expect(entry.kind).toBe("warn");
    expect(entry.msg).toBe(`reconexão de http://h${streamPathMask}1.ts`);
    expect(Math.abs(entry.at - Date.now())).toBeLessThan(60_000);
  });

  it("masks the credentials of an earlier address in the panel's other path forms", () => {
    logPlayerEvent("info", "hls.js 1.7.5 http://h/live/ana/pa%2Fss/5.m3u8");
    logPlayerEvent(
      "error",
      "networkError | fragLoadError | FATAL | http://h/hls/ana/pa%2Fss/5/81.ts",
    );
    // "ana" was learned from the first line, but here no "/", "=" or ":" stands before it, so it
    // stays.
    logPlayerEvent("info", "ana banana: nothing here");
    const [, fragment, other] = getPlayerLog();
    expect(fragment.msg).toBe(
      "networkError | fragLoadError | FATAL | http://h/hls/***/***/5/81.ts",
    );
    expect(other.msg).toBe("ana banana: nothing here");
  });

  it("keeps the newest 300 entries, oldest first", () => {
    // Writes 301 entries, one over the limit: "n1" drops off the front and "n301" is last.
    for (let i = 1; i <= playerLogMax + 1; i++) logPlayerEvent("info", `n${i}`);
    const log = getPlayerLog();
    expect(log).toHaveLength(playerLogMax);
    expect(log[0].msg).toBe("n2");
    expect(log[log.length - 1].msg).toBe(`n${playerLogMax + 1}`);
  });
});
