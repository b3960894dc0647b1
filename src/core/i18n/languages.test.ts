/*
 * Pins the offered languages and the way a browser's preferences map to one of them. Most cases
 * pass a plain object as the source, so results do not depend on the machine running them.
 */
import { describe, expect, it } from "vitest";
import { detectLanguage, type LanguageSource, uiLanguages } from "./languages";

describe("uiLanguages", () => {
  it("lists the six languages in the settings' order", () => {
    expect(uiLanguages).toEqual([
      { code: "en", label: "English" },
      { code: "pt-BR", label: "Português (Brasil)" },
      { code: "es-419", label: "Español" },
      { code: "fr", label: "Français" },
      { code: "de", label: "Deutsch" },
      { code: "it", label: "Italiano" },
    ]);
  });
});

describe("detectLanguage", () => {
  // Entries are tried in order, each against the prefixes: "ja" matches none, so "es-MX" decides
  // and gives "es-419". "PT-PT" is lower-cased first, then matches "pt".
  it.each<[string, LanguageSource | undefined, string]>([
    ["US English before Brazilian Portuguese", { languages: ["en-US", "pt-BR"] }, "en"],
    ["Japanese then Mexican Spanish", { languages: ["ja", "es-MX"] }, "es-419"],
    ["only Japanese", { languages: ["ja"] }, "en"],
    ["European Portuguese in capitals", { languages: ["PT-PT"] }, "pt-BR"],
    ["Canadian French", { languages: ["fr-CA", "en"] }, "fr"],
    ["Swiss German", { languages: ["de-CH"] }, "de"],
    ["Italian", { languages: ["it"] }, "it"],
    ["an empty list falls back to the single language", { languages: [], language: "de-AT" }, "de"],
    ["no list, only the language", { language: "it-IT" }, "it"],
    ["only the old user-language property", { userLanguage: "es-AR" }, "es-419"],
    ["nothing at all", {}, "en"],
    ["no navigator", undefined, "en"],
  ])("%s", (_label, source, code) => {
    expect(detectLanguage(source)).toBe(code);
  });

  it("a navigator whose properties throw gives English", () => {
    // The getter throws on the first read inside detectLanguage, whose catch falls through to the
    // English default.
    const source = {
      get languages(): string[] {
        throw new Error("blocked");
      },
    };
    expect(detectLanguage(source)).toBe("en");
  });

  it("reads the browser's navigator by default", () => {
    // The real browser's language varies, so this checks just that the result is an offered code.
    expect(uiLanguages.map((language) => language.code)).toContain(detectLanguage());
  });
});
