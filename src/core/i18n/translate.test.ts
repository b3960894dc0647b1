/*
 * Checks how texts are looked up: two dictionary sets are merged into one table per language, a
 * key missing there falls back to English and then to itself, and named values are filled in last.
 * The first two groups run on small made-up dictionaries, so their results do not depend on the
 * app's wording. The last group loads the real dictionaries and goes through the app's own tables.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { TranslationKey } from "../../i18n";
import {
  buildLanguageStrings,
  loadEveryLanguage,
  lookupText,
  type TranslateValues,
  translate,
} from "./translate";

/**
 * "pt" is here on purpose: it is no interface language code, so merging must drop it and not lend
 * its text to "pt-BR".
 */
const core = {
  en: {
    "a.onlyCore": "core en",
    "a.both": "core both en",
    "a.enOnly": "english only",
    "a.n": "#{n}",
  },
  fr: { "a.onlyCore": "noyau fr", "a.both": "noyau les deux", "a.empty": "" },
  de: { "a.both": "Kern beide" },
  pt: { "a.onlyCore": "bare pt is not one of ours" },
};
const extra = {
  en: { "a.both": "extra both en", "a.extraOnly": "extra en" },
  fr: { "a.both": "extra les deux" },
};
const tables = buildLanguageStrings(core, extra);

describe("merged tables", () => {
  it("holds exactly the interface languages", () => {
    expect([...tables.keys()]).toEqual(["en", "pt-BR", "es-419", "fr", "de", "it"]);
  });

  it.each([
    ["fr", "a.onlyCore", "noyau fr"],
    ["fr", "a.both", "extra les deux"],
    ["de", "a.both", "Kern beide"],
    ["en", "a.both", "extra both en"],
    ["de", "a.enOnly", "english only"],
    ["de", "a.extraOnly", "extra en"],
    ["fr", "a.empty", ""],
    ["de", "a.nowhere", "a.nowhere"],
    ["ja", "a.onlyCore", "core en"],
    ["pt", "a.onlyCore", "core en"],
    ["pt-BR", "a.onlyCore", "core en"],
    ["en", "constructor", "constructor"],
    ["en", "__proto__", "__proto__"],
  ])("%s %s → %j", (lang, key, text) => {
    // For "de" and "a.extraOnly" the German table has no entry, so the English one answers "extra
    // en". Language codes must match exactly, so "pt" and "ja" both end in English.
    expect(lookupText(tables, lang, key)).toBe(text);
  });
});

describe("named values", () => {
  it.each<[string, TranslateValues | undefined, string]>([
    ["#{n}", { n: 0 }, "#0"],
    ["#{n}", { n: 12 }, "#12"],
    ["#{n}", {}, "#"],
    ["#{n}", { m: 1 }, "#"],
    ["#{n}", { n: null }, "#"],
    ["#{n}", undefined, "#{n}"],
    ["{a}{b_2}{a}", { a: "x", b_2: true }, "xtruex"],
    ["{ n } {n-1} {}", { n: 1 }, "{ n } {n-1} {}"],
    ["{toString}", {}, ""],
    ["Now: {q}", { q: '<img src=x onerror="alert(1)">' }, 'Now: <img src=x onerror="alert(1)">'],
    ["{q}", { q: "{n}", n: "no second pass" }, "{n}"],
  ])("%j with %j → %j", (text, values, expected) => {
    const one = buildLanguageStrings({ en: { k: text } }, {});
    // Passing no values leaves "#{n}" as it is, while an empty record turns it into "#". Filling
    // is a single pass, so a value that itself reads "{n}" is not filled again.
    expect(lookupText(one, "en", "k", values)).toBe(expected);
  });

  it("fills the key itself when no dictionary holds it", () => {
    expect(lookupText(tables, "en", "x.{n}", { n: 3 })).toBe("x.3");
  });
});

describe("the app's own dictionaries", () => {
  // Without this the Spanish and German rows would get the English fallback texts.
  beforeAll(loadEveryLanguage);

  it.each([
    ["es-419", "menu.home", "Inicio"],
    ["es-419", "menu.live", "TV en vivo"],
    ["de", "listError.LIST_DISABLED", expect.stringContaining("deaktiviert")],
    ["xx", "menu.live", "Live TV"],
    ["fr", "no.suchKey", "no.suchKey"],
  ])("%s %s", (lang, key, text) => {
    // One expected value is a matcher object, which toEqual evaluates and toBe would compare by
    // identity.
    expect(translate(lang, key as TranslationKey)).toEqual(text);
  });
});
