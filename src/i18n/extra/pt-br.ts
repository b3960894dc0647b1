/*
 * Brazilian Portuguese texts of set 2, under the English keys; verbs and possessives follow the
 * você form of address.
 */
import type { Dictionary } from "../types";

export const extraPt: Dictionary = {
  "general.sort.recent": "Mais recentes",
  "general.sort.oldest": "Mais antigos",
  "general.sort.az": "A–Z",
  "general.sort.rating": "Mais bem avaliados",
  "listError.LIST_DISABLED": "Sua lista está desativada. Fale com o seu provedor.",
  "password.offline": "Não foi possível falar com o serviço. Tente de novo.",
};
