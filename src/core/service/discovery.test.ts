import { setTimeout as realSleep } from "node:timers/promises";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { candidateHostName } from "./host-names";
import {
  type FakeHost,
  type FakeHostMode,
  type FakeKeys,
  fakeServiceNetwork,
  healthAnswer,
  makeFakeKeys,
} from "./testing/fake-service-network";

let keys: FakeKeys;
beforeAll(async () => {
  keys = await makeFakeKeys();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.doUnmock("../platform");
});

const host = (n: number) => candidateHostName(n);
const base = (n: number) => `https://${host(n)}`;
const baseKey = "vm-api-base";

/** A fresh copy of the module, as at page load, built with these settings. */
async function loadService(settings: { key?: string | null; fixedBase?: string } = {}) {
  vi.resetModules();
  vi.stubEnv(
    "VITE_SERVICE_PUBLIC_KEY",
    settings.key === null ? "" : (settings.key ?? keys.publicKey),
  );
  vi.stubEnv("VITE_SERVICE_BASE", settings.fixedBase ?? "");
  return import("./index");
}

function network(hosts: Record<string, FakeHost>) {
  const net = fakeServiceNetwork(keys, hosts);
  vi.stubGlobal("fetch", vi.fn(net.fetch));
  return net;
}

describe("base discovery", () => {
  it("keeps the first healthy host in list order, not the fastest, and stores it", async () => {
    const net = network({
      [host(8)]: { mode: "ok", delayMs: 40 },
      [host(10)]: { mode: "ok" },
    });
    const service = await loadService();
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe(base(8));
    expect(localStorage.getItem(baseKey)).toBe(base(8));
    // Batch 1 (hosts 1-6) and batch 2 (7-12), nothing beyond.
    expect(net.probes.map((p) => p.host)).toEqual(
      Array.from({ length: 12 }, (_, i) => host(i + 1)),
    );
  });

  it("sends each probe a fresh nonce to the health path", async () => {
    const net = network({ [host(3)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    for (const probe of net.probes) {
      expect(probe.url).toMatch(/^https:\/\/[a-z0-9]+\.app\/healthz\?nonce=[A-Za-z0-9_-]{22}$/);
    }
    expect(new Set(net.probes.map((p) => p.nonce)).size).toBe(net.probes.length);
  });

  it("probes the stored base in the first batch, beside hosts 1 to 5, and prefers it", async () => {
    localStorage.setItem(baseKey, base(42));
    const net = network({ [host(42)]: { mode: "ok", delayMs: 20 }, [host(1)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe(base(42));
    expect(net.probes.map((p) => p.host)).toEqual([host(42), ...[1, 2, 3, 4, 5].map(host)]);
  });

  it("a stored base that hangs is waited for only as one probe of the first batch", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    localStorage.setItem(baseKey, "https://gone.example");
    const net = network({ "gone.example": { mode: "hang" }, [host(3)]: { mode: "ok" } });
    const service = await loadService();
    const search = service.resolveServiceBase();
    // The key import runs on real time; the first probe goes out after it.
    for (let i = 0; i < 200 && net.probes.length === 0; i += 1) await realSleep(5);
    await vi.advanceTimersByTimeAsync(0);
    // The six probes of the first batch are out together, the stored base first.
    expect(net.probes.map((p) => p.host)).toEqual(["gone.example", ...[1, 2, 3, 4, 5].map(host)]);
    await vi.advanceTimersByTimeAsync(2500);
    await search;
    expect(service.getServiceBase()).toBe(base(3));
    expect(net.probes).toHaveLength(6);
  });

  it("a stored base that is also a generated host is probed once", async () => {
    localStorage.setItem(baseKey, base(3));
    const net = network({});
    const service = await loadService();
    await service.resolveServiceBase();
    expect(net.probes).toHaveLength(200);
    expect(net.probes.filter((p) => p.host === host(3))).toHaveLength(1);
  });

  it("skips a stored base that no longer answers, and keeps it stored until another is found", async () => {
    localStorage.setItem(baseKey, "https://gone.example");
    const net = network({});
    const service = await loadService();
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe("");
    expect(localStorage.getItem(baseKey)).toBe("https://gone.example");
    expect(net.probes).toHaveLength(201);

    network({ [host(5)]: { mode: "ok" } });
    await service.resolveServiceBase();
    expect(localStorage.getItem(baseKey)).toBe(base(5));
  });

  it.each([
    "https://evil.example/path",
    "https://evil.example/",
    "http://plain.example",
    "javascript:alert(1)",
    "not a url",
  ])("ignores the stored value %j", async (stored) => {
    localStorage.setItem(baseKey, stored);
    const net = network({ [host(1)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    expect(net.probes[0].host).toBe(host(1));
    expect(service.getServiceBase()).toBe(base(1));
  });

  it.each<[FakeHostMode, boolean]>([
    ["ok", true],
    ["bad-signature", false],
    ["wrong-host", false],
    ["old-nonce", false],
    ["short-signature", false],
    ["unsigned", false],
    ["not-json", false],
    ["503", false],
  ])("a host answering %s is kept: %s", async (mode, kept) => {
    network({ [host(1)]: { mode }, [host(2)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe(kept ? base(1) : base(2));
  });

  it("checks a stored base the same way: a bad signature is never kept", async () => {
    localStorage.setItem(baseKey, "https://impostor.example");
    network({ "impostor.example": { mode: "bad-signature" }, [host(4)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe(base(4));
    expect(localStorage.getItem(baseKey)).toBe(base(4));
  });

  it("makes no probe with a fixed base", async () => {
    const net = network({ [host(1)]: { mode: "ok" } });
    const service = await loadService({ fixedBase: "https://fixed.example/" });
    expect(service.getServiceBase()).toBe("https://fixed.example");
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe("https://fixed.example");
    expect(net.probes).toHaveLength(0);
    expect(localStorage.getItem(baseKey)).toBeNull();
  });

  it("shares one search among callers; after a failed search the next call starts a new one", async () => {
    const net = network({});
    const service = await loadService();
    const first = service.resolveServiceBase();
    expect(service.resolveServiceBase()).toBe(first);
    await first;
    expect(net.probes).toHaveLength(200);
    expect(service.getServiceBase()).toBe("");
    const second = service.resolveServiceBase();
    expect(second).not.toBe(first);
    await second;
    expect(net.probes).toHaveLength(400);
  });

  it("keeps a found base for the page's life: no later search", async () => {
    const net = network({ [host(1)]: { mode: "ok" } });
    const service = await loadService();
    await service.resolveServiceBase();
    const count = net.probes.length;
    await service.resolveServiceBase();
    expect(net.probes).toHaveLength(count);
  });

  it("works when local storage throws", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    network({ [host(2)]: { mode: "ok" } });
    const service = await loadService();
    await expect(service.resolveServiceBase()).resolves.toBeUndefined();
    expect(service.getServiceBase()).toBe(base(2));
  });
});

describe("probe time-outs", () => {
  it("a batch waits for its slowest probe, which fails at 2500 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const net = network({ [host(3)]: { mode: "hang" }, [host(7)]: { mode: "ok" } });
    const service = await loadService();
    let done = false;
    const search = service.resolveServiceBase().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2499);
    expect(done).toBe(false);
    expect(net.probes).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    await search;
    expect(service.getServiceBase()).toBe(base(7));
  });

  it("an answer after 2500 ms does not count", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    network({ [host(1)]: { mode: "ok", delayMs: 2600 }, [host(9)]: { mode: "ok" } });
    const service = await loadService();
    const search = service.resolveServiceBase();
    await vi.advanceTimersByTimeAsync(2600);
    await search;
    expect(service.getServiceBase()).toBe(base(9));
  });
});

describe("without a usable key", () => {
  it("a development build without key warns once and accepts any 2xx host", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    network({ [host(1)]: { mode: "503" }, [host(2)]: { mode: "unsigned" } });
    const service = await loadService({ key: null });
    await service.resolveServiceBase();
    expect(service.getServiceBase()).toBe(base(2));
    expect(await service.probeApiBase(base(2))).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no WebCrypto", () => vi.stubGlobal("crypto", { getRandomValues: (b: Uint8Array) => b })],
    ["an unreadable key", () => {}],
  ])(
    "with a key but %s, refuses every host without probing and logs once",
    async (_case, arrange) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      arrange();
      const net = network({ [host(1)]: { mode: "ok" } });
      const service = await loadService({
        key: _case === "an unreadable key" ? "bm90IGEga2V5" : undefined,
      });
      await service.resolveServiceBase();
      await service.resolveServiceBase();
      expect(await service.probeApiBase(base(1))).toBe(false);
      expect(service.getServiceBase()).toBe("");
      expect(net.probes).toHaveLength(0);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe("through the native HTTP client", () => {
  it.each(["object", "text"])(
    "probes with both 2500 ms time-outs and reads a %s body",
    async (form) => {
      const net = fakeServiceNetwork(keys, {});
      const fetchSpy = vi.fn();
      vi.stubGlobal("fetch", fetchSpy);
      const nativeHttpGet = vi.fn(async (options: { url: string }) => {
        const url = new URL(options.url);
        const nonce = url.searchParams.get("nonce") ?? "";
        net.probes.push({ url: options.url, host: url.host, nonce });
        if (url.host !== host(2)) throw new Error("host unreachable");
        const text = await (await healthAnswer(keys, { mode: "ok" }, url.host, nonce)).text();
        return { status: 200, data: form === "text" ? text : JSON.parse(text) };
      });
      vi.doMock("../platform", async (importOriginal) => ({
        ...(await importOriginal<typeof import("../platform")>()),
        hasNativeHttp: () => true,
        nativeHttpGet,
      }));
      const service = await loadService();
      await service.resolveServiceBase();
      expect(service.getServiceBase()).toBe(base(2));
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(nativeHttpGet).toHaveBeenCalledWith(
        expect.objectContaining({ connectTimeout: 2500, readTimeout: 2500 }),
      );
    },
  );

  it("a native 2xx with a bad signature is not healthy", async () => {
    vi.doMock("../platform", async (importOriginal) => ({
      ...(await importOriginal<typeof import("../platform")>()),
      hasNativeHttp: () => true,
      nativeHttpGet: async (options: { url: string }) => {
        const url = new URL(options.url);
        const reply = await healthAnswer(
          keys,
          { mode: "bad-signature" },
          url.host,
          url.searchParams.get("nonce") ?? "",
        );
        return { status: 200, data: await reply.json() };
      },
    }));
    const service = await loadService();
    expect(await service.probeApiBase(base(1))).toBe(false);
  });
});
