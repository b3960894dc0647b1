/*
 * English texts of set 2, part of the first load; the other languages must have exactly these
 * keys.
 */
import type { Dictionary } from "../types";

export const extraEn: Dictionary = {
  "general.sort.recent": "Newest first",
  "general.sort.oldest": "Oldest first",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Top rated",
  "listError.LIST_DISABLED": "Your list is disabled. Please contact your provider.",
  "password.offline": "Can't reach the service. Try again.",
};
