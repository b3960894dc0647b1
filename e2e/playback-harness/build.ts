import { buildHarnessPage } from "../support/harness-build.ts";

/**
 * Builds the playback harness into `outDir` (served by the stand-in under
 * "/tvz10/"), with the service base and the connectivity check pointed at
 * the stand-in's own origin.
 */
export async function buildPlaybackHarness(outDir: string, serviceUrl: string): Promise<void> {
  await buildHarnessPage({
    page: "e2e/playback-harness/index.html",
    outDir,
    env: { VITE_SERVICE_BASE: serviceUrl, VITE_CONNECTIVITY_CHECK_URL: "/generate_204" },
    // The engines are big on purpose; the app's own budget lives in bench/.
    chunkSizeWarningLimit: 4000,
  });
}

/** Where the harness page lives on the stand-in. */
export function harnessPageUrl(pageUrl: string): string {
  return `${pageUrl}e2e/playback-harness/index.html`;
}
