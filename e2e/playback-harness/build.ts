import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

const root = resolve(import.meta.dirname, "../..");

/**
 * Builds the playback harness into `outDir` (served by the stand-in under
 * "/tvz10/"), with the service base and the connectivity check pointed at
 * the stand-in's own origin.
 */
export async function buildPlaybackHarness(outDir: string, serviceUrl: string): Promise<void> {
  await build({
    configFile: false,
    root,
    base: "/tvz10/",
    logLevel: "warn",
    plugins: [react()],
    cacheDir: join(outDir, ".vite-cache"),
    define: {
      "import.meta.env.VITE_SERVICE_BASE": JSON.stringify(serviceUrl),
      "import.meta.env.VITE_CONNECTIVITY_CHECK_URL": JSON.stringify("/generate_204"),
    },
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: false,
      // The engines are big on purpose; the app's own budget lives in bench/.
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: join(root, "e2e/playback-harness/index.html") },
    },
  });
}

/** Where the harness page lives on the stand-in. */
export function harnessPageUrl(pageUrl: string): string {
  return `${pageUrl}e2e/playback-harness/index.html`;
}
