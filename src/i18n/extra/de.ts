/*
 * German texts of set 2; the keys must equal the English ones, and the reader is addressed as du.
 */
import type { Dictionary } from "../types";

export const extraDe: Dictionary = {
  "general.sort.recent": "Neueste zuerst",
  "general.sort.oldest": "Älteste zuerst",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Beste Bewertung",
  "listError.LIST_DISABLED": "Deine Liste ist deaktiviert. Bitte wende dich an deinen Anbieter.",
  "password.offline": "Der Dienst ist nicht erreichbar. Versuche es erneut.",
};
