import { test as base, expect } from "@playwright/test";
import { chromiumPath } from "../../scripts/chromium-path.ts";
import type { Catalogue } from "../../standin/catalogue/index.ts";
import { type StandinOptions, startStandin } from "../../standin/server.ts";
import type { demo, StandinState } from "../../standin/state/index.ts";
import { ControlClient } from "./control.ts";
import { blockOutsideRequests, hostName, hostResolverRule } from "./hosts.ts";
import { e2eAppDir } from "./paths.ts";

export { expect, hostName };

export interface StandinInfo {
  appUrl: string;
  /** The app page: appUrl + "/tvz10/" (also the tests' baseURL). */
  pageUrl: string;
  serviceUrl: string;
  panelUrl: string;
  tlsPort: number;
  hostDomain: string;
  demo: typeof demo;
  /** In-process state and catalogue, for checks the control API does not cover. */
  state: StandinState;
  catalogue: Catalogue;
}

/** The catalogue of the e2e stand-in: small, so every worker starts in milliseconds. */
export const e2eCatalogue = {
  seed: "e2e",
  channels: 240,
  categories: 12,
  movies: 160,
  series: 40,
} as const;

interface WorkerFixtures {
  /** Options of this worker's stand-in; `test.use({ standinOptions: { channels: 50000 } })` in a file. */
  standinOptions: StandinOptions;
  standin: StandinInfo;
}

interface TestFixtures {
  /** The control API (the stand-in is reset before each test). */
  control: ControlClient;
  /** Addresses outside the stand-in that the page tried to reach (each fails the test). */
  outsideRequests: string[];
  resetStandin: undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinOptions: [{}, { scope: "worker", option: true }],
  standin: [
    async ({ standinOptions }, use) => {
      const standin = await startStandin({
        ...e2eCatalogue,
        healthyHosts: [hostName(1)],
        appDir: e2eAppDir,
        ...standinOptions,
        port: 0,
        panelPort: 0,
        tlsPort: 0,
        faults: true,
      });
      await use({
        appUrl: standin.appUrl,
        pageUrl: standin.pageUrl,
        serviceUrl: standin.serviceUrl,
        panelUrl: standin.panelUrl,
        tlsPort: standin.tlsPort,
        hostDomain: standin.hostDomain,
        demo: standin.demo,
        state: standin.state,
        catalogue: standin.catalogue,
      });
      await standin.close();
    },
    { scope: "worker" },
  ],
  launchOptions: [
    async ({ standin }, use) => {
      await use({
        executablePath: chromiumPath(),
        args: [hostResolverRule(standin.hostDomain, standin.tlsPort)],
      });
    },
    { scope: "worker" },
  ],
  ignoreHTTPSErrors: true,
  baseURL: async ({ standin }, use) => {
    await use(standin.pageUrl);
  },
  control: async ({ standin }, use) => {
    await use(new ControlClient(standin.appUrl));
  },
  // Every test starts from a clean stand-in, whether it asks for `control` or not.
  resetStandin: [
    async ({ standin }, use) => {
      await new ControlClient(standin.appUrl).reset();
      await use(undefined);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, standin, outsideRequests }, use) => {
    await blockOutsideRequests(context, standin, outsideRequests);
    await use(context);
    expect(outsideRequests, "the page tried to reach hosts outside the stand-in").toEqual([]);
  },
});
