/*
 * Tests the in-memory chosen flag, the name shown for kids profiles and the automatic profile id
 * kept in localStorage, including storage that throws.
 */
import { describe, expect, it } from "vitest";
import * as helpers from "./profile-helpers";

describe("profileChosen", () => {
  it("starts false and follows mark and clear", () => {
    // Reading through the namespace gives a live binding, so each check sees the module's current
    // value. The first one relies on no earlier test having marked a profile.
    expect(helpers.profileChosen).toBe(false);
    helpers.markProfileChosen();
    expect(helpers.profileChosen).toBe(true);
    helpers.clearProfileChosen();
    expect(helpers.profileChosen).toBe(false);
  });
});

it.each([
  [{ kids: true, name: "Lia" }, "kids:profiles.kidsName"],
  [{ kids: false, name: "Lia" }, "Lia"],
])("display name of %j", (profile, expected) => {
  expect(helpers.getProfileDisplayName(profile, (key) => `kids:${key}`)).toBe(expected);
});

describe("automatic profile", () => {
  it.each<[string | null, string | null]>([
    ["p7", "p7"],
    ["", null],
    [null, null],
  ])("set %j → get %j", (id, expected) => {
    // Seeded first, so the null rows prove that "" and null remove an existing entry.
    helpers.setAutoProfileId("old");
    helpers.setAutoProfileId(id);
    expect(helpers.getAutoProfileId()).toBe(expected);
  });

  it("answers null when storage throws", () => {
    const original = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new Error("denied");
    };
    try {
      expect(helpers.getAutoProfileId()).toBeNull();
      expect(() => helpers.setAutoProfileId("p1")).not.toThrow();
    } finally {
      // The prototype is shared, so a patch left in place would break later storage reads.
      Storage.prototype.getItem = original;
    }
  });
});
