import { useState } from "react";
import { createStore, type StoreApi } from "zustand/vanilla";

/** Which card of a row the pointer or the focus is on, null for none. */
export interface PointedCardState {
  pointed: number | null;
}

/**
 * A row's own record of the card pointed at. A row that dims its other cards keeps it outside
 * React state, and each card reads only its own look from it: a held remote key moves the focus
 * thirty times a second, and a state in the row would draw the whole row again on each move.
 */
export function usePointedCard(): StoreApi<PointedCardState> {
  const [store] = useState(() => createStore<PointedCardState>(() => ({ pointed: null })));
  return store;
}
