import { useCallback } from "react";
import { useStore } from "zustand";
import { languageStore } from "./language-store";
import { type TranslateValues, translate } from "./translate";

export type Translator = (key: string, values?: TranslateValues) => string;

/**
 * The lookup bound to the current interface language; the calling component
 * renders again when the language changes. Render its result as React text.
 */
export function useTranslator(): Translator {
  const lang = useStore(languageStore, (state) => state.lang);
  return useCallback((key, values) => translate(lang, key, values), [lang]);
}
