/*
 * Pins down how loosely typed panel values become display text: which expiry values count as none,
 * and what makes an account record readable.
 */
import { describe, expect, it } from "vitest";
import { accountLines, expiryText } from "./account-rules";

describe("expiryText", () => {
  // Each kind of value falls at a different check: "12abc" fails the digits-only pattern though
  // parseInt would read 12, "0" passes it but is not above zero, and the last one times 1000 lies
  // beyond what a Date can hold.
  it.each([
    [undefined],
    [null],
    [""],
    ["0"],
    [0],
    ["-86400"],
    [-86400],
    ["abc"],
    ["12abc"],
    [Number.NaN],
    [{ seconds: 1 }],
    ["99999999999999999"],
  ])("%j means no expiry", (value) => {
    expect(expiryText(value)).toBeNull();
  });

  it.each([
    ["1767139200", "31/12/2025"],
    [1767139200, "31/12/2025"],
    [" 1767139200 ", "31/12/2025"],
  ])("%j → %s", (value, text) => {
    expect(expiryText(value)).toBe(text);
  });
});

describe("accountLines", () => {
  it("reads the panel's account record", () => {
    expect(
      accountLines({
        user_info: {
          username: "demo",
          status: "Active",
          active_cons: "1",
          max_connections: "2",
          exp_date: null,
        },
      }),
    ).toEqual({ username: "demo", status: "Active", connections: "1 / 2", expiry: null });
  });

  it.each([[null], [{}], [{ user_info: "x" }]])("%j has no account", (info) => {
    expect(accountLines(info)).toBeNull();
  });

  // An object must give an empty string, never "[object Object]".
  it("shows a name that is not text as nothing", () => {
    expect(accountLines({ user_info: { username: { a: 1 } } })?.username).toBe("");
  });
});
