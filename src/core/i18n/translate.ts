import { coreTranslations, type DictionarySet, extraTranslations } from "../../i18n";
import { uiLanguages } from "./languages";

/** Named values for the "{name}" placeholders of a text. */
export type TranslateValues = Readonly<
  Record<string, string | number | boolean | bigint | null | undefined>
>;

/** One merged table per language code. */
export type LanguageTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * Merges the two dictionary sets per interface language, set 2 over set 1. Maps,
 * not plain objects, so keys such as "constructor" never hit the prototype chain.
 */
export function buildLanguageStrings(
  core: DictionarySet,
  extra: DictionarySet,
  codes: readonly string[] = uiLanguages.map((language) => language.code),
): LanguageTables {
  const tables = new Map<string, Map<string, string>>();
  for (const code of codes) {
    const table = new Map<string, string>();
    for (const set of [core, extra]) {
      const dictionary = Object.hasOwn(set, code) ? set[code] : undefined;
      if (!dictionary) continue;
      for (const [key, text] of Object.entries(dictionary)) {
        if (typeof text === "string") table.set(key, text);
      }
    }
    tables.set(code, table);
  }
  return tables;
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

/** The merged tables of the app, built once at load. */
export const languageStrings: LanguageTables = buildLanguageStrings(
  coreTranslations,
  extraTranslations,
);

/** The text of a key in a language, else in English, else the key itself. */
export function translate(lang: string, key: string, values?: TranslateValues): string {
  return lookupText(languageStrings, lang, key, values);
}
