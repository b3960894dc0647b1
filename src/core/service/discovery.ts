import { buildSettings } from "../config";
import { logAppEvent } from "../log";
import { canVerifyHosts, probeApiBase } from "./health-check";
import { candidateHostNames } from "./host-names";
import { readStored, writeStored } from "./safe-storage";

/** Local-storage key of the base found last time. */
export const baseStorageKey = "vm-api-base";
export const probeBatch = 6;

let keptBase: string | null = null;
let search: Promise<void> | null = null;

/**
 * A stored base is used only in the form this module writes: "https://" and a
 * host, nothing after it. Anything else (an edited value, a path) is ignored.
 */
function storedBase(): string | null {
  const value = readStored(baseStorageKey);
  if (!value) return null;
  try {
    const url = new URL(value);
    const canonical = `${url.protocol}//${url.host}`;
    return url.protocol === "https:" && canonical === value ? canonical : null;
  } catch {
    return null;
  }
}

/** Probes the bases at once and answers the first healthy one in list order, not the fastest. */
async function firstHealthy(bases: readonly string[]): Promise<string | null> {
  const results = await Promise.all(bases.map((base) => probeApiBase(base)));
  const index = results.indexOf(true);
  return index === -1 ? null : bases[index];
}

function keep(base: string): void {
  keptBase = base;
  writeStored(baseStorageKey, base);
  logAppEvent(`Serviço em ${base}`);
}

async function runSearch(): Promise<boolean> {
  if (buildSettings.serviceBase) {
    keptBase = buildSettings.serviceBase;
    return true;
  }
  // With a key but no way to check it, no probe can succeed: skip the 85 s of
  // probing and let requests go to the page's own origin straight away.
  if (!(await canVerifyHosts())) return false;

  // The base of last time leads the first batch rather than going alone: a
  // dead stored base then costs no wait of its own on top of the batches.
  const stored = storedBase();
  const generated = candidateHostNames()
    .map((name) => `https://${name}`)
    .filter((base) => base !== stored);
  const candidates = stored ? [stored, ...generated] : generated;
  for (let start = 0; start < candidates.length; start += probeBatch) {
    const found = await firstHealthy(candidates.slice(start, start + probeBatch));
    if (found) {
      keep(found);
      return true;
    }
  }
  // The stored base stays stored: it may be back next time.
  logAppEvent("Nenhum host do serviço respondeu");
  return false;
}

/**
 * Finds the service's base once per page. Calls made while a search runs, or
 * after it succeeded, share its promise; after a failed search the next call
 * starts a new one. Always resolves.
 */
export function resolveServiceBase(): Promise<void> {
  if (search) return search;
  const running: Promise<void> = runSearch()
    .catch(() => false)
    .then((found) => {
      if (!found && search === running) search = null;
    });
  search = running;
  return running;
}

/**
 * The kept base, else the fixed base; "" when neither exists, so request
 * paths resolve against the page's own origin.
 */
export function getServiceBase(): string {
  return keptBase ?? buildSettings.serviceBase;
}
