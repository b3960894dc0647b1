export type { TranslationKey } from "../../i18n";
export type { ServiceError } from "./errors";
export { createError, errorText, listErrorCodes, listErrorPrefix } from "./errors";
export type { LanguageState } from "./language-store";
export { languageStore, languageStoreName, whenLanguageReady } from "./language-store";
export type { LangCode, LanguageSource, UiLanguage } from "./languages";
export { detectLanguage, isLangCode, uiLanguages } from "./languages";
export type { LanguageTables, TranslateValues } from "./translate";
export {
  buildLanguageStrings,
  isLanguageLoaded,
  isTranslationKey,
  languageStrings,
  loadEveryLanguage,
  loadLanguage,
  lookupText,
  translate,
} from "./translate";
export type { Translator } from "./use-translator";
export { useTranslator } from "./use-translator";
