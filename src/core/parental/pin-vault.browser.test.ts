/*
 * Runs the PIN vault on the browser's real storage and encryption: one vault seals a record, a
 * second one opens it.
 */
import { expect, it } from "vitest";
import { isSealed } from "../secure-store";
import { freshPinRecord } from "./pin-rules";
import { createPinVault, pinRecordName } from "./pin-vault";

it("keeps the PIN record sealed with the browser's AES-GCM store and reads it back", async () => {
  const vault = createPinVault(() => "1234");
  let loaded = vault.peek();
  vault.load(null, (record) => {
    loaded = record;
  });
  expect(await vault.read()).toEqual(freshPinRecord("1234"));
  expect(vault.write({ ...loaded, password: "4321", confirmed: "4321" }, vault.epoch())).toBe(true);
  // `write` returns before sealing and storing have finished, so the test has to poll for the
  // entry.
  await expect.poll(() => localStorage.getItem(pinRecordName)).not.toBeNull();
  const stored = localStorage.getItem(pinRecordName);
  expect(isSealed(stored)).toBe(true);
  expect(stored).not.toContain("4321");

  // A later page life opens it again.
  const next = createPinVault(() => "1234");
  next.load(null, () => {});
  expect((await next.read()).confirmed).toBe("4321");

  // A write for a profile that was left meanwhile is dropped.
  const epoch = next.epoch();
  // This second load raises the epoch from 1 to 2, so the write below, still carrying 1, is
  // refused.
  next.load(null, () => {});
  expect(next.write({ ...freshPinRecord("1234"), confirmed: "9999" }, epoch)).toBe(false);
  localStorage.removeItem(pinRecordName);
});
