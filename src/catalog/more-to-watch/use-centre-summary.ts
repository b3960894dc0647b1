import { useEffect, useState } from "react";
import type { MoreToWatchItem } from "./carousel-item";
import { type DetailSummary, fetchDetailSummary } from "./detail-summary";

const ignore = () => {};

/**
 * The summary of the centre title, asked for whenever it changes; the titles
 * beside it are asked for right after, so that moving shows them at once.
 */
export function useCentreSummary(
  items: readonly MoreToWatchItem[],
  index: number,
  lang: string,
): DetailSummary | null {
  const [summary, setSummary] = useState<DetailSummary | null>(null);
  const centre = items[index];
  useEffect(() => {
    setSummary(null);
    if (!centre) return;
    let current = true;
    fetchDetailSummary(centre, lang).then((found) => {
      if (current) setSummary(found);
    }, ignore);
    for (const neighbour of [items[index + 1], items[index - 1]]) {
      if (neighbour) fetchDetailSummary(neighbour, lang).catch(ignore);
    }
    return () => {
      current = false;
    };
  }, [centre, index, items, lang]);
  return summary;
}
