import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { build } from "vite";
import { servicePublicKeyBase64 } from "../standin/keys/keys.ts";
import { movieImagePath } from "../standin/outside/movie-images.ts";
import { trailerEmbedPath } from "../standin/outside/trailer-embed.ts";
import { buildTvShell } from "./build-tvshell.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

export interface StandinBuild {
  /** Output folder, relative to the project root. */
  outDir: string;
  /** Fixed service base ("http://127.0.0.1:8080"); empty = discovery. */
  serviceBase: string;
  /** Settings put over the stand-in's (a bench clearing the cast receiver, say). */
  env?: Record<string, string>;
}

/**
 * The build settings of a build for the stand-in: its own public key, so the app verifies the
 * stand-in's health answers; a connectivity check, the movie database's pictures and the video
 * site's embed pages on the app's own origin (which the stand-in serves), so nothing leaves the
 * machine; and a demo PIN unless one is given.
 */
export function standinBuildEnv(serviceBase: string): Record<string, string> {
  return {
    VITE_SERVICE_PUBLIC_KEY: servicePublicKeyBase64(),
    VITE_SERVICE_BASE: serviceBase,
    VITE_CONNECTIVITY_CHECK_URL: "/generate_204",
    VITE_MOVIEDB_IMAGE_BASE: movieImagePath,
    VITE_TRAILER_EMBED_BASE: trailerEmbedPath,
    VITE_INITIAL_PIN: process.env.VITE_INITIAL_PIN || standinInitialPin,
    VITE_CAST_RECEIVER_ID: process.env.VITE_CAST_RECEIVER_ID ?? "",
  };
}

/** The parental PIN of stand-in builds (a demo value, not a secret). */
export const standinInitialPin = "1234";

export async function buildForStandin({ outDir, serviceBase, env }: StandinBuild): Promise<void> {
  // Vite reads VITE_* from the process environment before .env files.
  Object.assign(process.env, standinBuildEnv(serviceBase), env);
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  await buildTvShell({ outDir, publicKey: servicePublicKeyBase64() });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { values } = parseArgs({
    options: {
      out: { type: "string", default: "dist-e2e" },
      base: { type: "string", default: "" },
    },
  });
  const started = performance.now();
  await buildForStandin({ outDir: values.out!, serviceBase: values.base! });
  console.log(
    `built ${values.out} for the stand-in (${values.base ? `service base ${values.base}` : "base discovery"}) ` +
      `in ${Math.round(performance.now() - started)} ms`,
  );
}
