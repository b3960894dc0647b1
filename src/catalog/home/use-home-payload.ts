import { useCallback, useEffect, useState } from "react";
import type { HomePayload } from "../../core/content";
import { errorText } from "../../core/i18n";
import { logAppEvent } from "../../core/log";
import { loadHomeFeed, peekHomeFeed } from "./home-feed-view";
import { emptyHomePayload, homePayloadOf, homeTimeoutMs, homeTimeoutText } from "./home-rules";

export interface HomeLoad {
  payload: HomePayload | null;
  error: string | null;
  /** True from the start when the payload of the language was already in hand. */
  startsReady: boolean;
  retry: () => void;
  /** Shows the home without the service's payload (the device's own rows only). */
  continueWithout: () => void;
}

/**
 * The home payload of the interface language. A language change keeps the
 * shown payload until the new one arrives; an answer that a newer language, a
 * retry or leaving the screen has overtaken is dropped.
 */
export function useHomePayload(lang: string): HomeLoad {
  const [startsReady] = useState(() => peekHomeFeed(lang) !== undefined);
  const [payload, setPayload] = useState<HomePayload | null>(() => {
    const cached = peekHomeFeed(lang);
    return cached ? homePayloadOf(cached) : null;
  });
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    const cached = peekHomeFeed(lang);
    if (cached) {
      setPayload(homePayloadOf(cached));
      return;
    }
    let alive = true;
    setError(null);
    logAppEvent(`home: asking for the ${lang} feed`);
    loadHomeFeed(lang).then(
      (reply) => {
        if (!alive) return;
        const shown = homePayloadOf(reply);
        logAppEvent(`home: ${shown.banners.length} banners, ${shown.rows.length} rows`);
        setPayload(shown);
      },
      (failure: unknown) => {
        if (alive) setError(errorText(failure));
      },
    );
    return () => {
      alive = false;
    };
  }, [lang, attempt]);

  const missing = payload === null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every retry starts its own time-out
  useEffect(() => {
    if (!missing) return;
    const timer = setTimeout(() => setError((shown) => shown ?? homeTimeoutText), homeTimeoutMs);
    return () => clearTimeout(timer);
  }, [missing, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const continueWithout = useCallback(() => setPayload(emptyHomePayload), []);
  return { payload, error, startsReady, retry, continueWithout };
}
