import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import {
  getCachedLiveCategories,
  getCachedLiveStreams,
  loadLiveCategories,
  loadLiveStreams,
  subscribeLiveIndexRefresh,
} from "../../core/live-index";
import { sessionStore } from "../../core/session";
import { watchStatsStore } from "../stats";
import type { Category, Channel } from "./live-types";

const noChannels: Channel[] = [];
// Long enough for the first rows to be painted on a slow set, short enough
// that a visit of a few seconds still prunes.
const pruneDelayMs = 1000;
const noCategories: Category[] = [];

export interface LiveLists {
  liveChannels: Channel[];
  liveCategories: Category[];
  listsLoading: boolean;
  listError: string | null;
  setListError: (text: string | null) => void;
}

/** The panel's channels and categories: from the live index's cache, else loaded per panel client. */
export function useLiveLists(): LiveLists {
  const t = useTranslator();
  const api = useStore(sessionStore, (s) => s.api);
  const [liveChannels, setChannels] = useState<Channel[]>(
    () => getCachedLiveStreams() ?? noChannels,
  );
  const [liveCategories, setCategories] = useState<Category[]>(
    () => getCachedLiveCategories() ?? noCategories,
  );
  const [listsLoading, setLoading] = useState(() => getCachedLiveStreams() === null);
  const [listError, setListError] = useState<string | null>(null);
  const failedText = t("live.loadFailed");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new panel client is what reloads; the text is read at failure time
  useEffect(() => {
    if (!api) return;
    const streams = getCachedLiveStreams();
    const categories = getCachedLiveCategories();
    if (streams && categories) {
      setChannels(streams);
      setCategories(categories);
      setLoading(false);
      return;
    }
    let current = true;
    setLoading(true);
    Promise.all([loadLiveCategories(), loadLiveStreams()]).then(
      ([cats, chans]) => {
        if (!current) return;
        setCategories(cats);
        setChannels(chans);
        setLoading(false);
      },
      () => {
        if (!current) return;
        setListError(failedText);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [api]);

  // The lists drawn from the device's copy give way to the service's, when it
  // says something else; an unchanged reply changes nothing on screen.
  useEffect(
    () =>
      subscribeLiveIndexRefresh(() => {
        const streams = getCachedLiveStreams();
        const categories = getCachedLiveCategories();
        if (!streams || !categories) return;
        setChannels(streams);
        setCategories(categories);
      }),
    [],
  );

  // A stored watch time of a channel the panel dropped goes with it. A pass
  // over 50,000 ids: it waits until the rows the new lists bring are painted.
  useEffect(() => {
    if (liveChannels.length === 0) return;
    const timer = setTimeout(() => {
      watchStatsStore.getState().prune(new Set(liveChannels.map((c) => c.stream_id)));
    }, pruneDelayMs);
    return () => clearTimeout(timer);
  }, [liveChannels]);

  return { liveChannels, liveCategories, listsLoading, listError, setListError };
}
