/*
 * Latin American Spanish texts of set 2, under the English keys; the reader is addressed as tú,
 * not usted.
 */
import type { Dictionary } from "../types";

export const extraEs: Dictionary = {
  "general.sort.recent": "Más recientes",
  "general.sort.oldest": "Más antiguos",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Mejor valorados",
  "listError.LIST_DISABLED": "Tu lista está desactivada. Comunícate con tu proveedor.",
  "password.offline": "No se pudo conectar con el servicio. Inténtalo de nuevo.",
};
