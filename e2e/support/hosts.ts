import type { BrowserContext } from "@playwright/test";
import { candidateHostName } from "../../src/core/service/host-names.ts";

/** Generated service host n (1-based), as the app computes it. */
export function hostName(n: number): string {
  return candidateHostName(n);
}

/** Chromium flag: every generated host goes to the stand-in's TLS port; nothing else is remapped. */
export function hostResolverRule(hostDomain: string, tlsPort: number): string {
  return `--host-resolver-rules=MAP *${hostDomain} 127.0.0.1:${tlsPort}, EXCLUDE 127.0.0.1`;
}

/** Whether the browser may reach an address: the stand-in's origins and the generated hosts only. */
export function isStandinAddress(
  address: string,
  allowedHosts: readonly string[],
  hostDomain: string,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "data:" || url.protocol === "blob:") return true;
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  return allowedHosts.includes(url.host) || url.hostname.endsWith(hostDomain);
}

/**
 * Lets the context's pages reach the stand-in (its app and panel origins and the generated hosts)
 * and aborts every other request, noting its address in `outside`.
 */
export async function blockOutsideRequests(
  context: BrowserContext,
  standin: { appUrl: string; panelUrl: string; hostDomain: string },
  outside: string[],
): Promise<void> {
  const allowed = [new URL(standin.appUrl).host, new URL(standin.panelUrl).host];
  await context.route("**/*", (route) => {
    const address = route.request().url();
    if (isStandinAddress(address, allowed, standin.hostDomain)) return route.continue();
    outside.push(address);
    return route.abort("blockedbyclient");
  });
}
