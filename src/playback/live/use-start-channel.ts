import { useEffect, useRef } from "react";
import { isPhoneSize } from "../../core/platform";
import { preferencesStore } from "../../core/preferences";
import { watchStatsStore } from "../stats";
import type { Channel, CompactView, LiveSets, PinRequest } from "./live-types";
import { decideStart } from "./start-channel";

export interface StartChannelInput {
  liveChannels: Channel[];
  playingId: string | null;
  /** The panel client: nothing starts without one. */
  api: unknown;
  routeTarget: string | number | null;
  setsRef: { readonly current: LiveSets };
  flowRef: { readonly current: { compact: boolean } };
  focusedChannelId: { current: string | null };
  resolveVariant: (channel: Channel) => Channel;
  playChannel: (channel: Channel) => void;
  unlockFor: (channel: Channel) => void;
  askPin: (request: PinRequest) => void;
  setSelectedCategoryId: (id: string | null) => void;
  setCompactView: (view: CompactView) => void;
  texts: { title: string; subtitle: string };
}

/**
 * The start channel, once per visit, as soon as the list and a panel client
 * are there: the route target, else the preferred channel, through the PIN
 * when it is restricted.
 */
export function useStartChannel(input: StartChannelInput): void {
  const { liveChannels, playingId, api } = input;
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the list, the playing channel and the panel client only; the rest is read as it stands
  useEffect(() => {
    if (started.current || playingId !== null || !api) return;
    const decision = decideStart({
      channels: liveChannels,
      routeTarget: input.routeTarget,
      phoneSize: isPhoneSize(),
      channelPref: preferencesStore.getState().channelPref,
      stats: watchStatsStore.getState().stats,
      sets: input.setsRef.current,
      resolve: input.resolveVariant,
    });
    if (decision.kind === "wait") return;
    started.current = true;
    if (decision.kind === "idle") return;
    const start = (c: Channel, restricted: boolean) => {
      if (decision.explicit || restricted) {
        input.setSelectedCategoryId(c.category_id);
        input.focusedChannelId.current = c.stream_id;
      }
      input.playChannel(c);
      if (input.flowRef.current.compact) input.setCompactView("player");
    };
    const { choice } = decision;
    if (!decision.restricted) {
      start(choice, false);
      return;
    }
    input.askPin({
      title: input.texts.title,
      subtitle: input.texts.subtitle,
      onOk: () => {
        input.unlockFor(choice);
        start(choice, true);
      },
      onCancel: () => {
        if (!decision.fallbackRestricted) start(decision.fallback, false);
      },
    });
  }, [liveChannels, playingId, api]);
}
