import { describe, expect, it } from "vitest";
import {
  candidateHostName,
  candidateHostNames,
  hostNameCount,
  mulberry32,
  xmur3,
} from "./host-names";

describe("candidate host names", () => {
  // Computed by a separate implementation of xmur3 + mulberry32 (in Python), not by this module.
  it.each([
    [1, "oi1403kivstream.app"],
    [2, "vd2153kivstream.app"],
    [8, "xk8481kivstream.app"],
    [10, "nt10782kivstream.app"],
    [99, "wm99850kivstream.app"],
    [100, "cz100394kivstream.app"],
    [200, "dm200306kivstream.app"],
  ])("name %i is %s", (n, name) => {
    expect(candidateHostName(n)).toBe(name);
  });

  it("lists 200 distinct names in order, each of the family's form", () => {
    const names = candidateHostNames();
    expect(names).toHaveLength(hostNameCount);
    expect(new Set(names).size).toBe(200);
    names.forEach((name, index) => {
      const n = index + 1;
      expect(name).toMatch(new RegExp(`^[a-z]{2}${n}[1-9]\\d{2}kivstream\\.app$`));
      expect(name).toBe(candidateHostName(n));
    });
  });

  it("does not carry the family word as text", async () => {
    const source = await import("./host-names?raw").then((module) => module.default as string);
    expect(source).not.toContain("kivstream");
  });
});

describe("the generators", () => {
  it("xmur3 answers 32-bit unsigned values and mulberry32 fractions in [0, 1)", () => {
    const seeds = xmur3("v1:1");
    const draw = mulberry32(seeds());
    for (let i = 0; i < 1000; i++) {
      const seed = seeds();
      expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 32).toBe(true);
      const r = draw();
      expect(r >= 0 && r < 1).toBe(true);
    }
  });
});
