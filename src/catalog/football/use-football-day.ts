import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { getCachedLiveStreams, type LiveStream, loadLiveStreams } from "../../core/live-index";
import { sessionStore } from "../../core/session";
import { channelMapFor, keptChannelMap } from "./channel-map-cache";
import type { GameChannelMap } from "./channel-match";
import type { Game } from "./game";
import { fetchTodayGames } from "./games-feed";

export type FootballDayState = "loading" | "ready" | "failed";

export interface FootballDay {
  state: FootballDayState;
  games: readonly Game[];
  channels: readonly LiveStream[];
  /** The guide match of exactly these lists, or null while it runs (the keyword match stands in). */
  map: GameChannelMap<LiveStream> | null;
  retry: () => void;
}

const noGames: readonly Game[] = [];

interface Loaded {
  games: readonly Game[];
  channels: readonly LiveStream[];
}

/**
 * The football screen's data: the channels and the day's games together
 * (either failing fails both), then the guide match once per pair of lists.
 * Until the games arrive the screen is loading, also on a second visit whose
 * channels are cached: "no games" only ever means the day has none.
 */
export function useFootballDay(): FootballDay {
  const api = useStore(sessionStore, (s) => s.api);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<FootballDayState>("loading");
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    games: noGames,
    channels: getCachedLiveStreams() ?? [],
  }));
  const [computed, setComputed] = useState<{ of: Loaded; map: GameChannelMap<LiveStream> } | null>(
    null,
  );

  useEffect(() => {
    if (!api) return;
    let live = true;
    setState("loading");
    // `attempt` is read so that a retry runs this again.
    void attempt;
    Promise.all([loadLiveStreams(), fetchTodayGames()]).then(
      ([channels, games]) => {
        if (!live) return;
        setLoaded({ channels, games });
        setState("ready");
      },
      () => {
        if (live) setState("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [api, attempt]);

  useEffect(() => {
    if (!api || loaded.games.length === 0 || loaded.channels.length === 0) return;
    const kept = keptChannelMap(api, loaded.games, loaded.channels);
    if (kept) {
      setComputed({ of: loaded, map: kept });
      return;
    }
    let live = true;
    // The kept map is written by the cache also when the screen is left meanwhile.
    channelMapFor(api, loaded.games, loaded.channels).then(
      (map) => {
        if (live) setComputed({ of: loaded, map });
      },
      () => {
        // A failed match leaves the keyword match.
      },
    );
    return () => {
      live = false;
    };
  }, [api, loaded]);

  return {
    state,
    games: loaded.games,
    channels: loaded.channels,
    map: computed?.of === loaded ? computed.map : null,
    retry: () => setAttempt((n) => n + 1),
  };
}
