/*
 * Checks the pure helpers that read, decode, time and format guide entries. Inputs are built from
 * one fixed base second plus offsets in minutes, so most expectations can be worked out by hand
 * and do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  decodeBase64Text,
  type EpgEntry,
  epgDate,
  epgProgress,
  findOnAir,
  formatEpgDuration,
  formatEpgTime,
  readEpgEntries,
} from "./epg-entry";

/**
 * btoa accepts only characters up to code 255, so the text is turned into UTF-8 bytes first and
 * each byte into one character.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const span = (startMin: number, stopMin: number): EpgEntry => ({
  start_timestamp: String(1_700_000_000 + startMin * 60),
  stop_timestamp: String(1_700_000_000 + stopMin * 60),
});

describe("decodeBase64Text", () => {
  it.each([
    [b64("Jornal Nacional"), "Jornal Nacional"],
    [b64("Ação às 21h — ñ 😀"), "Ação às 21h — ñ 😀"],
    ["", ""],
    ["not base64!", "not base64!"],
    // Valid Base64 of the bytes FF FE: not UTF-8, so the text stays as sent.
    ["//4=", "//4="],
    ["<b>Plain</b>", "<b>Plain</b>"],
  ])("%j → %j", (input, expected) => {
    expect(decodeBase64Text(input)).toBe(expected);
  });
});

describe("times", () => {
  it("reads text and numbers as whole seconds", () => {
    expect(epgDate("1700000000").getTime()).toBe(1_700_000_000_000);
    expect(epgDate(1_700_000_000).getTime()).toBe(1_700_000_000_000);
    // The integer parse stops at the dot, so the fraction is dropped and not rounded up.
    expect(epgDate("1700000000.9").getTime()).toBe(1_700_000_000_000);
  });

  it("formats hours and minutes of the local time, 24-hour", () => {
    // Built from local date parts, so the expected text holds in whatever time zone the tests run.
    expect(formatEpgTime(new Date(2024, 0, 1, 21, 5, 33))).toBe("21:05");
    expect(formatEpgTime(new Date(2024, 0, 1, 7, 0))).toBe("07:00");
    expect(formatEpgTime(new Date(Number.NaN))).toBe("--:--");
  });

  it.each([
    [45, "45min"],
    [60, "1h"],
    [90, "1h 30min"],
    [120, "2h"],
    [0, "0min"],
  ])("a %i-minute entry lasts %j", (minutes, text) => {
    expect(formatEpgDuration(span(0, minutes))).toBe(text);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [30, 50],
    [45, 75],
    [60, 100],
    [90, 100],
  ])("progress %i minutes into an hour is %i %%", (minute, percent) => {
    const nowMs = (1_700_000_000 + minute * 60) * 1000;
    // At minute 45, 2,700,000 of 3,600,000 ms have passed, which is 75. Minutes -1 and 90 fall
    // outside the entry and are held at 0 and 100.
    expect(epgProgress(span(0, 60), nowMs)).toBe(percent);
  });

  it("gives 0 % for an entry without times", () => {
    expect(epgProgress({}, Date.now())).toBe(0);
  });
});

describe("findOnAir", () => {
  const t = 1_700_000_000 + 30 * 60;
  it("takes the first entry with start ≤ t < stop", () => {
    const entries = [span(-60, 0), span(0, 30), span(30, 60), span(30, 90)];
    // At minute 30 the second entry has just stopped, and the last two both cover t; the identity
    // check shows that the earlier one wins.
    expect(findOnAir(entries, t)).toBe(entries[2]);
    // Half a second earlier the second entry is still running and the third has not begun.
    expect(findOnAir(entries, t - 0.5)).toBe(entries[1]);
  });

  it.each([
    ["an infinite stop", { start_timestamp: "0", stop_timestamp: "1e999" }],
    ["a non-numeric stop", { start_timestamp: "0", stop_timestamp: "soon" }],
    ["a missing start", { stop_timestamp: String(t + 60) }],
    ["an infinite start", { start_timestamp: -Infinity, stop_timestamp: t + 60 }],
  ])("never counts an entry with %s as on air", (_name, entry) => {
    expect(findOnAir([entry as EpgEntry], t)).toBeNull();
  });
});

describe("readEpgEntries", () => {
  it.each([
    [null, 0],
    ["text", 0],
    [{}, 0],
    [{ epg_listings: "x" }, 0],
    [{ epg_listings: [{ id: 1 }, null, 3, { id: 2 }] }, 2],
  ])("%j has %i entries", (reply, count) => {
    expect(readEpgEntries(reply)).toHaveLength(count);
  });
});
