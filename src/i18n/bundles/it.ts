/*
 * Joins both Italian dictionaries into the chunk fetched on demand.
 */
import { coreIt } from "../core/it";
import { extraIt } from "../extra/it";
import type { LanguageBundle } from "../types";

export const bundle: LanguageBundle = { core: coreIt, extra: extraIt };
