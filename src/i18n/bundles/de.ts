/*
 * Joins both German dictionaries into the chunk fetched on demand.
 */
import { coreDe } from "../core/de";
import { extraDe } from "../extra/de";
import type { LanguageBundle } from "../types";

export const bundle: LanguageBundle = { core: coreDe, extra: extraDe };
