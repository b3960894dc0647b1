import { useCallback, useEffect, useState } from "react";
import { type SearchReply, searchContent } from "../../core/content";
import {
  type SearchFilterKey,
  searchDelayMs,
  searchLimit,
  searchMinLength,
} from "./search-filters";

export interface SearchResults {
  /** The newest answer, or null under 2 characters and after a failure. */
  results: SearchReply | null;
  /** The trimmed query that `results` answer. */
  resultsFor: string;
  searching: boolean;
  /** The newest search failed: not the same as finding nothing. */
  failed: boolean;
  /** Sends the search again. */
  retry: () => void;
}

interface Answer {
  results: SearchReply | null;
  resultsFor: string;
  failed: boolean;
}

const noAnswer: Answer = { results: null, resultsFor: "", failed: false };

/**
 * Searches 250 ms after the last change of the query or the filter. Each
 * change drops the search before it, its wait and its answer alike: a late
 * answer for an older query never replaces the newest one. The results on the
 * screen stay while the next search runs.
 */
export function useSearchResults(query: string, filter: SearchFilterKey): SearchResults {
  const [answer, setAnswer] = useState<Answer>(noAnswer);
  const [searching, setSearching] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt of the same search
  useEffect(() => {
    const text = query.trim();
    if ([...text].length < searchMinLength) {
      setAnswer(noAnswer);
      setSearching(false);
      return;
    }
    let current = true;
    setSearching(true);
    const timer = setTimeout(() => {
      searchContent(text, "all", searchLimit(filter)).then(
        (reply) => {
          if (!current) return;
          setAnswer({ results: reply ?? {}, resultsFor: text, failed: false });
          setSearching(false);
        },
        () => {
          if (!current) return;
          setAnswer({ results: null, resultsFor: text, failed: true });
          setSearching(false);
        },
      );
    }, searchDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, filter, attempt]);

  return { ...answer, searching, retry };
}
