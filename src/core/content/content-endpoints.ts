import {
  adultItemsPath,
  adultSummaryPath,
  detailsPath,
  giveUpPath,
  kidsHomePath,
  kidsRowPath,
  listPath,
  liveIndexPath,
  reloadPath,
  searchPath,
} from "./content-paths";
import { contentRequest, contentRequestText } from "./content-request";
import type {
  AdultSelection,
  AdultSummary,
  CatalogKind,
  CatalogList,
  CatalogListOptions,
  DetailsReply,
  GiveUpReply,
  KidsPayload,
  KidsRowPage,
  LiveIndexPayload,
  SearchReply,
} from "./content-types";

// A path that fails its checks rejects like a failed request instead of
// throwing at the caller, so screens handle one kind of failure.
function request<T>(path: () => string, ms?: number, method?: string): Promise<T> {
  return new Promise<string>((resolve) => resolve(path())).then((p) =>
    contentRequest<T>(p, ms, method),
  );
}

/** True only when the service's flag is exactly true; never rejects. */
export function shouldGiveUpReconnect(): Promise<boolean> {
  return request<GiveUpReply | null>(() => giveUpPath, 20000).then(
    (data) => data?.giveUp === true,
    () => false,
  );
}

/** Asks the service to refresh the catalogue; resolves when it is done. */
export function reloadCatalog(): Promise<void> {
  return request<unknown>(() => reloadPath, 180000, "POST").then(() => undefined);
}

export function fetchCatalogList(
  kind: CatalogKind,
  options: CatalogListOptions = {},
): Promise<CatalogList> {
  return request(() => listPath(kind, options));
}

export function fetchDetails(
  kind: CatalogKind,
  id: number | string,
  lang: string,
): Promise<DetailsReply> {
  return request(() => detailsPath(kind, id, lang), 30000);
}

/** What `fetchLiveIndex` answers when the reply is, word for word, the one the caller has. */
export const unchangedLiveIndex: LiveIndexPayload = Object.freeze({
  streams: [],
  categories: [],
}) as LiveIndexPayload;

const liveIndexTexts = new WeakMap<object, { text: string; digest: string }>();

/** The reply text a payload of `fetchLiveIndex` was parsed from, and its fingerprint. */
export function liveIndexReplyText(
  payload: LiveIndexPayload,
): { text: string; digest: string } | undefined {
  return liveIndexTexts.get(payload);
}

/**
 * Every live stream and category (16 MB on a large panel), read off the
 * page's thread. `known`: the fingerprint of the reply the caller already
 * has (it may arrive while the reply is on its way); a reply with that very
 * text answers `unchangedLiveIndex` and is never parsed.
 */
export function fetchLiveIndex(
  known: Promise<string | null> = Promise.resolve(null),
): Promise<LiveIndexPayload> {
  return contentRequestText<LiveIndexPayload>(liveIndexPath, 90000, known).then((reply) => {
    if (reply.same) return unchangedLiveIndex;
    const { data, text, digest } = reply;
    if (typeof data === "object" && data !== null) liveIndexTexts.set(data, { text, digest });
    return data;
  });
}

export function fetchKidsHome(lang: string): Promise<KidsPayload> {
  return request(() => kidsHomePath(lang));
}

export function fetchKidsRow(row: string, offset: number, limit: number): Promise<KidsRowPage> {
  return request(() => kidsRowPath(row, offset, limit));
}

export function searchContent(text: string, type: string, limit: number): Promise<SearchReply> {
  return request(() => searchPath(text, type, limit), 20000);
}

export function fetchAdultSummary(): Promise<AdultSummary> {
  return request(() => adultSummaryPath);
}

export function fetchAdultItems(
  selection: AdultSelection,
  sort: string,
  offset: number,
  limit: number,
): Promise<CatalogList> {
  return request(() => adultItemsPath(selection, sort, offset, limit));
}
