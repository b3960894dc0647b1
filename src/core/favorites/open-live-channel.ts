import type { NavigateFunction } from "react-router";

export const liveRoute = "/live";

/** Route state of the live screen: the channel to open. */
export interface LiveRouteState {
  liveTarget: number | string;
}

/** Opens the live screen on a channel; the one way other screens start a channel. */
export function openLiveChannel(navigate: NavigateFunction, id: number | string): void {
  const state: LiveRouteState = { liveTarget: id };
  void navigate(liveRoute, { state });
}
