/*
 * Italian texts of set 2; the keys must equal the English ones, and the reader is addressed as tu.
 */
import type { Dictionary } from "../types";

export const extraIt: Dictionary = {
  "general.sort.recent": "Più recenti",
  "general.sort.oldest": "Meno recenti",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Più votati",
  "listError.LIST_DISABLED": "La tua lista è disattivata. Contatta il tuo fornitore.",
  "password.offline": "Servizio non raggiungibile. Riprova.",
};
