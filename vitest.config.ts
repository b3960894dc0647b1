import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumPath } from "./scripts/chromium-path.ts";
import { catalogStandin } from "./src/catalog/paging/testing/standin-command.ts";
import { startVodStandin } from "./src/playback/vod/testing/standin-command.ts";

// Two projects: plain logic and components under jsdom, and the tests that
// need real layout or media ("*.browser.test.ts(x)") in Debian's Chromium.
export default defineConfig({
  plugins: [react()],
  // Pre-bundling these up front keeps the browser project from loading two
  // copies of React when Vite discovers them halfway through the first run.
  optimizeDeps: {
    include: [
      "react",
      "react-dom",
      "react-dom/client",
      "react-router",
      "@testing-library/react",
      "zustand",
      "lucide-react",
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "jsdom",
          include: [
            "src/**/*.test.{ts,tsx}",
            "standin/**/*.test.ts",
            "scripts/**/*.test.ts",
            "bench/**/*.test.ts",
          ],
          exclude: ["**/*.browser.test.{ts,tsx}", "node_modules/**"],
          setupFiles: ["./src/test/setup-unit.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.{ts,tsx}"],
          setupFiles: ["./src/test/setup-browser.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                // Component tests reach no outside host: every name but the test server's
                // resolves to nothing, so a picture or frame of the real services simply fails.
                args: [
                  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
                ],
              },
            }),
            instances: [{ browser: "chromium" }],
            // Starts a stand-in (media and panel) only for the tests that ask for one.
            commands: { startVodStandin, catalogStandin },
          },
        },
      },
    ],
  },
});
