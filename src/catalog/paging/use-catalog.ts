import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  type CatalogBrowse,
  type CatalogItem,
  type CatalogKind,
  type CatalogList,
  contentGeneration,
  fetchCatalogBrowse,
  fetchCatalogList,
  onContentGeneration,
  readCatalogList,
  writeCatalogList,
} from "../../core/content";
import {
  appendPage,
  type CatalogRequest,
  catalogPageSize,
  catalogRequestKey,
  listFromBrowse,
  listFromReply,
  listHasMore,
  queryPauseMs,
  servedByBrowse,
} from "./catalog-request";

export interface CatalogResult {
  /** The last browse record of the kind and sort, or none. */
  browse: CatalogBrowse | null;
  /** The list on show, or none while it loads. */
  items: CatalogItem[] | null;
  /** The total of the list on show; 0 while none is on show. */
  total: number;
  hasMore: boolean;
  /** Asks for the next page; also the retry after a failed one. */
  loadMore: () => void;
  /** The browse record, an id list or a first page failed. */
  error: boolean;
  /** The last next page failed; the grid offers a retry. */
  pageFailed: boolean;
}

interface Shown {
  key: string;
  list: CatalogList;
}

/** The data of a paged catalogue grid (see README.md for the order of events). */
export function useCatalog(
  kind: CatalogKind,
  sort: string,
  request: CatalogRequest,
): CatalogResult {
  const generation = useSyncExternalStore(onContentGeneration, contentGeneration);
  const [browse, setBrowse] = useState<{ tag: string; record: CatalogBrowse } | null>(null);
  const [shown, setShownState] = useState<Shown | null>(null);
  // Kept apart: a failed list must not outlive the next list's load, and a
  // failed browse record must not be cleared by a list that starts.
  const [browseError, setBrowseError] = useState(false);
  const [listError, setListError] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);

  const key = catalogRequestKey(kind, sort, request);
  const browseTag = `${kind}|${sort}|${generation}`;
  const currentKey = useRef(key);
  const shownRef = useRef<Shown | null>(null);
  const loading = useRef<object | null>(null);
  const alive = useRef(true);
  const requestRef = useRef(request);
  requestRef.current = request;

  const show = useCallback((next: Shown | null) => {
    shownRef.current = next;
    setShownState(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new session starts with no page on its way: the old one's answer is dropped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per generation
  useEffect(() => {
    loading.current = null;
    setPageFailed(false);
  }, [generation]);

  // Browse load: per kind, sort and session.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag stands for kind, sort and generation
  useEffect(() => {
    let dropped = false;
    const asOf = contentGeneration();
    setBrowseError(false);
    fetchCatalogBrowse(kind, sort).then(
      (record) => {
        if (!dropped && asOf === contentGeneration()) setBrowse({ tag: browseTag, record });
      },
      () => {
        if (!dropped && asOf === contentGeneration()) setBrowseError(true);
      },
    );
    return () => {
      dropped = true;
    };
  }, [browseTag]);

  const record = browse?.tag === browseTag ? browse.record : null;
  // Only the lists served from the record wait for it; a query or several
  // categories are asked for once, not again when the record turns up.
  const fromBrowse = servedByBrowse(request);
  const listRecord = fromBrowse ? record : null;

  // List load: per request key, browse record and session.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for kind, sort and request
  useEffect(() => {
    currentKey.current = key;
    setPageFailed(false);
    setListError(false);
    const cached = readCatalogList(key);
    if (cached) {
      show({ key, list: cached });
      return;
    }
    const asOf = contentGeneration();
    const { cat, q, ids } = requestRef.current;
    const keep = (list: CatalogList) => {
      if (!writeCatalogList(key, list, asOf)) return;
      if (alive.current && currentKey.current === key) show({ key, list });
    };
    const fail = () => {
      if (alive.current && currentKey.current === key && asOf === contentGeneration()) {
        setListError(true);
      }
    };

    if (ids) {
      if (ids.length === 0) {
        keep({ items: [], total: 0 });
        return;
      }
      show(null);
      fetchCatalogList(kind, { ids }).then((reply) => keep(listFromReply(reply)), fail);
      return;
    }
    if (fromBrowse) {
      if (listRecord) keep(listFromBrowse(listRecord, cat));
      else show(null);
      return;
    }
    show(null);
    const timer = setTimeout(
      () => {
        fetchCatalogList(kind, {
          cat: cat ?? undefined,
          sort,
          q: q || undefined,
          limit: catalogPageSize,
        }).then((reply) => keep(listFromReply(reply)), fail);
      },
      q ? queryPauseMs : 0,
    );
    return () => clearTimeout(timer);
  }, [key, listRecord, generation]);

  const loadMore = useCallback(() => {
    const from = shownRef.current;
    const wanted = requestRef.current;
    if (!from || from.key !== currentKey.current) return;
    if (!listHasMore(from.list, wanted) || loading.current) return;
    const ticket = {};
    loading.current = ticket;
    const asOf = contentGeneration();
    const pageKey = from.key;
    setPageFailed(false);
    fetchCatalogList(kind, {
      cat: wanted.cat ?? undefined,
      sort,
      q: wanted.q || undefined,
      offset: from.list.items.length,
      limit: catalogPageSize,
    })
      .then(
        (reply) => {
          if (asOf !== contentGeneration()) return;
          const list = appendPage(readCatalogList(pageKey) ?? from.list, reply);
          if (!writeCatalogList(pageKey, list, asOf)) return;
          if (alive.current && currentKey.current === pageKey) show({ key: pageKey, list });
        },
        () => {
          if (asOf !== contentGeneration()) return;
          if (alive.current && currentKey.current === pageKey) setPageFailed(true);
        },
      )
      .finally(() => {
        if (loading.current === ticket) loading.current = null;
      });
  }, [kind, sort, show]);

  const list = shown?.key === key ? shown.list : null;
  return {
    browse: browse?.record ?? null,
    items: list?.items ?? null,
    total: list?.total ?? 0,
    hasMore: listHasMore(list, request),
    loadMore,
    error: browseError || listError,
    pageFailed: list !== null && pageFailed,
  };
}
