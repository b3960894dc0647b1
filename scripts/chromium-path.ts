import { execFileSync } from "node:child_process";

/** The Chromium the tests drive: CHROMIUM_PATH, else the `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || "chromium";
  } catch {
    return "chromium";
  }
}
