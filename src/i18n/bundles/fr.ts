/*
 * Joins both French dictionaries into the chunk fetched on demand.
 */
import { coreFr } from "../core/fr";
import { extraFr } from "../extra/fr";
import type { LanguageBundle } from "../types";

export const bundle: LanguageBundle = { core: coreFr, extra: extraFr };
