import { useCallback, useEffect, useRef, useState } from "react";
import { fetchKidsRow, type KidsItem } from "../../core/content";
import { kidsPageSize } from "./kids-rules";

export interface KidsGridPages {
  items: KidsItem[];
  loadMore: () => void;
}

/**
 * The see-all grid's pages, kept while the screen stays mounted. A change of
 * sort empties them; a page of the old sort that lands later is dropped.
 */
export function useKidsGrid(open: boolean, total: number, sort: string): KidsGridPages {
  const [items, setItems] = useState<KidsItem[]>([]);
  const loading = useRef(false);
  const generation = useRef(0);
  const latest = useRef({ items, sort });
  latest.current = { items, sort };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new sort is what empties the grid
  useEffect(() => {
    generation.current += 1;
    loading.current = false;
    setItems([]);
  }, [sort]);

  const loadMore = useCallback(() => {
    if (loading.current) return;
    const own = generation.current;
    loading.current = true;
    fetchKidsRow(latest.current.sort, latest.current.items.length, kidsPageSize)
      .then(
        (page) => {
          if (own !== generation.current) return;
          const more = Array.isArray(page?.items) ? page.items : [];
          setItems((before) => [...before, ...more]);
        },
        () => undefined,
      )
      .finally(() => {
        if (own === generation.current) loading.current = false;
      });
  }, []);

  useEffect(() => {
    if (open && items.length === 0 && total > 0) loadMore();
  }, [open, items.length, total, loadMore]);

  return { items, loadMore };
}
