export { englishBundle, loadLanguageBundle } from "./dictionary-sets";
export type {
  CoreKey,
  Dictionary,
  DictionarySet,
  ExtraKey,
  LanguageBundle,
  TranslationKey,
} from "./types";
