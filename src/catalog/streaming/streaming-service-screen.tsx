/*
 * Shows the titles of one streaming service, which arrives as the navigation state of the route.
 * The outer component reads that state and redirects when there is none; the page then matches the
 * service's keywords to categories and keeps the chosen tab. The grid receives the match of that
 * tab and loads its titles page by page. A failure of the match or of the list offers the same
 * retry, which raises a counter that starts the matching again and mounts a new grid.
 */
import "./streaming.css";
import { ChevronLeft, Film, Tv } from "lucide-react";
import { useEffect, useState } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import type { CatalogKind } from "../../core/content";
import { useSpatialNavigation } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { preferencesStore } from "../../core/preferences";
import { CatalogCard, CatalogGridSkeleton, catalogGridClass, InfiniteGrid } from "../cards";
import { detailRouteOf, ScreenFailure } from "../catalog-screen";
import { useCatalog } from "../paging";
import { type KindMatch, readStreamingState, type StreamingRouteState } from "./streaming-services";
import { useStreamingMatch } from "./use-streaming-match";

/** The browse section of the streaming pages. */
export const streamingSection = "streaming";
/** Where a visit without a service goes. */
export const streamingFallbackRoute = "/home";

/** The movies or series of every category that names one streaming service. */
export function StreamingServiceScreen() {
  const location = useLocation();
  const service = readStreamingState(location.state);
  useSpatialNavigation();
  useEffect(() => {
    browseStore.getState().setSection(streamingSection);
  }, []);
  // The hooks above must run before this return, since React needs the same hooks on each render.
  // Replacing the history entry keeps Back from landing here and being redirected again.
  if (!service) return <Navigate to={streamingFallbackRoute} replace />;
  return <StreamingPage service={service} />;
}

function StreamingPage({ service }: { service: StreamingRouteState }) {
  const t = useTranslator();
  const navigate = useNavigate();
  const [tab, setTab] = useState<CatalogKind>("vod");
  // Raised by each retry: it goes into the match hook to ask for the categories again and into the
  // grid's key, so a failed list is dropped with its old state.
  const [attempt, setAttempt] = useState(0);
  const match = useStreamingMatch(service.keywords, attempt);
  const retry = () => setAttempt((n) => n + 1);
  const loaded = match.state === "loaded" ? match.match : null;
  // Null while the match is loading or has failed; a loaded kind without matches is still an
  // object, so its grid can show the empty text.
  const active = loaded ? (tab === "vod" ? loaded.vod : loaded.series) : null;
  const words = tab === "vod" ? "movies" : "series";
  const color = service.color;

  const tabButton = (kind: CatalogKind) => {
    // Zero stands for both not loaded and no match, and the button shows no number in either case.
    const total = loaded ? (kind === "vod" ? loaded.vod : loaded.series).total : 0;
    const Icon = kind === "vod" ? Film : Tv;
    const on = tab === kind;
    return (
      <button
        type="button"
        className={on ? "kiv-stream-tab kiv-stream-tab-on" : "kiv-stream-tab"}
        aria-pressed={on}
        style={on ? { background: color, borderColor: color, color: "#fff" } : undefined}
        onClick={() => setTab(kind)}
      >
        <Icon size={18} aria-hidden="true" />
        {t(kind === "vod" ? "menu.movies" : "menu.series")}
        {total > 0 && <span className="kiv-stream-tab-count">({total})</span>}
      </button>
    );
  };

  return (
    <div className="kiv-stream-page">
      <header className="kiv-stream-head">
        <button
          type="button"
          className="kiv-stream-back"
          aria-label={t("common.back")}
          onClick={() => navigate(-1)}
        >
          <ChevronLeft size={26} aria-hidden="true" />
        </button>
        <span className="kiv-stream-mark" style={{ background: color }} aria-hidden="true" />
        <h1 className="kiv-stream-title">{service.serviceName}</h1>
        {active && (
          <span className="kiv-stream-count">{t(`${words}.count`, { n: active.total })}</span>
        )}
      </header>
      <div className="kiv-stream-tabs">
        {tabButton("vod")}
        {tabButton("series")}
      </div>
      {match.state === "failed" ? (
        <ScreenFailure text={t("streaming.loadFailed")} onRetry={retry} />
      ) : active ? (
        <StreamingGrid
          key={`${tab}-${attempt}`}
          kind={tab}
          match={active}
          serviceName={service.serviceName}
          onRetry={retry}
        />
      ) : (
        <CatalogGridSkeleton count={20} />
      )}
    </div>
  );
}

function StreamingGrid({
  kind,
  match,
  serviceName,
  onRetry,
}: {
  kind: CatalogKind;
  match: KindMatch;
  serviceName: string;
  onRetry: () => void;
}) {
  const t = useTranslator();
  const navigate = useNavigate();
  const sort = useStore(preferencesStore, (s) => s.contentSort);
  // Without matched categories, cat is null and the empty ids list keeps the result empty, with no
  // request made. With categories, ids is null and cats alone does the filtering.
  const list = useCatalog(kind, sort, {
    cat: match.cats === "" ? null : match.cats,
    q: "",
    ids: match.cats === "" ? [] : null,
  });
  const Icon = kind === "vod" ? Film : Tv;
  if (list.error) return <ScreenFailure text={t("streaming.loadFailed")} onRetry={onRetry} />;
  // Missing items mean the first page is still on its way; an empty array goes on to the grid and
  // its empty text.
  if (!list.items) return <CatalogGridSkeleton count={20} />;
  return (
    <InfiniteGrid
      items={list.items}
      hasMore={list.hasMore}
      onLoadMore={list.loadMore}
      loadFailed={list.pageFailed}
      className={`${catalogGridClass} kiv-stream-grid`}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => (
        <CatalogCard
          title={item.name}
          image={item.icon}
          rating={item.rating}
          onClick={() => {
            const route = detailRouteOf(kind, item);
            navigate(route.path, route.state ? { state: route.state } : undefined);
          }}
        />
      )}
      emptyNode={
        <div className="kiv-catalog-empty">
          <Icon size={40} aria-hidden="true" />
          <p>
            {t(kind === "vod" ? "streaming.emptyMovies" : "streaming.emptySeries", {
              name: serviceName,
            })}
          </p>
        </div>
      }
    />
  );
}
