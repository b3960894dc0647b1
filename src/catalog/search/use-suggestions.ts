import { useEffect, useState } from "react";
import { useStore } from "zustand";
import {
  type CatalogItem,
  fetchHomeFeed,
  type HomeCard,
  type HomePayload,
} from "../../core/content";
import { languageStore, type TranslationKey } from "../../core/i18n";

export interface SuggestionList {
  title: TranslationKey;
  items: CatalogItem[];
}

const recommendedLimit = 10;

function itemsOf(cards: readonly HomeCard[] | undefined): CatalogItem[] {
  return (cards ?? []).map((card) => ({ ...card.target, rating: card.rating }));
}

/** The three suggestion lists of a home payload, without the empty ones. */
export function suggestionLists(payload: HomePayload): SuggestionList[] {
  const lists: SuggestionList[] = [
    {
      title: "search.recommended",
      items: itemsOf(payload.recommended).slice(0, recommendedLimit),
    },
    { title: "search.suggestTrending", items: itemsOf(payload.trending) },
    { title: "search.mustSeeSeries", items: itemsOf(payload.mustSeries) },
  ];
  return lists.filter((list) => list.items.length > 0);
}

/**
 * The suggestions of an empty query, loaded the first time they are wanted
 * and kept for the screen; a failure leaves them unloaded, to be asked again
 * the next time they are wanted.
 */
export function useSuggestions(wanted: boolean): SuggestionList[] | null {
  const lang = useStore(languageStore, (s) => s.lang);
  const [lists, setLists] = useState<SuggestionList[] | null>(null);
  const loaded = lists !== null;
  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    fetchHomeFeed(lang).then(
      (payload) => {
        if (current) setLists(suggestionLists(payload));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [wanted, loaded, lang]);
  return lists;
}
