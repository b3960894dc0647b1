import { sessionStore } from "../session";
import { adultIndexFrom, adultIndexStore, emptyAdultIndex } from "./adult-index-store";
import { browsePath, categoriesPath, checkedKind, homePath } from "./content-paths";
import { contentRequest } from "./content-request";
import type {
  CatalogBrowse,
  CatalogKind,
  CatalogList,
  ContentCategory,
  HomePayload,
} from "./content-types";

// Every cache belongs to one session token. The generation changes with the
// token; an answer that arrives for an older generation neither writes the
// adult index nor removes an entry, since the entry under its key now belongs
// to the newer session.
let generation = 0;
let cachedToken: string | null = sessionStore.getState().token;

const homeCache = new Map<string, Promise<HomePayload>>();
const browseCache = new Map<string, Promise<CatalogBrowse>>();
const categoriesCache = new Map<string, Promise<ContentCategory[]>>();
/** The lists of the catalogue grids by request key, with every page loaded so far. */
const catalogCache = new Map<string, CatalogList>();
const generationListeners = new Set<() => void>();

/** Empties every cache and the adult index, and outdates requests under way. */
export function resetContentCaches(): void {
  generation += 1;
  cachedToken = sessionStore.getState().token;
  homeCache.clear();
  browseCache.clear();
  categoriesCache.clear();
  catalogCache.clear();
  adultIndexStore.setState(emptyAdultIndex(), true);
  for (const listener of [...generationListeners]) listener();
}

/**
 * The session generation of the caches: a request remembers it when it starts
 * and writes its answer only while it is unchanged.
 */
export function contentGeneration(): number {
  return generation;
}

/** Calls the listener after every reset of the caches; answers its removal. */
export function onContentGeneration(listener: () => void): () => void {
  generationListeners.add(listener);
  return () => {
    generationListeners.delete(listener);
  };
}

/** The catalogue list kept under a request key, for the current session. */
export function readCatalogList(key: string): CatalogList | undefined {
  followSession();
  return catalogCache.get(key);
}

/**
 * Keeps a catalogue list under its key, unless it was asked for under an older
 * generation: a late answer of the previous account must never land in the
 * freshly emptied cache. Answers whether it was kept.
 */
export function writeCatalogList(key: string, list: CatalogList, asOf: number): boolean {
  followSession();
  if (asOf !== generation) return false;
  catalogCache.set(key, list);
  return true;
}

// The subscription normally resets on a token change; this check covers a call
// made from inside an earlier subscriber of the same change.
function followSession(): void {
  if (sessionStore.getState().token !== cachedToken) resetContentCaches();
}

let subscribed: (() => void) | null = null;

/**
 * Attaches the session subscription that empties the caches when the token
 * changes. The start-up code calls it in the documented subscriber order; a
 * second call returns the same teardown.
 */
export function subscribeContentCaches(): () => void {
  if (subscribed) return subscribed;
  const unsubscribe = sessionStore.subscribe((state, previous) => {
    if (state.token !== previous.token) resetContentCaches();
  });
  const teardown = () => {
    unsubscribe();
    if (subscribed === teardown) subscribed = null;
  };
  subscribed = teardown;
  return teardown;
}

function shared<T>(
  cache: Map<string, Promise<T>>,
  key: string,
  start: () => Promise<T>,
  onAnswer?: (value: T) => void,
): Promise<T> {
  followSession();
  const hit = cache.get(key);
  if (hit) return hit;
  const own = generation;
  const request: Promise<T> = start().then(
    (value) => {
      if (own === generation) onAnswer?.(value);
      return value;
    },
    (error: unknown) => {
      if (own === generation && cache.get(key) === request) cache.delete(key);
      throw error;
    },
  );
  cache.set(key, request);
  return request;
}

/** The home payload of a language, shared per language; refills the adult index. */
export function fetchHomeFeed(lang: string): Promise<HomePayload> {
  return shared(
    homeCache,
    lang,
    () => contentRequest<HomePayload>(homePath(lang)),
    (payload) => adultIndexStore.setState(adultIndexFrom(payload), true),
  );
}

/** The overview of a kind in a sort order, shared per kind and sort. */
export function fetchCatalogBrowse(kind: CatalogKind, sort: string): Promise<CatalogBrowse> {
  try {
    checkedKind(kind);
  } catch (error) {
    return Promise.reject(error);
  }
  return shared(browseCache, `${kind}|${sort}`, () =>
    contentRequest<CatalogBrowse>(browsePath(kind, sort)),
  );
}

/** The content service's categories of a kind, shared per kind. */
export function fetchCategories(kind: CatalogKind): Promise<ContentCategory[]> {
  try {
    checkedKind(kind);
  } catch (error) {
    return Promise.reject(error);
  }
  return shared(categoriesCache, kind, () =>
    contentRequest<ContentCategory[]>(categoriesPath(kind)),
  );
}
