import type { Page } from "@playwright/test";
import type { RecordedRequest } from "./support/control.ts";
import { expect, hostName, test } from "./support/fixtures.ts";
import { fakeCalls, installPlatformFake } from "./support/platform-fake.ts";

const baseKey = "vm-api-base";
const appLogKey = "kiv-app-log";
const family = /^[a-z]{2}\d{4,6}kivstream\.app$/;

const hosts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => hostName(from + i));

async function storedBase(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), baseKey);
}

/** Discovery has ended with a kept base once the app log says so (it logs the base it keeps). */
async function waitForKeptBase(page: Page, base: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", appLogKey))
    .toContain(`Serviço em ${base}`);
}

function probedHosts(probes: RecordedRequest[]): string[] {
  return probes.map((probe) => probe.host.replace(/:\d+$/, ""));
}

/**
 * The hosts in batches of 6 as the app sends them (a stored base leads the
 * first). A batch starts only when the one before has answered, so batches
 * follow each other in the log, while the probes of one batch arrive in any
 * order; each batch is sorted.
 */
function batches(hostsInLog: string[]): string[][] {
  const groups: string[][] = [];
  for (let i = 0; i < hostsInLog.length; i += 6) groups.push(hostsInLog.slice(i, i + 6));
  return groups.map((group) => [...group].sort());
}

/** Records every health request the page itself sends, to compare with what the stand-in saw. */
function watchPageProbes(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/healthz") seen.push(url.host);
  });
  return seen;
}

test.describe("service base discovery", () => {
  test("keeps host 8 over the faster host 10, stores it, and next time asks it in the first batch", async ({
    page,
    control,
  }) => {
    await control.setHealthyHosts([hostName(8), hostName(10)]);
    // Host 8 answers well after host 10; list order still wins within the batch.
    await control.setHost(hostName(8), "ok", 600);
    const pageProbes = watchPageProbes(page);

    await page.goto("");
    await waitForKeptBase(page, `https://${hostName(8)}`);
    expect(await storedBase(page)).toBe(`https://${hostName(8)}`);

    const probes = await control.requests({ path: "/healthz" });
    // Batches 1 (hosts 1-6) and 2 (7-12), in order, and nothing after the batch that had a winner.
    expect(batches(probedHosts(probes))).toEqual(batches(hosts(1, 12)));
    for (const probe of probes) {
      expect(probe.query.nonce).toMatch(/^[A-Za-z0-9_-]{22}$/);
    }
    expect(new Set(probes.map((probe) => probe.query.nonce)).size).toBe(12);
    // Every probe the page sent reached the stand-in.
    expect(pageProbes.sort()).toEqual(probedHosts(probes).sort());

    const last = probes.at(-1)?.seq ?? 0;
    await page.evaluate((key) => localStorage.removeItem(key), appLogKey);
    await page.reload();
    await waitForKeptBase(page, `https://${hostName(8)}`);
    const again = await control.requests({ path: "/healthz", since: last });
    // The stored base goes beside hosts 1 to 5, not alone before them: a dead
    // one would cost a wait of its own on every start.
    expect(batches(probedHosts(again))).toEqual(batches([hostName(8), ...hosts(1, 5)]));
  });

  test("never keeps a host that answers without a valid signature", async ({ page, control }) => {
    await control.setHealthyHosts([hostName(4)]);
    await control.setHost(hostName(1), "bad-signature");
    await control.setHost(hostName(2), "unsigned");
    await control.setHost(hostName(3), "bad-signature");

    await page.goto("");
    await waitForKeptBase(page, `https://${hostName(4)}`);
    expect(await storedBase(page)).toBe(`https://${hostName(4)}`);
    // The earlier hosts did answer 200: they were refused for their signature, not their status.
    const answered = (await control.requests({ path: "/healthz" })).filter((p) => p.status === 200);
    expect(probedHosts(answered).sort()).toEqual(hosts(1, 4).sort());
  });

  test("drops a stored base that cannot prove itself and finds the real one", async ({
    page,
    control,
  }) => {
    const impostor = hostName(150);
    await control.setHost(impostor, "bad-signature");
    await control.setHealthyHosts([hostName(9)]);
    // The impostor was stored before this page load (an edited or poisoned storage).
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [baseKey, `https://${impostor}`],
    );

    await page.goto("");
    await waitForKeptBase(page, `https://${hostName(9)}`);
    expect(await storedBase(page)).toBe(`https://${hostName(9)}`);
    const probes = await control.requests({ path: "/healthz" });
    expect(batches(probedHosts(probes))).toEqual(batches([impostor, ...hosts(1, 11)]));
  });

  test("with no healthy host, probes all 200 names at the stand-in and keeps nothing", async ({
    page,
    control,
  }) => {
    await control.setHealthyHosts([]);
    const pageProbes = watchPageProbes(page);
    await page.goto("");
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", appLogKey))
      .toContain("Nenhum host do serviço respondeu");
    const probes = await control.requests({ path: "/healthz" });
    expect(batches(probedHosts(probes))).toEqual(batches(hosts(1, 200)));
    expect(probedHosts(probes).every((host) => family.test(host))).toBe(true);
    expect(pageProbes).toHaveLength(200);
    expect(await storedBase(page)).toBeNull();
  });

  test("inside the Android TV shell, probes go through the native HTTP client", async ({
    page,
    control,
  }) => {
    await installPlatformFake(page, { kind: "androidtv" });
    await control.setHealthyHosts([hostName(2)]);
    await page.goto("");
    await waitForKeptBase(page, `https://${hostName(2)}`);
    const native = (await fakeCalls(page, "CapacitorHttp")).filter((call) => call.method === "get");
    expect(native).toHaveLength(6);
    for (const call of native) {
      expect(call.args[0]).toMatchObject({ connectTimeout: 2500, readTimeout: 2500 });
      expect(String((call.args[0] as { url: string }).url)).toMatch(
        /^https:\/\/.+\/healthz\?nonce=/,
      );
    }
    const probes = probedHosts(await control.requests({ path: "/healthz" }));
    expect(probes.sort()).toEqual(hosts(1, 6).sort());
  });
});
