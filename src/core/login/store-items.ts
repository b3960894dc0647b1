import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";
import {
  detectPlatform,
  fetchWithTimeout,
  getServiceBase,
  readServiceReply,
  resolveServiceBase,
} from "../service";

export interface StoreItemsState {
  /** Fire TV only: the service allows the app to offer account creation. */
  fireTvStoreItems: boolean;
}

/** Memory only: asked again on every page load. */
export const storeItemsStore = createStore<StoreItemsState>()(() => ({ fireTvStoreItems: false }));

/** The service's Fire TV configuration. */
export const fireTvConfigPath = "/api/config/firetv";
export const fireTvConfigTimeoutMs = 10000;

/** The configuration record (the envelope's `data`). */
export interface FireTvConfig {
  storeItems?: unknown;
}

let pending: Promise<void> | null = null;
let loaded = false;

async function fetchStoreItemsFlag(): Promise<void> {
  try {
    await resolveServiceBase();
    const response = await fetchWithTimeout(
      `${getServiceBase()}${fireTvConfigPath}`,
      fireTvConfigTimeoutMs,
      { method: "GET" },
    );
    const envelope = await readServiceReply<FireTvConfig>(response);
    if (envelope === null) return;
    // Only an explicit true opens the store items; anything else keeps them hidden.
    storeItemsStore.setState({ fireTvStoreItems: envelope.data?.storeItems === true });
    loaded = true;
  } catch {
    // Kept as it was; the next mount asks again.
  }
}

/**
 * Asks the service once per page whether Fire TV may show store items. A
 * failure (no base, network, time-out, a body that is not JSON) keeps the flag
 * as it was and forgets the attempt, so the next user of the flag asks again.
 */
export function loadStoreItemsFlag(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (pending) return pending;
  const attempt: Promise<void> = fetchStoreItemsFlag().finally(() => {
    if (pending === attempt) pending = null;
  });
  pending = attempt;
  return attempt;
}

/** Test hook: back to a page that never asked. */
export function resetStoreItemsFlag(): void {
  pending = null;
  loaded = false;
  storeItemsStore.setState({ fireTvStoreItems: false });
}

/**
 * Whether the app may offer store items (account creation): always, but on
 * Fire TV only once the service's configuration says so.
 */
export function useStoreItemsVisible(): boolean {
  const [fireTv] = useState(() => detectPlatform() === "FIRETV");
  const flag = useStore(storeItemsStore, (state) => state.fireTvStoreItems);
  useEffect(() => {
    if (fireTv) void loadStoreItemsFlag();
  }, [fireTv]);
  return fireTv ? flag : true;
}
