import { useEffect, useState } from "react";
import { fetchKidsHome, type KidsPayload } from "../../core/content";
import { languageStore } from "../../core/i18n";
import { kidsAllowListStore } from "../../core/live-index";
import { emptyKidsPayload, kidsPayloadCache, kidsPayloadOf } from "./kids-rules";

/**
 * The kids payload of a language: the cached one at once, then the fresh one.
 * A reply is kept for the language it was asked in; it reaches the screen and
 * the allow-list only while that language is still the current one, so a late
 * reply for the previous language never opens or closes titles for the newer.
 */
export function useKidsPayload(lang: string): KidsPayload | null {
  const [payload, setPayload] = useState<KidsPayload | null>(
    () => kidsPayloadCache.get(lang) ?? null,
  );

  useEffect(() => {
    let alive = true;
    const cached = kidsPayloadCache.get(lang);
    if (cached) setPayload(cached);
    const stillAsked = () => alive && languageStore.getState().lang === lang;
    fetchKidsHome(lang).then(
      (reply) => {
        const fresh = kidsPayloadOf(reply);
        kidsPayloadCache.set(lang, fresh);
        if (!stillAsked()) return;
        // The allow-list first: the shell must let the shown titles open.
        kidsAllowListStore.getState().setAllowed(fresh.allowed.movies, fresh.allowed.series);
        setPayload(fresh);
      },
      () => {
        if (stillAsked()) setPayload((shown) => shown ?? emptyKidsPayload);
      },
    );
    return () => {
      alive = false;
    };
  }, [lang]);

  return payload;
}
