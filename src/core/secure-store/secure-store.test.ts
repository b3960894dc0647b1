import { afterEach, describe, expect, it } from "vitest";
import {
  getSecureStore,
  isSealed,
  openSecret,
  type SecureStore,
  sealSecret,
  setSecureStore,
} from "./secure-store";

const reversing: SecureStore = {
  seal: async (text) => [...text].reverse().join(""),
  open: async (sealed) => [...sealed].reverse().join(""),
};

afterEach(() => setSecureStore(reversing));

describe("sealed values", () => {
  it("marks what it seals and opens it through the installed store", async () => {
    setSecureStore(reversing);
    const sealed = await sealSecret("abc");
    expect(isSealed(sealed)).toBe(true);
    expect(sealed).not.toContain("abc");
    await expect(openSecret(sealed)).resolves.toBe("abc");
  });

  it.each([["plain-token"], [""], ["kvs2:xyz"]])(
    "reads the older plain value %j as it is",
    async (v) => {
      setSecureStore(reversing);
      expect(isSealed(v)).toBe(false);
      await expect(openSecret(v)).resolves.toBe(v);
    },
  );

  it.each([[null], [undefined], [5], [{}]])("does not take %j for a sealed value", (v) => {
    expect(isSealed(v)).toBe(false);
  });

  it("without a store, sealing and opening sealed values fail while plain values still read", async () => {
    setSecureStore(null);
    expect(getSecureStore()).toBeNull();
    await expect(sealSecret("abc")).rejects.toThrow();
    await expect(openSecret("kvs1:cba")).rejects.toThrow();
    await expect(openSecret("plain")).resolves.toBe("plain");
  });
});
