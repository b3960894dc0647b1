import { useEffect, useState } from "react";
import { type SearchReply, searchContent } from "../../core/content";
import {
  type SearchFilterKey,
  searchDelayMs,
  searchLimit,
  searchMinLength,
} from "./search-filters";

export interface SearchResults {
  /** The newest answer (an empty reply after a failure), or null under 2 characters. */
  results: SearchReply | null;
  searching: boolean;
}

/**
 * Searches 250 ms after the last change of the query or the filter. Each
 * change drops the search before it, its wait and its answer alike: a late
 * answer for an older query never replaces the newest one. The results on the
 * screen stay while the next search runs.
 */
export function useSearchResults(query: string, filter: SearchFilterKey): SearchResults {
  const [results, setResults] = useState<SearchReply | null>(null);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const text = query.trim();
    if ([...text].length < searchMinLength) {
      setResults(null);
      setSearching(false);
      return;
    }
    let current = true;
    setSearching(true);
    const timer = setTimeout(() => {
      searchContent(text, "all", searchLimit(filter)).then(
        (reply) => {
          if (!current) return;
          setResults(reply ?? {});
          setSearching(false);
        },
        () => {
          if (!current) return;
          setResults({});
          setSearching(false);
        },
      );
    }, searchDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, filter]);

  return { results, searching };
}
