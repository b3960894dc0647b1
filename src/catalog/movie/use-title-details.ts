import { useCallback, useEffect, useState } from "react";
import { useStore } from "zustand";
import { type CatalogKind, fetchDetails, fetchHomeFeed } from "../../core/content";
import { isAdultItem } from "../../core/live-index";
import { parentalStore } from "../../core/parental";
import { hasInfo, isAdultHidden, type TitleDetailsState } from "./title-details-state";

export interface TitleDetails {
  details: TitleDetailsState;
  /** Asks for the details again (the error view's retry). */
  retry: () => void;
  /** The parental PIN was accepted: the title may load. */
  unlock: () => void;
}

/**
 * The details of one title for its detail page. While adult content is hidden,
 * a title that the adult index marks as adult waits for the parental PIN before
 * anything of it is asked for; the index comes with the home payload, which is
 * fetched first when the page was opened by its address.
 */
export function useTitleDetails(kind: CatalogKind, id: number | null, lang: string): TitleDetails {
  const hideAdult = useStore(parentalStore, (s) => s.hideAdult);
  const [stored, setStored] = useState<{ key: string; details: TitleDetailsState } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [unlocked, setUnlocked] = useState<string | null>(null);
  const titleKey = `${kind}-${id}`;
  const open = !hideAdult || unlocked === titleKey;
  const loadKey = `${titleKey}|${lang}|${open}|${attempt}`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load key stands for kind, id, language, lock and attempt
  useEffect(() => {
    if (id === null) return;
    let current = true;
    const setDetails = (details: TitleDetailsState) => setStored({ key: loadKey, details });
    const load = () => {
      setDetails({ state: "loading" });
      fetchDetails(kind, id, lang).then(
        (reply) => {
          if (current)
            setDetails(hasInfo(reply) ? { state: "loaded", reply } : { state: "failed" });
        },
        (error) => {
          if (!current) return;
          setDetails(isAdultHidden(error) && !open ? { state: "locked" } : { state: "failed" });
        },
      );
    };
    if (open) {
      load();
    } else {
      setDetails({ state: "checking" });
      // A failed home payload leaves the index as it was; the service still keeps
      // the title back and its refusal asks for the PIN.
      fetchHomeFeed(lang)
        .catch(() => null)
        .then(() => {
          if (!current) return;
          if (isAdultItem(kind, id)) setDetails({ state: "locked" });
          else load();
        });
    }
    return () => {
      current = false;
    };
  }, [loadKey]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const unlock = useCallback(() => setUnlocked(titleKey), [titleKey]);
  // A state of an earlier id or language is never shown for this one.
  const details: TitleDetailsState =
    id === null
      ? { state: "invalid" }
      : stored?.key === loadKey
        ? stored.details
        : { state: "checking" };
  return { details, retry, unlock };
}
