import type { coreEn } from "./core/en";
import type { extraEn } from "./extra/en";

/** A flat dictionary of one language: dotted key → text. */
export type Dictionary = Readonly<Record<string, string>>;

/** A dictionary set: language code → its dictionary. */
export type DictionarySet = Readonly<Record<string, Dictionary>>;

/** The keys of set 1; the English dictionary decides them. */
export type CoreKey = keyof typeof coreEn;

/** The keys of set 2; the English dictionary decides them. */
export type ExtraKey = keyof typeof extraEn;

/** Every key a screen may look up: a misspelt key fails to compile. */
export type TranslationKey = CoreKey | ExtraKey;

/** A set-1 dictionary of another language: exactly the English keys, each with a text. */
export type CoreDictionary = Readonly<Record<CoreKey, string>>;

/** A set-2 dictionary of another language: exactly the English keys, each with a text. */
export type ExtraDictionary = Readonly<Record<ExtraKey, string>>;

/** Both sets' dictionaries of one language, as one lazily loaded chunk carries them. */
export interface LanguageBundle {
  readonly core: Dictionary;
  readonly extra: Dictionary;
}
