import { coreEn } from "./core/en";
import { extraEn } from "./extra/en";
import type { LanguageBundle } from "./types";

/**
 * English is the fallback of every lookup, so it ships in the first load; each
 * other language is a chunk of its own, fetched when it becomes the interface
 * language. With every text of both sets the six languages together would
 * weigh more than the rest of the start-up code.
 */
export const englishBundle: LanguageBundle = { core: coreEn, extra: extraEn };

const loaders: Readonly<Record<string, () => Promise<LanguageBundle>>> = {
  en: () => Promise.resolve(englishBundle),
  "pt-BR": () => import("./bundles/pt-br").then((module) => module.bundle),
  "es-419": () => import("./bundles/es-419").then((module) => module.bundle),
  fr: () => import("./bundles/fr").then((module) => module.bundle),
  de: () => import("./bundles/de").then((module) => module.bundle),
  it: () => import("./bundles/it").then((module) => module.bundle),
};

/** Both sets of one language; nothing for a code we have no dictionaries of. */
export function loadLanguageBundle(code: string): Promise<LanguageBundle | undefined> {
  const load = Object.hasOwn(loaders, code) ? loaders[code] : undefined;
  return load ? load() : Promise.resolve(undefined);
}
