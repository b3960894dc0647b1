/*
 * Feeds sample agent texts to the two user-agent tests, which are pure functions and need no
 * browser. The first table covers television detection as a whole, the second the Fire TV model
 * pattern alone.
 */
import { describe, expect, it } from "vitest";
import { isFireTvUserAgent, isTvUserAgent } from "./user-agent";

describe("television user agents", () => {
  // The false rows matter as much as the true ones. "CRAFTY" holds AFT followed by a capital, so
  // only the word boundary before AFT keeps it from counting as Fire TV.
  it.each([
    [
      "Android TV shell",
      "Mozilla/5.0 (Linux; Android 12) Chrome/120 Safari/537.36 KivPlayerTV/1.0",
      true,
    ],
    [
      "Samsung Tizen",
      "Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 TV Safari/537.36",
      true,
    ],
    [
      "LG webOS",
      "Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 Chrome/87 Safari/537.36",
      true,
    ],
    ["old LG", "Mozilla/5.0 (webOS.TV-2016; Linux) AppleWebKit/537.36", true],
    ["Fire TV", "Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7633) AppleWebKit/537.36", true],
    ["HbbTV set", "Mozilla/5.0 (Linux armv7l) HbbTV/1.2.1 (; Philips; ; ; ; )", true],
    [
      "desktop Chrome",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36",
      false,
    ],
    [
      "Android phone",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120 Mobile Safari/537.36",
      false,
    ],
    [
      "iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15",
      false,
    ],
    ["a word holding AFT", "Mozilla/5.0 (Linux; Android 14; CRAFTY) Chrome/120", false],
  ])("%s: %s", (_name, agent, tv) => {
    expect(isTvUserAgent(agent)).toBe(tv);
  });

  // The pattern wants a word start, AFT, then one more capital or digit. "AFT4" passes, "AFTa"
  // fails on the small letter, and "AFT" fails because a space follows.
  it.each([
    ["AFTMM", true],
    ["AFTR", true],
    ["AFT4", true],
    ["aftmm", false],
    ["XAFTMM", false],
    ["AFTa", false],
    ["AFT", false],
  ])("Fire TV model %s: %s", (model, fire) => {
    expect(isFireTvUserAgent(`Mozilla/5.0 (Linux; Android 9; ${model} Build/X)`)).toBe(fire);
  });
});
