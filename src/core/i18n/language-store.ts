import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../storage";
import { detectLanguage, isLangCode, type LangCode } from "./languages";

export interface LanguageState {
  lang: LangCode;
  setLang: (code: LangCode) => void;
}

export const languageStoreName = "kiv-language";

/** The interface language of the active profile. */
export const languageStore = registerProfileStore(
  createStore<LanguageState>()(
    persist(
      (set) => ({
        lang: detectLanguage(),
        setLang: (code) => {
          if (isLangCode(code)) set({ lang: code });
        },
      }),
      {
        name: languageStoreName,
        storage: createJSONStorage(() => profileStorage),
        partialize: (state) => ({ lang: state.lang }),
        // A stored code we no longer offer keeps the detected language instead.
        merge: (stored, current) => {
          const lang = (stored as { lang?: unknown } | undefined)?.lang;
          return isLangCode(lang) ? { ...current, lang } : current;
        },
      },
    ),
  ),
);
