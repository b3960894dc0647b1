export type { CatalogRequest } from "./catalog-request";
export {
  appendPage,
  catalogPageSize,
  catalogRequestKey,
  listFromBrowse,
  listFromReply,
  queryPauseMs,
} from "./catalog-request";
export type { CatalogResult } from "./use-catalog";
export { useCatalog } from "./use-catalog";
