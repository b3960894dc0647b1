export { coreTranslations, extraTranslations } from "./dictionary-sets";
export type { Dictionary, DictionarySet } from "./types";
