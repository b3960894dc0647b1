import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

/** "1" marks a development build, which may go without the service's public key. */
export const devBuildFlag = "KIV_DEV_BUILD";

/**
 * A build without the service's public key accepts any host that answers the
 * health probe, and anyone can put up a host on the computed names. So only a
 * build marked as a development build may leave the key out.
 */
export function checkServiceKey(env: Record<string, string | undefined>): void {
  if ((env.VITE_SERVICE_PUBLIC_KEY ?? "").trim() !== "") return;
  if (env[devBuildFlag] === "1") return;
  throw new Error(
    "VITE_SERVICE_PUBLIC_KEY is not set: this build would accept any host that answers the " +
      "health probe. Set it to the service's public key (base64 SPKI DER), or mark a " +
      `development build with ${devBuildFlag}=1.`,
  );
}

// The service hosts serve the app under "/tvz10/"; development runs at "/".
// The router reads the same base through import.meta.env.BASE_URL.
export default defineConfig(({ command, mode }) => {
  // The environment and the .env files, as Vite itself reads them.
  if (command === "build") checkServiceKey(loadEnv(mode, root, ["VITE_", "KIV_"]));
  return {
    base: process.env.KIV_BASE ?? (command === "build" ? "/tvz10/" : "/"),
    plugins: [react()],
    build: {
      outDir: "dist",
      sourcemap: true,
    },
  };
});
