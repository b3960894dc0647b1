import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path.ts";

// Each worker starts its own stand-in on ephemeral ports (e2e/support/fixtures.ts), so tests in
// different workers never share faults or state, and runs beside other engineers' never collide.
// Several runs may share this tree at once; each gets its own output folder, because a run empties
// its folder when it starts. Workers inherit the variable from the main process.
process.env.KIV_E2E_RUN ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: `test-results/run-${process.env.KIV_E2E_RUN}`,
  globalSetup: "./e2e/support/global-setup.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : "50%",
  retries: 0,
  reporter: [["list"]],
  use: {
    launchOptions: { executablePath: chromiumPath() },
    ignoreHTTPSErrors: true,
    trace: "retain-on-failure",
  },
});
