import { useCallback, useEffect } from "react";
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";
import { buildSettings } from "../../core/config";
import { languageStore, translate } from "../../core/i18n";
import { getNativePlugin, type KivCastPlugin, nativePluginNames } from "../../core/platform";
import type { CastRequest, CastState } from "./cast-request";
import { type CastRoad, createCastState } from "./cast-road";
import { loadCastSender } from "./cast-sender-loader";
import { chromeCastApi } from "./chrome-cast-api";
import { createNativeCast, type NativeCastLabels } from "./native-cast";
import { createWebCast } from "./web-cast";

/** The page's cast state, as every player sees it. */
export const castStore = createStore<{ castState: CastState }>()(() => ({
  castState: "unavailable",
}));

type Choice = { kind: "native"; plugin: KivCastPlugin } | { kind: "web" } | { kind: "none" };
let choice: Choice | null = null;

// Decided once: the shell either has the plugin or it does not. Without the
// plugin, a build that names no receiver application offers no cast at all, so
// the page never fetches the sender script from outside for nothing.
function chooseRoad(): Choice {
  if (choice === null) {
    const plugin = getNativePlugin<KivCastPlugin>(nativePluginNames.cast);
    if (plugin) choice = { kind: "native", plugin };
    else choice = buildSettings.castReceiverId ? { kind: "web" } : { kind: "none" };
  }
  return choice;
}

const noCast: CastRoad = {
  state: createCastState(),
  start: async () => {},
  stop: () => {},
  destroy: () => {},
};

function nativeLabels(): NativeCastLabels {
  // The language of the moment the cast starts, not of the mount.
  const lang = languageStore.getState().lang;
  return {
    pickTitle: translate(lang, "cast.pickTitle"),
    mirrorLabel: translate(lang, "cast.mirror"),
    searchingLabel: translate(lang, "cast.searching"),
  };
}

function createRoad(chosen: Choice): CastRoad {
  if (chosen.kind === "none") return noCast;
  if (chosen.kind === "native") return createNativeCast(chosen.plugin, nativeLabels);
  return createWebCast({
    api: chromeCastApi,
    // The sender script is fetched only here: on the web road, once a player asks.
    ready: () => (chromeCastApi() ? Promise.resolve(true) : loadCastSender()),
    receiverAppId: buildSettings.castReceiverId,
  });
}

interface Shared {
  road: CastRoad;
  users: number;
  /** The web sender cannot be switched off again once initialised: its road stays. */
  keep: boolean;
  unsubscribe: () => void;
}
let shared: Shared | null = null;

function acquireCast(): () => void {
  if (shared === null) {
    const chosen = chooseRoad();
    const road = createRoad(chosen);
    const unsubscribe = road.state.subscribe(({ castState }) => castStore.setState({ castState }));
    castStore.setState({ castState: road.state.getState().castState });
    shared = { road, users: 0, keep: chosen.kind === "web", unsubscribe };
  }
  const held = shared;
  held.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.users -= 1;
    if (held.users > 0 || held.keep || shared !== held) return;
    held.unsubscribe();
    held.road.destroy();
    shared = null;
    castStore.setState({ castState: "unavailable" });
  };
}

export interface CastControls {
  castState: CastState;
  startCasting: (request: CastRequest) => void;
  stopCasting: () => void;
}

/** Casting for a player: the page's one cast state and its two actions. */
export function useCast(): CastControls {
  const castState = useStore(castStore, (state) => state.castState);
  useEffect(() => acquireCast(), []);
  const startCasting = useCallback((request: CastRequest) => {
    void shared?.road.start(request);
  }, []);
  const stopCasting = useCallback(() => shared?.road.stop(), []);
  return { castState, startCasting, stopCasting };
}
