/*
 * Joins both Latin American Spanish dictionaries into one on-demand chunk.
 */
import { coreEs419 } from "../core/es-419";
import { extraEs } from "../extra/es-419";
import type { LanguageBundle } from "../types";

export const bundle: LanguageBundle = { core: coreEs419, extra: extraEs };
