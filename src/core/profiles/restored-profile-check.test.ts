/*
 * Checks that the service's list, not the stored record, decides a restored profile's kids and PIN
 * flags.
 */
import { describe, expect, it } from "vitest";
import type { Profile } from "../session";
import { reconcileProfile } from "./restored-profile-check";

const stored: Profile = {
  id: "p1",
  name: "Ana",
  avatar: "a3",
  kids: false,
  hasPin: false,
  position: 1,
};
/**
 * Puts another profile first, so a match by position instead of id would fail.
 */
const listed = (over: Partial<Profile>): Profile[] => [
  { ...stored, id: "p0" },
  { ...stored, ...over },
];

describe("reconcileProfile", () => {
  // Each row gives changes to the stored record, the service's list and the fields expected to
  // differ afterwards. With only "p0" and "p9" listed, "p1" finds no match and ends with kids
  // true.
  it.each<[string, Partial<Profile>, Profile[], Partial<Profile>]>([
    [
      "a record tampered to not kids follows the service",
      { kids: false },
      listed({ kids: true }),
      { kids: true },
    ],
    [
      "a stored kids flag the service denies is lifted",
      { kids: true },
      listed({ kids: false }),
      { kids: false },
    ],
    ["a PIN the service knows is shown", {}, listed({ hasPin: true }), { hasPin: true }],
    [
      "a profile the service no longer lists stays in kids mode",
      {},
      listed({ id: "p9" }),
      { kids: true },
    ],
    [
      "ids compare as text",
      { id: 7 as unknown as string },
      listed({ id: "7", kids: true }),
      { kids: true },
    ],
    [
      "a flag that is no boolean counts as its service value",
      { kids: "no" as unknown as boolean },
      listed({}),
      { kids: false },
    ],
  ])("%s", (_name, over, list, expected) => {
    const own = { ...stored, ...over };
    expect(reconcileProfile(own, list)).toEqual({ ...own, ...expected });
  });

  it("gives the same record back when nothing differs", () => {
    // Identity matters here: the caller writes to the session only when it gets a different object
    // back.
    expect(reconcileProfile(stored, listed({}))).toBe(stored);
  });
});
