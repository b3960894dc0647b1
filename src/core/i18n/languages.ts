/** The interface languages, in the order the settings list them. */
export const uiLanguages = [
  { code: "en", label: "English" },
  { code: "pt-BR", label: "Português (Brasil)" },
  { code: "es-419", label: "Español" },
  { code: "fr", label: "Français" },
  { code: "de", label: "Deutsch" },
  { code: "it", label: "Italiano" },
] as const;

export type LangCode = (typeof uiLanguages)[number]["code"];

export interface UiLanguage {
  readonly code: LangCode;
  readonly label: string;
}

export function isLangCode(value: unknown): value is LangCode {
  return uiLanguages.some((language) => language.code === value);
}

// Tested in this order on every entry; the first entry that matches decides.
const prefixCodes: ReadonlyArray<readonly [string, LangCode]> = [
  ["pt", "pt-BR"],
  ["es", "es-419"],
  ["fr", "fr"],
  ["de", "de"],
  ["it", "it"],
  ["en", "en"],
];

/** The part of the browser's navigator that language detection reads. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
  /** Older engines (some TV browsers) only offer this one. */
  readonly userLanguage?: string;
}

/** The interface language that the browser prefers, English when none of ours matches. */
export function detectLanguage(
  source: LanguageSource | undefined = typeof navigator === "undefined" ? undefined : navigator,
): LangCode {
  try {
    const preferred = source?.languages;
    const entries: readonly unknown[] =
      preferred && preferred.length > 0
        ? preferred
        : [source?.language || source?.userLanguage || "en"];
    for (const entry of entries) {
      const tag = String(entry).toLowerCase();
      for (const [prefix, code] of prefixCodes) {
        if (tag.startsWith(prefix)) return code;
      }
    }
  } catch {
    // A navigator whose properties throw counts as one without a usable language.
  }
  return "en";
}
