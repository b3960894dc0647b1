import { useCallback, useEffect, useRef, useState } from "react";
import type { MoreToWatchItem } from "../../catalog/more-to-watch";
import { fetchHomeFeed } from "../../core/content";
import type { MediaItem } from "../../core/player";
import { currentTitle, pickRecommendations } from "./recommendations";
import type { NextEpisodeOffer } from "./title-details";

export interface EndOfTitle {
  /** The carousel's titles; the carousel shows while this is set. */
  recommendations: MoreToWatchItem[] | null;
  onEnded: () => void;
}

/**
 * At the end of a title: the next episode starts at once, or the carousel
 * offers other titles. A new address closes the carousel, and an answer
 * that arrives after the address changed is dropped, so the carousel never
 * covers a title that has just started.
 */
export function useEndOfTitle(
  media: MediaItem | null,
  address: string | null,
  lang: string,
  similar: readonly MoreToWatchItem[],
  nextOffer: NextEpisodeOffer | null,
): EndOfTitle {
  const [recommendations, setRecommendations] = useState<MoreToWatchItem[] | null>(null);
  const generation = useRef(0);
  const latest = useRef({ media, lang, similar, nextOffer });
  useEffect(() => {
    latest.current = { media, lang, similar, nextOffer };
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address is what closes the carousel
  useEffect(() => {
    generation.current += 1;
    setRecommendations(null);
  }, [address]);

  const onEnded = useCallback(() => {
    const { media: item, lang: language, similar: list, nextOffer: offer } = latest.current;
    if (offer) {
      offer.play();
      return;
    }
    if (!item || item.contentType === "live") return;
    const title = currentTitle(item);
    const ticket = generation.current;
    const show = (items: MoreToWatchItem[]) => {
      if (ticket === generation.current && items.length > 0) setRecommendations(items);
    };
    const fromSimilar = pickRecommendations(list, title, null);
    if (fromSimilar.length > 0) {
      show(fromSimilar);
      return;
    }
    fetchHomeFeed(language)
      .catch(() => null)
      .then((feed) => show(pickRecommendations(list, title, feed)));
  }, []);

  return { recommendations, onEnded };
}
