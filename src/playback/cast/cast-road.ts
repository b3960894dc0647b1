import { createStore, type StoreApi } from "zustand/vanilla";
import type { CastRequest, CastState } from "./cast-request";

/** One way of casting (the native plugin or the web sender) behind one state machine. */
export interface CastRoad {
  readonly state: StoreApi<{ castState: CastState }>;
  start(request: CastRequest): Promise<void>;
  stop(): void;
  /** Removes the road's listeners; its late callbacks change nothing. */
  destroy(): void;
}

export function createCastState(): StoreApi<{ castState: CastState }> {
  return createStore<{ castState: CastState }>()(() => ({ castState: "unavailable" }));
}
