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
  /** The trimmed query that `results` answer. */
  resultsFor: string;
  searching: boolean;
}

/**
 * Searches 250 ms after the last change of the query or the filter. Each
 * change drops the search before it, its wait and its answer alike: a late
 * answer for an older query never replaces the newest one. The results on the
 * screen stay while the next search runs.
 */
export function useSearchResults(query: string, filter: SearchFilterKey): SearchResults {
  const [answer, setAnswer] = useState<{ results: SearchReply | null; resultsFor: string }>({
    results: null,
    resultsFor: "",
  });
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const text = query.trim();
    if ([...text].length < searchMinLength) {
      setAnswer({ results: null, resultsFor: "" });
      setSearching(false);
      return;
    }
    let current = true;
    setSearching(true);
    const timer = setTimeout(() => {
      searchContent(text, "all", searchLimit(filter)).then(
        (reply) => {
          if (!current) return;
          setAnswer({ results: reply ?? {}, resultsFor: text });
          setSearching(false);
        },
        () => {
          if (!current) return;
          setAnswer({ results: {}, resultsFor: text });
          setSearching(false);
        },
      );
    }, searchDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, filter]);

  return { ...answer, searching };
}
