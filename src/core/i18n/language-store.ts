import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { profileStorage, registerProfileStore } from "../storage";
import { detectLanguage, isLangCode, type LangCode } from "./languages";
import { isLanguageLoaded, loadLanguage } from "./translate";

export interface LanguageState {
  lang: LangCode;
  /** Switches once the language's texts are here, so no screen shows a mix of two languages. */
  setLang: (code: LangCode) => void;
}

export const languageStoreName = "kiv-language";

// The latest choice wins: a slow language that arrives after a newer choice is not switched to.
let latestChoice = 0;

/** The interface language of the active profile. */
export const languageStore = registerProfileStore(
  createStore<LanguageState>()(
    persist(
      (set) => ({
        lang: detectLanguage(),
        setLang: (code) => {
          if (!isLangCode(code)) return;
          const choice = ++latestChoice;
          if (isLanguageLoaded(code)) {
            set({ lang: code });
            return;
          }
          // A failed fetch still switches: the texts then fall back to English
          // and the language arrives on the next attempt.
          const switchNow = () => {
            if (choice === latestChoice) set({ lang: code });
          };
          loadLanguage(code).then(switchNow, switchNow);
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

// A profile switch restores the profile's language straight into the store; its
// texts follow as soon as they arrive (English until then, never raw keys).
languageStore.subscribe((state) => {
  if (!isLanguageLoaded(state.lang)) loadLanguage(state.lang).catch(() => undefined);
});

/**
 * Completes once the active language's texts are in (or failed to arrive): the
 * first render waits for it, so a non-English user never sees English first.
 */
export function whenLanguageReady(): Promise<void> {
  return loadLanguage(languageStore.getState().lang).catch(() => undefined);
}
