import { createStore } from "zustand/vanilla";
import type { HomePayload } from "./content-types";
import { numericIds } from "./ids";

export interface AdultIndexState {
  hasAdult: boolean;
  adultVod: ReadonlySet<number>;
  adultSeries: ReadonlySet<number>;
}

export function emptyAdultIndex(): AdultIndexState {
  return { hasAdult: false, adultVod: new Set(), adultSeries: new Set() };
}

/** The adult index that a home payload describes. */
export function adultIndexFrom(payload: Partial<HomePayload> | null | undefined): AdultIndexState {
  return {
    hasAdult: payload?.hasAdult === true,
    adultVod: new Set(numericIds(payload?.adultIds?.vod)),
    adultSeries: new Set(numericIds(payload?.adultIds?.series)),
  };
}

/** Which movies and series are adult content; refilled by every home payload. */
export const adultIndexStore = createStore<AdultIndexState>()(() => emptyAdultIndex());
