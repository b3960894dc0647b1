/*
 * Checks that `record` stores an entry where `requests` can read it when the control is enabled,
 * and stores none when it is disabled.
 */
import { describe, expect, it } from "vitest";
import { Control } from "./control.ts";

const entry = {
  target: "service" as const,
  method: "POST",
  host: "127.0.0.1",
  path: "/api/usage",
  query: {},
  headers: {},
  body: "x".repeat(1000),
  op: "usage.report",
  status: 200,
};

describe("request log", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with the control API enabled=%s keeps %i entries", (enabled, kept) => {
    const control = new Control(enabled, []);
    control.record(entry);
    expect(control.requests()).toHaveLength(kept);
  });
});
