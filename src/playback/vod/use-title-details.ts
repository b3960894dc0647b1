/*
 * Fetches the details of the current item and splits the answer into synopsis, similar titles and
 * next-episode offer. One effect serves movies and the other series, so at most one of them
 * fetches for a given item. Each run has its own `current` flag, which its cleanup turns off, so
 * an answer that arrives after a change of item or language is dropped. A failed fetch is ignored
 * and leaves the state as it stood.
 */
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { type MoreToWatchItem, toCarouselItems } from "../../catalog/more-to-watch";
import { fetchDetails } from "../../core/content";
import { type MediaItem, playerStore } from "../../core/player";
import { sessionStore } from "../../core/session";
import {
  movieSynopsis,
  type NextEpisodeOffer,
  type PlayerSynopsis,
  seriesFacts,
} from "./title-details";

export interface TitleDetails {
  synopsis: PlayerSynopsis | null;
  /** Similar titles of the latest details answer; a new item keeps them until its own arrive. */
  similar: MoreToWatchItem[];
  nextOffer: NextEpisodeOffer | null;
}

const none: MoreToWatchItem[] = [];

/** Looks up the synopsis of the title and, for an episode, the episode after it. */
export function useTitleDetails(media: MediaItem | null, lang: string): TitleDetails {
  const api = useStore(sessionStore, (state) => state.api);
  const play = useStore(playerStore, (state) => state.play);
  const [synopsis, setSynopsis] = useState<PlayerSynopsis | null>(null);
  const [similar, setSimilar] = useState<MoreToWatchItem[]>(none);
  const [nextOffer, setNextOffer] = useState<NextEpisodeOffer | null>(null);

  const isMovie = media?.contentType === "vod";
  const streamId = media?.streamId;
  const seriesId = media?.contentType === "series" ? media.seriesId : undefined;

  useEffect(() => {
    // Cleared for episodes too: this effect runs before the series one, so the former title's text
    // is gone before new details are asked for.
    setSynopsis(null);
    if (!isMovie || streamId === undefined) return;
    let current = true;
    fetchDetails("vod", streamId, lang).then(
      (reply) => {
        if (!current) return;
        setSynopsis(movieSynopsis(reply));
        setSimilar(toCarouselItems(reply?.similar, "vod"));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [isMovie, streamId, lang]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the item is read as it is when one of these keys changes
  useEffect(() => {
    setNextOffer(null);
    const item = media;
    // Without an api no series is looked up; as `api` is a dependency, the effect runs again once
    // there is one.
    if (!item || seriesId === undefined || !api || streamId === undefined) return;
    let current = true;
    fetchDetails("series", seriesId, lang).then(
      (reply) => {
        if (!current) return;
        setSimilar(toCarouselItems(reply?.similar, "series"));
        const facts = seriesFacts(reply, item, api, play);
        // A rerun caused by `api` or `play` alone does not clear the synopsis, so the earlier text
        // stays if this answer brings none.
        if (facts.synopsis) setSynopsis(facts.synopsis);
        setNextOffer(facts.offer);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [seriesId, streamId, api, lang, play]);

  return { synopsis, similar, nextOffer };
}
