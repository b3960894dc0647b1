/*
 * Checks the address a catalogue refresh reloads, for kids and other profiles under different base
 * paths.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sessionStore } from "../../core/session";
import { refreshTarget } from "./settings-actions";

// The session store is shared, so the profile is cleared after each case.
afterEach(() => sessionStore.setState({ profile: null }));

describe("refreshTarget", () => {
  it.each([
    { kids: true, base: "/tvz10/", target: "/tvz10/infantil" },
    { kids: false, base: "/tvz10/", target: "/tvz10/home" },
    { kids: false, base: "/", target: "/home" },
  ])("kids $kids under $base → $target", ({ kids, base, target }) => {
    sessionStore.setState({
      profile: { id: "p", name: "P", avatar: "a1", kids, hasPin: false, position: 1 },
    });
    // Trailing slashes leave the base first: "/tvz10/" becomes "/tvz10", and "/" becomes empty,
    // giving "/home" rather than "//home".
    expect(refreshTarget(base)).toBe(target);
  });
});
