/*
 * Checks that a receiver id is trimmed and that text of another shape becomes empty. Modules are
 * reset so that the settings are built from the stubbed value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.unstubAllEnvs());

describe("the cast receiver setting", () => {
  it.each([
    ["A1B2C3D4", "A1B2C3D4"],
    ["  A1B2C3D4 ", "A1B2C3D4"],
    ["", ""],
    ["CC1AD845/../x", ""],
    ["<script>", ""],
  ])("VITE_CAST_RECEIVER_ID %j → %j", async (value, expected) => {
    vi.stubEnv("VITE_CAST_RECEIVER_ID", value);
    vi.resetModules();
    const { buildSettings } = await import("../../core/config");
    expect(buildSettings.castReceiverId).toBe(expected);
  });
});
