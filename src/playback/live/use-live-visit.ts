import { useCallback, useRef, useState } from "react";
import { isCategoryLocked, withCategoryUnlocked } from "./category-lock";
import type { Channel, LiveSets, LiveVisit } from "./live-types";

export interface LiveVisitState {
  visit: LiveVisit;
  /**
   * The same, read by the last check before playing, which may run in the
   * same event that granted the PIN, before any drawing.
   */
  visitRef: { readonly current: LiveVisit };
  updateVisit: (change: (v: LiveVisit) => LiveVisit) => void;
  /** Lifts what the PIN unlocked for this channel, for the rest of the visit. */
  unlockFor: (channel: Channel) => void;
}

/** What this visit has unlocked by PIN: gone when the screen is left. */
export function useLiveVisit(setsRef: { readonly current: LiveSets }): LiveVisitState {
  const [visit, setVisitState] = useState<LiveVisit>(() => ({
    revealHidden: false,
    unlockedCategories: new Set(),
  }));
  const visitRef = useRef(visit);
  const updateVisit = useCallback((change: (v: LiveVisit) => LiveVisit) => {
    const next = change(visitRef.current);
    if (next === visitRef.current) return;
    visitRef.current = next;
    setVisitState(next);
  }, []);

  const unlockFor = useCallback(
    (channel: Channel) => {
      const s = setsRef.current;
      updateVisit((v) => {
        let next = v;
        if (isCategoryLocked(channel.category_id, s, v)) {
          next = withCategoryUnlocked(next, channel.category_id);
        }
        if (
          !v.revealHidden &&
          (s.hiddenChannelIds.has(channel.stream_id) ||
            s.hiddenCategoryIds.has(channel.category_id))
        ) {
          next = { ...next, revealHidden: true };
        }
        return next;
      });
    },
    [setsRef, updateVisit],
  );

  return { visit, visitRef, updateVisit, unlockFor };
}
