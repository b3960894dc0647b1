import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { e2eAppDir } from "./paths.ts";

/** The e2e tests run against the stand-in build; make it when it is missing (npm test always makes it). */
export default function globalSetup(): void {
  if (existsSync(`${e2eAppDir}/index.html`)) return;
  console.log("e2e: building the app for the stand-in (npm run build:standin)…");
  execFileSync("npm", ["run", "build:standin"], { stdio: "inherit" });
}
