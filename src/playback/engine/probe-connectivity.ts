import { buildSettings } from "../../core/config";
import { fetchWithTimeout } from "../../core/service";
import { probeTimeoutMs } from "./stream-rules";

/**
 * The address to probe, or null when none is set. The scheme follows the
 * page: a secure page may not fetch a plain address, and a plain page (a TV
 * set's web view) may lack the certificates of a secure one. A path on its
 * own is asked of the app's own origin. The time in the query keeps every
 * cache out of the answer.
 */
export function connectivityCheckAddress(
  setting: string,
  pageProtocol: string,
  nowMs: number,
): string | null {
  const base = setting.trim();
  if (!base) return null;
  const scheme = pageProtocol === "https:" ? "https:" : "http:";
  let address: string;
  if (base.startsWith("//")) address = scheme + base;
  else if (base.startsWith("/")) address = base;
  else if (/^https?:\/\//i.test(base)) address = base.replace(/^https?:/i, scheme);
  else address = `${scheme}//${base}`;
  const join = address.includes("?") ? "&" : "?";
  return `${address}${join}t=${encodeURIComponent(String(nowMs))}`;
}

export type Fetcher = (address: string, ms: number, init: RequestInit) => Promise<Response>;

/**
 * Is there a network? False at once when the browser says it is offline;
 * otherwise a GET without CORS (an opaque answer is enough) that settles
 * within 5 s means yes.
 */
export async function probeConnectivity(
  setting: string = buildSettings.connectivityCheckUrl,
  fetcher: Fetcher = fetchWithTimeout,
): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
  const address = connectivityCheckAddress(
    setting,
    globalThis.location?.protocol ?? "",
    Date.now(),
  );
  if (!address) return true;
  try {
    await fetcher(address, probeTimeoutMs, { mode: "no-cors", cache: "no-store" });
    return true;
  } catch {
    return false;
  }
}
