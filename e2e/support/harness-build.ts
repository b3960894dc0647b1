import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

const root = resolve(import.meta.dirname, "../..");

export interface HarnessPageBuild {
  /** The page, relative to the repository ("bench/search-harness/index.html"). */
  page: string;
  /** The folder the stand-in serves under "/tvz10/"; other files in it stay. */
  outDir: string;
  /** The build settings the page's code reads (`VITE_SERVICE_BASE` and the like). */
  env: Record<string, string>;
  chunkSizeWarningLimit?: number;
}

/**
 * Builds a test or bench page that mounts a piece of the app on its own, served by the stand-in
 * under "/tvz10/"; answers the page's path below that base.
 */
export async function buildHarnessPage(options: HarnessPageBuild): Promise<string> {
  await build({
    configFile: false,
    root,
    base: "/tvz10/",
    logLevel: "warn",
    plugins: [react()],
    cacheDir: join(options.outDir, ".vite-cache"),
    define: Object.fromEntries(
      Object.entries(options.env).map(([name, value]) => [
        `import.meta.env.${name}`,
        JSON.stringify(value),
      ]),
    ),
    build: {
      outDir: options.outDir,
      emptyOutDir: false,
      sourcemap: false,
      chunkSizeWarningLimit: options.chunkSizeWarningLimit,
      rollupOptions: { input: join(root, options.page) },
    },
  });
  return options.page;
}
