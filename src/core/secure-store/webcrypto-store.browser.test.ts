import { afterEach, describe, expect, it } from "vitest";
import { createWebCryptoStore, webCryptoAvailable } from "./webcrypto-store";

const databases: string[] = [];

function freshDatabaseName(): string {
  const name = `kiv-secure-test-${crypto.randomUUID()}`;
  databases.push(name);
  return name;
}

function keyOf(databaseName: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction("keys").objectStore("keys").get("secrets");
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

afterEach(async () => {
  await Promise.all(
    databases.splice(0).map(
      (name) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = () => resolve();
          request.onerror = () => resolve();
        }),
    ),
  );
});

describe("WebCrypto secure store", () => {
  it("is available on this secure test origin", () => {
    expect(webCryptoAvailable()).toBe(true);
  });

  it("seals to a text that does not hold the secret and opens it again", async () => {
    const store = createWebCryptoStore({ databaseName: freshDatabaseName() });
    const secret = "tok-🔑-ção-0123456789";
    const sealed = await store.seal(secret);
    expect(sealed).not.toContain("tok");
    expect(atob(sealed)).not.toContain("tok");
    await expect(store.open(sealed)).resolves.toBe(secret);
  });

  it("uses a fresh IV per value", async () => {
    const store = createWebCryptoStore({ databaseName: freshDatabaseName() });
    const [a, b] = await Promise.all([store.seal("same"), store.seal("same")]);
    expect(a).not.toBe(b);
  });

  it("keeps one non-extractable key across store instances, as after a reload", async () => {
    const databaseName = freshDatabaseName();
    const sealed = await Promise.all([
      createWebCryptoStore({ databaseName }).seal("one"),
      createWebCryptoStore({ databaseName }).seal("two"),
    ]);
    const later = createWebCryptoStore({ databaseName });
    await expect(later.open(sealed[0])).resolves.toBe("one");
    await expect(later.open(sealed[1])).resolves.toBe("two");

    const key = await keyOf(databaseName);
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("refuses a tampered value and a value sealed under another key", async () => {
    const store = createWebCryptoStore({ databaseName: freshDatabaseName() });
    const sealed = await store.seal("secret");
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    bytes[bytes.length - 1] ^= 1;
    const tampered = btoa(String.fromCharCode(...bytes));
    await expect(store.open(tampered)).rejects.toThrow();

    const other = createWebCryptoStore({ databaseName: freshDatabaseName() });
    await expect(other.open(sealed)).rejects.toThrow();
    await expect(store.open("c2hvcnQ=")).rejects.toThrow();
  });
});
