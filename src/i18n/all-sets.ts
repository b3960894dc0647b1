import { coreDe } from "./core/de";
import { coreEn } from "./core/en";
import { coreEs419 } from "./core/es-419";
import { coreFr } from "./core/fr";
import { coreIt } from "./core/it";
import { corePtBr } from "./core/pt-br";
import { extraDe } from "./extra/de";
import { extraEn } from "./extra/en";
import { extraEs } from "./extra/es-419";
import { extraFr } from "./extra/fr";
import { extraIt } from "./extra/it";
import { extraPt } from "./extra/pt-br";
import type { DictionarySet } from "./types";

// Both whole sets at once, for the checks over every language. The app itself
// never imports this module: it loads one language at a time (dictionary-sets.ts).

/** Dictionary set 1, by interface language code. */
export const coreTranslations: DictionarySet = {
  en: coreEn,
  "pt-BR": corePtBr,
  "es-419": coreEs419,
  fr: coreFr,
  de: coreDe,
  it: coreIt,
};

/** Dictionary set 2, by interface language code; its texts win over set 1's. */
export const extraTranslations: DictionarySet = {
  en: extraEn,
  "pt-BR": extraPt,
  "es-419": extraEs,
  fr: extraFr,
  de: extraDe,
  it: extraIt,
};
