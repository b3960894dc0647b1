/*
 * Exercises the parental PIN rules as tables and short sequences, passing the clock in as a plain
 * number so no timer is involved. `checkOffline` hands back a record instead of changing its
 * argument, so a test that counts failures must feed each returned record into the next call. The
 * remaining tables cover the first upload, the parsing of stored text and the list toggle.
 */
import { describe, expect, it } from "vitest";
import {
  checkOffline,
  freshPinRecord,
  offlineLockMs,
  offlineMaxFails,
  type PinRecord,
  parsePinRecord,
  shouldUploadPin,
  toggledList,
} from "./pin-rules";

/**
 * The later keys override the spread, so "0000" is gone from this record and only the zero
 * counters remain from the fresh one.
 */
const confirmed: PinRecord = { ...freshPinRecord("0000"), password: "4321", confirmed: "4321" };

describe("offline check", () => {
  it.each<[string, PinRecord, string, string]>([
    ["the confirmed PIN", confirmed, "4321", "valid"],
    ["another PIN", confirmed, "1111", "invalid"],
    ["the initial PIN, when another one was confirmed", confirmed, "0000", "invalid"],
    ["the initial PIN, never confirmed here", freshPinRecord("0000"), "0000", "invalid"],
    [
      "the local PIN, never confirmed here",
      { ...freshPinRecord("0000"), password: "5555" },
      "5555",
      "invalid",
    ],
    ["the confirmed PIN with a blank", confirmed, "4321 ", "invalid"],
  ])("%s → %s", (_name, record, pin, verdict) => {
    expect(checkOffline(record, pin, 1000).verdict).toBe(verdict);
  });

  it(`locks for 15 minutes after ${offlineMaxFails} wrong PINs, the right one included`, () => {
    let record = confirmed;
    // Four failures only raise the count; the fifth reaches the limit, sets the lock and puts the
    // count back to 0. That fifth try still answers "invalid", and "locked" starts with the next
    // call.
    for (let i = 0; i < offlineMaxFails; i += 1) {
      const result = checkOffline(record, "9999", 1000);
      expect(result.verdict).toBe("invalid");
      record = result.record;
    }
    expect(record.lockedUntil).toBe(1000 + offlineLockMs);
    // The lock ends at 1000 + 900000 = 901000: a check at 900999 is refused, while one at exactly
    // 901000 goes through, because the end time must be greater than now.
    expect(checkOffline(record, "4321", 1000 + offlineLockMs - 1).verdict).toBe("locked");
    const after = checkOffline(record, "4321", 1000 + offlineLockMs);
    expect(after.verdict).toBe("valid");
    expect(after.record.offlineFails).toBe(0);
  });

  it("a right PIN resets the count of wrong ones", () => {
    // The inner call runs first and its record carries the count of 1 into the outer one. A PIN of
    // the wrong length counts as a failure too.
    const twice = checkOffline(checkOffline(confirmed, "1", 0).record, "2", 0).record;
    expect(twice.offlineFails).toBe(2);
    expect(checkOffline(twice, "4321", 0).record.offlineFails).toBe(0);
  });
});

describe("upload rule", () => {
  it.each<[unknown, string, string, boolean]>([
    [false, "4321", "0000", true],
    [undefined, "4321", "0000", true],
    [true, "4321", "0000", false],
    [false, "0000", "0000", false],
    [false, "123", "0000", false],
    [false, "12345", "0000", false],
    [false, "12a4", "0000", false],
    [false, "4321", "", true],
  ])("service has PIN %j, local %j, initial %j → %s", (hasPin, local, initial, upload) => {
    expect(shouldUploadPin(hasPin, local, initial)).toBe(upload);
  });
});

describe("stored record", () => {
  // Bad fields are repaired one by one: "12" is not four digits and becomes null, -3 becomes 0.
  // Only a missing password rejects the whole record.
  it.each<[string, PinRecord | null]>([
    [JSON.stringify(confirmed), confirmed],
    [
      JSON.stringify({ password: "1234", confirmed: "12", offlineFails: -3 }),
      { ...freshPinRecord("1234") },
    ],
    ["not json", null],
    ["null", null],
    [JSON.stringify({ confirmed: "1234" }), null],
  ])("%s", (text, record) => {
    expect(parsePinRecord(text)).toEqual(record);
  });
});

it("toggling removes every copy, toggling again appends at the end", () => {
  expect(toggledList(["1", "2", "1"], "1")).toEqual(["2"]);
  expect(toggledList(["2"], "1")).toEqual(["2", "1"]);
});
