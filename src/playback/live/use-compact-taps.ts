import { useCallback, useEffect, useRef } from "react";
import { isCategoryLocked } from "./category-lock";
import { afterFrames, firstChannelButtonSelector } from "./dom-targets";
import type { Category, Channel, CompactView, LiveSets, LiveVisit } from "./live-types";

export interface CompactTapsInput {
  compact: boolean;
  selectedCategoryId: string | null;
  flowRef: { readonly current: { compactView: CompactView; leavePlayerView: () => void } };
  playingIdRef: { readonly current: string | null };
  channelById: () => ReadonlyMap<string, Channel>;
  setsRef: { readonly current: LiveSets };
  visitRef: { readonly current: LiveVisit };
  playChannel: (channel: Channel) => void;
  requestPlay: (channel: Channel, after?: () => void) => void;
  resolveVariant: (channel: Channel) => Channel;
  pickCategory: (category: Category | null) => void;
  openMenu: (target?: () => Element | null) => void;
  setSelectedCategoryId: (id: string | null) => void;
  setCompactView: (view: CompactView) => void;
}

export interface CompactTaps {
  pickCategoryCompact: (category: Category | null) => void;
  selectChannelCompact: (channel: Channel) => void;
}

/**
 * What the phone flow adds: the taps of its home and channels views, and the
 * switch between the two layouts, which plays the channel again in the new
 * layout's video element, or stops it where the new layout shows no picture.
 */
export function useCompactTaps(input: CompactTapsInput): CompactTaps {
  const { compact, selectedCategoryId, setCompactView, pickCategory, requestPlay } = input;
  const { resolveVariant } = input;

  const seenCompact = useRef(compact);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout is what switches
  useEffect(() => {
    if (seenCompact.current === compact) return;
    seenCompact.current = compact;
    const id = input.playingIdRef.current;
    const flow = input.flowRef.current;
    if (id !== null && compact && flow.compactView === "channels") {
      // The channels view has no picture: a stream left running there would
      // load and count watch time unseen. Stop it as Back from the player does.
      flow.leavePlayerView();
      return;
    }
    if (id !== null) {
      if (compact) setCompactView("player");
      return afterFrames(1, () => {
        const channel = input.channelById().get(input.playingIdRef.current ?? "");
        if (channel) input.playChannel(channel);
      });
    }
    if (!compact) input.openMenu(() => document.querySelector(firstChannelButtonSelector));
  }, [compact]);

  // A category opens its channels (after its PIN when locked), a channel the player view.
  const goToChannels = useRef(false);
  const { setsRef, visitRef, setSelectedCategoryId } = input;
  const pickCategoryCompact = useCallback(
    (category: Category | null) => {
      const id = category?.category_id ?? null;
      if (id !== null && isCategoryLocked(id, setsRef.current, visitRef.current)) {
        goToChannels.current = true;
        pickCategory(category);
        return;
      }
      setSelectedCategoryId(id);
      setCompactView("channels");
    },
    [pickCategory, setCompactView, setsRef, visitRef, setSelectedCategoryId],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the selection is what moves on
  useEffect(() => {
    if (!goToChannels.current) return;
    goToChannels.current = false;
    setCompactView("channels");
  }, [selectedCategoryId]);
  const selectChannelCompact = useCallback(
    (channel: Channel) => requestPlay(resolveVariant(channel), () => setCompactView("player")),
    [requestPlay, resolveVariant, setCompactView],
  );

  return { pickCategoryCompact, selectChannelCompact };
}
