/*
 * French texts of set 2; the keys must equal the English ones, and the reader is addressed as
 * vous.
 */
import type { Dictionary } from "../types";

export const extraFr: Dictionary = {
  "general.sort.recent": "Plus récents",
  "general.sort.oldest": "Plus anciens",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Mieux notés",
  "listError.LIST_DISABLED": "Votre liste est désactivée. Contactez votre fournisseur.",
  "password.offline": "Service injoignable. Réessayez.",
};
