import { useCallback, useEffect, useRef, useState } from "react";
import {
  type AdultSelection,
  type AdultSummary,
  type CatalogList,
  fetchAdultItems,
  fetchAdultSummary,
} from "../../core/content";
import { errorText } from "../../core/i18n";
import {
  adultHasMore,
  adultPageOf,
  adultPageSize,
  adultRequestKey,
  adultSummaryOf,
  emptyAdultSummary,
} from "./adult-rules";

export interface AdultListing {
  summary: AdultSummary | null;
  page: CatalogList | null;
  hasMore: boolean;
  /** The failure of the first page of the selection, as text; the grid offers a retry. */
  failure: string | null;
  retry: () => void;
  loadMore: () => void;
}

/**
 * The summary and the paged items of a selection, asked only while `active`
 * (after the PIN). Answers are matched by request key: one for an older
 * selection or sort, or a next page of one, never lands in the grid.
 */
export function useAdultListing(
  active: boolean,
  selection: AdultSelection,
  sort: string,
): AdultListing {
  const [summary, setSummary] = useState<AdultSummary | null>(null);
  const [page, setPage] = useState<CatalogList | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const current = useRef("");
  const loadingMore = useRef(false);
  const key = adultRequestKey(selection, sort);
  const latest = useRef({ selection, sort, page });
  latest.current = { selection, sort, page };

  useEffect(() => {
    if (!active) return;
    let alive = true;
    fetchAdultSummary().then(
      (reply) => alive && setSummary(adultSummaryOf(reply)),
      () => alive && setSummary(emptyAdultSummary),
    );
    return () => {
      alive = false;
    };
  }, [active]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for selection and sort; a retry asks again
  useEffect(() => {
    if (!active) return;
    const own = `${key}#${attempt}`;
    current.current = own;
    loadingMore.current = false;
    setPage(null);
    setFailure(null);
    fetchAdultItems(latest.current.selection, latest.current.sort, 0, adultPageSize).then(
      (reply) => {
        if (current.current === own) setPage(adultPageOf(reply));
      },
      (error: unknown) => {
        if (current.current === own) setFailure(errorText(error));
      },
    );
    return () => {
      if (current.current === own) current.current = "";
    };
  }, [active, key, attempt]);

  const loadMore = useCallback(() => {
    const { selection: sel, sort: order, page: shown } = latest.current;
    if (!shown || !adultHasMore(shown) || loadingMore.current) return;
    const own = current.current;
    loadingMore.current = true;
    fetchAdultItems(sel, order, shown.items.length, adultPageSize)
      .then(
        (reply) => {
          if (current.current !== own) return;
          const next = adultPageOf(reply);
          setPage((before) =>
            before ? { items: [...before.items, ...next.items], total: next.total } : before,
          );
        },
        // A failed next page is asked for again at the grid's next call.
        () => undefined,
      )
      .finally(() => {
        if (current.current === own) loadingMore.current = false;
      });
  }, []);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return { summary, page, hasMore: adultHasMore(page), failure, retry, loadMore };
}
