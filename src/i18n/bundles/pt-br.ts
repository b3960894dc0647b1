/*
 * Joins both Brazilian Portuguese dictionaries into one chunk fetched on demand.
 */
import { corePtBr } from "../core/pt-br";
import { extraPt } from "../extra/pt-br";
import type { LanguageBundle } from "../types";

export const bundle: LanguageBundle = { core: corePtBr, extra: extraPt };
