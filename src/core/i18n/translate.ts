import { createStore } from "zustand/vanilla";
import {
  type DictionarySet,
  englishBundle,
  type LanguageBundle,
  loadLanguageBundle,
  type TranslationKey,
} from "../../i18n";
import { isLangCode, uiLanguages } from "./languages";

/** Named values for the "{name}" placeholders of a text. */
export type TranslateValues = Readonly<
  Record<string, string | number | boolean | bigint | null | undefined>
>;

/** One merged table per language code. */
export type LanguageTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Set 1 and then set 2 of one language in one table, so set 2's text wins on a shared key. */
function mergeSets(dictionaries: readonly (Readonly<Record<string, string>> | undefined)[]) {
  const table = new Map<string, string>();
  for (const dictionary of dictionaries) {
    if (!dictionary) continue;
    for (const [key, text] of Object.entries(dictionary)) {
      if (typeof text === "string") table.set(key, text);
    }
  }
  return table;
}

/**
 * Merges the two dictionary sets per interface language, set 2 over set 1. Maps,
 * not plain objects, so keys such as "constructor" never hit the prototype chain.
 */
export function buildLanguageStrings(
  core: DictionarySet,
  extra: DictionarySet,
  codes: readonly string[] = uiLanguages.map((language) => language.code),
): LanguageTables {
  const pick = (set: DictionarySet, code: string) =>
    Object.hasOwn(set, code) ? set[code] : undefined;
  return new Map(codes.map((code) => [code, mergeSets([pick(core, code), pick(extra, code)])]));
}

const placeholder = /\{(\w+)\}/g;

/** Fills "{name}" placeholders; the result is plain text, never markup. */
export function fillPlaceholders(text: string, values: TranslateValues): string {
  return text.replace(placeholder, (_match, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? "" : String(value);
  });
}

/** The lookup over given tables: the language, then English, then the key itself. */
export function lookupText(
  tables: LanguageTables,
  lang: string,
  key: string,
  values?: TranslateValues,
): string {
  const text = tables.get(lang)?.get(key) ?? tables.get("en")?.get(key) ?? key;
  return values === undefined || values === null ? text : fillPlaceholders(text, values);
}

const tables = new Map<string, ReadonlyMap<string, string>>([
  ["en", mergeSets([englishBundle.core, englishBundle.extra])],
]);

/**
 * The merged tables of the app: English from the start, every other language
 * once its chunk has arrived (`loadLanguage`). A table, once in, never changes.
 */
export const languageStrings: LanguageTables = tables;

/** Counts the tables that arrived, so that screens render again with the new texts. */
export const loadedLanguagesStore = createStore(() => ({ tables: 1 }));

/** Puts a language's merged table in; a language that has one keeps it. */
export function installLanguage(code: string, bundle: LanguageBundle): void {
  if (!isLangCode(code) || tables.has(code)) return;
  tables.set(code, mergeSets([bundle.core, bundle.extra]));
  loadedLanguagesStore.setState({ tables: tables.size });
}

export function isLanguageLoaded(code: string): boolean {
  return tables.has(code);
}

const pending = new Map<string, Promise<void>>();

/**
 * Fetches a language's dictionaries once; callers of one language share the
 * fetch. A failed fetch is forgotten so that the next call tries again, and
 * until then the language's texts fall back to English.
 */
export function loadLanguage(code: string): Promise<void> {
  if (tables.has(code) || !isLangCode(code)) return Promise.resolve();
  let load = pending.get(code);
  if (!load) {
    load = loadLanguageBundle(code)
      .then((bundle) => {
        if (bundle) installLanguage(code, bundle);
      })
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}

/** Fetches every interface language (the checks over all six languages use it). */
export function loadEveryLanguage(): Promise<void> {
  return Promise.all(uiLanguages.map((language) => loadLanguage(language.code))).then(
    () => undefined,
  );
}

/** The text of a key in a language, else in English, else the key itself. */
export function translate(lang: string, key: TranslationKey, values?: TranslateValues): string {
  return lookupText(languageStrings, lang, key, values);
}

/**
 * Whether a text made at run time (a key with a service's id in it) is one of
 * our keys, so that a screen can look it up, or show the id itself instead.
 */
export function isTranslationKey(key: string): key is TranslationKey {
  return languageStrings.get("en")?.has(key) ?? false;
}

/** As `translate`, for a key made from outside data (a service's error code) that may have no text. */
export function translateAnyKey(lang: string, key: string): string {
  return lookupText(languageStrings, lang, key);
}
