import { useEffect, useState } from "react";
import { fetchCategories } from "../../core/content";
import { type KindMatch, matchCategories } from "./streaming-services";

export interface StreamingMatch {
  vod: KindMatch;
  series: KindMatch;
}

export type MatchState =
  { state: "loading" } | { state: "failed" } | { state: "loaded"; match: StreamingMatch };

/**
 * The categories of both kinds that the keywords name. `attempt` asks again:
 * failed category requests are forgotten by the cache, so a retry goes out anew.
 */
export function useStreamingMatch(keywords: readonly string[], attempt: number): MatchState {
  const [result, setResult] = useState<MatchState>({ state: "loading" });
  const wanted = keywords.join("\n");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined text stands for the keywords
  useEffect(() => {
    let current = true;
    const list = wanted === "" ? [] : wanted.split("\n");
    setResult({ state: "loading" });
    Promise.all([fetchCategories("vod"), fetchCategories("series")]).then(
      ([vod, series]) => {
        if (!current) return;
        setResult({
          state: "loaded",
          match: {
            vod: matchCategories(vod ?? [], list),
            series: matchCategories(series ?? [], list),
          },
        });
      },
      () => {
        if (current) setResult({ state: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, attempt]);

  return result;
}
