import "./catalog-screen.css";
import { Film, Tv } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { useShallow } from "zustand/react/shallow";
import { browseContentAttribute, browseStore, initialBrowseValues } from "../../core/browse";
import type { CatalogItem } from "../../core/content";
import { continueWatchingStore } from "../../core/continue-watching";
import { favoritesStore } from "../../core/favorites";
import { useSpatialNavigation } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { usePhoneLayout } from "../../core/platform";
import { preferencesStore } from "../../core/preferences";
import { ScreenHeader, useBackKey } from "../../settings/chrome";
import { catalogGridId, MovieBanner, SeriesBanner } from "../banner";
import { CatalogCard, CatalogGridSkeleton, catalogGridClass, InfiniteGrid } from "../cards";
import { openDetail } from "../detail-kit";
import { useCatalog } from "../paging";
import {
  browseCategories,
  type CatalogKindFacts,
  catalogRequestOf,
  favoriteOf,
  kindFacts,
  showsBanner,
} from "./catalog-kinds";
import { CatalogPhoneMenu } from "./catalog-phone-menu";
import { ScreenFailure } from "./screen-failure";

export interface CatalogScreenProps {
  /** "vod" gives the movies catalogue; any other kind the series catalogue. */
  kind: string;
}

// Left out of the grid goes to the chosen entry of the shell's category list,
// Up out of the screen to the menu entry of this page.
const leftOverride = ".kiv-cat-side [data-cat-active]";
const upOverride = ".kiv-topbar [aria-current='page']";

/** The movies or series catalogue: banner, filters of the browse store, endless grid. */
export function CatalogScreen({ kind }: CatalogScreenProps) {
  const facts = kindFacts(kind);
  const [attempt, setAttempt] = useState(0);
  useSpatialNavigation();
  useEffect(() => {
    browseStore.getState().setSection(facts.section);
  }, [facts.section]);
  // A retry mounts the lists anew: the failed requests were forgotten, so new ones go out.
  return <CatalogBody key={attempt} facts={facts} onRetry={() => setAttempt((n) => n + 1)} />;
}

export function MoviesScreen() {
  return <CatalogScreen kind="vod" />;
}

export function SeriesScreen() {
  return <CatalogScreen kind="series" />;
}

function CatalogBody({ facts, onRetry }: { facts: CatalogKindFacts; onRetry: () => void }) {
  const t = useTranslator();
  const navigate = useNavigate();
  const phone = usePhoneLayout();
  const sort = useStore(preferencesStore, (s) => s.contentSort);
  const stored = useStore(
    browseStore,
    useShallow((s) => ({
      section: s.section,
      selectedCategoryId: s.selectedCategoryId,
      searchQuery: s.searchQuery,
      searchOpen: s.searchOpen,
      recent: s.recent,
      favorites: s.favorites,
      phoneGrid: s.phoneGrid,
    })),
  );
  // Until the store holds this screen's section its filters are another screen's.
  const filters = stored.section === facts.section ? stored : initialBrowseValues;
  const favorites = useStore(favoritesStore, (s) => s.items);
  const watching = useStore(continueWatchingStore, (s) => s.items);
  const request = useMemo(
    () => catalogRequestOf(facts.kind, filters, favorites, watching),
    [facts.kind, filters, favorites, watching],
  );
  const list = useCatalog(facts.kind, sort, request);

  useEffect(() => {
    if (list.browse) browseStore.getState().setCategories(browseCategories(list.browse));
  }, [list.browse]);

  const open = useCallback(
    (item: CatalogItem) => openDetail(navigate, facts.kind, item),
    [facts.kind, navigate],
  );
  // One function for the grid's life: a window move then renders only the cells it changes.
  const renderItem = useCallback(
    (item: CatalogItem) => <GridCard item={item} kind={facts.kind} open={open} />,
    [facts.kind, open],
  );
  const inPhoneGrid = phone && filters.phoneGrid;
  useBackKey(inPhoneGrid ? () => browseStore.getState().setPhoneGrid(false) : null);

  if (phone && !filters.phoneGrid) {
    return <CatalogPhoneMenu facts={facts} loaded={list.browse !== null} />;
  }

  const Icon = facts.kind === "vod" ? Film : Tv;
  const loaded = list.items !== null;
  const modeTitle = filters.favorites
    ? t(`${facts.words}.favorites`)
    : filters.recent
      ? t(`${facts.words}.recent`)
      : null;
  const categoryName = phone
    ? browseStore
        .getState()
        .categories.find((c) => String(c.category_id) === String(filters.selectedCategoryId))
        ?.category_name
    : undefined;

  return (
    <div
      className="kiv-catalog"
      data-nav-left={leftOverride}
      data-nav-up={upOverride}
      {...{ [browseContentAttribute]: "" }}
    >
      {phone ? (
        <ScreenHeader
          title={categoryName ?? modeTitle ?? t("catalog.allTitles")}
          onBack={() => browseStore.getState().setPhoneGrid(false)}
          right={loaded ? String(list.total) : null}
        />
      ) : (
        <div className="kiv-catalog-head">
          <Icon size={26} aria-hidden="true" />
          <h1 className="kiv-catalog-title">{modeTitle ?? t(`menu.${facts.words}`)}</h1>
          {loaded && (
            <span className="kiv-catalog-count">
              {t(`${facts.words}.count`, { n: list.total })}
            </span>
          )}
        </div>
      )}
      {loaded &&
        showsBanner(phone, filters) &&
        (facts.kind === "vod" ? <MovieBanner /> : <SeriesBanner />)}
      {list.error ? (
        <ScreenFailure text={t(`${facts.words}.error`)} onRetry={onRetry} />
      ) : list.items ? (
        <div id={catalogGridId}>
          <InfiniteGrid
            items={list.items}
            hasMore={list.hasMore}
            onLoadMore={list.loadMore}
            loadFailed={list.pageFailed}
            className={catalogGridClass}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            emptyNode={
              <div className="kiv-catalog-empty">
                <Icon size={40} aria-hidden="true" />
                <p>{t(`${facts.words}.empty`)}</p>
              </div>
            }
          />
        </div>
      ) : (
        <CatalogGridSkeleton count={20} />
      )}
    </div>
  );
}

// A next page renders only its own cards: the cards already on the page keep
// their props, so a held Down does not redraw the whole grid at every page.
const GridCard = memo(function GridCard({
  item,
  kind,
  open,
}: {
  item: CatalogItem;
  kind: CatalogKindFacts["kind"];
  open: (item: CatalogItem) => void;
}) {
  const favorite = useMemo(() => favoriteOf(kind, item), [kind, item]);
  return (
    <CatalogCard
      title={item.name}
      image={item.icon}
      rating={item.rating}
      favorite={favorite}
      onClick={() => open(item)}
    />
  );
});
