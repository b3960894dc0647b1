import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { type LiveStream, loadKidsLiveStreams } from "../../core/live-index";
import { preferencesStore } from "../../core/preferences";
import { defaultVariant, groupChannelVariants } from "../../playback/variants";
import type { KidsChannel } from "./kids-channel-row";
import { kidsChannelLimit } from "./kids-rules";

/** The channels of the row: grouped by quality when the profile unifies them, at most 40. */
export function kidsChannelsOf(streams: readonly LiveStream[], unify: boolean): KidsChannel[] {
  const list: KidsChannel[] = unify
    ? groupChannelVariants(streams).map((group) => ({
        stream: defaultVariant(group),
        name: group.name,
      }))
    : streams.map((stream) => ({ stream, name: String(stream.name ?? "") }));
  return list.slice(0, kidsChannelLimit);
}

/** The kid-safe channels, loaded once per visit; a failed load leaves the row out. */
export function useKidsChannels(): KidsChannel[] {
  const [streams, setStreams] = useState<LiveStream[]>([]);
  const unify = useStore(preferencesStore, (s) => s.unifyQualities);
  useEffect(() => {
    let alive = true;
    loadKidsLiveStreams().then(
      (list) => alive && setStreams(list),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return kidsChannelsOf(streams, unify);
}
