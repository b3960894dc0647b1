import { useCallback } from "react";
import { useStore } from "zustand";
import type { TranslationKey } from "../../i18n";
import { languageStore } from "./language-store";
import { loadedLanguagesStore, type TranslateValues, translate } from "./translate";

export type Translator = (key: TranslationKey, values?: TranslateValues) => string;

/**
 * The lookup bound to the current interface language; the calling component
 * renders again when the language changes or its texts arrive. Render its
 * result as React text.
 */
export function useTranslator(): Translator {
  const lang = useStore(languageStore, (state) => state.lang);
  const tables = useStore(loadedLanguagesStore, (state) => state.tables);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new table means new texts for the same language.
  return useCallback((key, values) => translate(lang, key, values), [lang, tables]);
}
