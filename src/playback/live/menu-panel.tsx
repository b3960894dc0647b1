/*
 * Lays out the menu as two windowed columns, categories on the left and the channels of the
 * current list on the right. The category column is one index space: fixed rows come first and the
 * real categories follow, offset by the number of fixed rows. A pick goes to the screen model,
 * whose derived lists then feed both columns on the next render. While the panel is closed it
 * stays mounted but inert, and both lists are told to be inactive.
 */
import { Eye, LayoutList, LoaderCircle, Search, Tv } from "lucide-react";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { isCategoryLocked } from "./category-lock";
import { CategoryListItem } from "./items";
import { liveListMaxDrawn } from "./live-constants";
import { ChannelRows } from "./live-rows";
import type { LiveScreenModel } from "./use-live-screen";
import { categoryColumnClass } from "./widgets";
import { WindowedList } from "./windowed-list";

/** The search screen's route and the state that opens it on live channels. */
export const searchRoute = "/buscar";
export const liveSearchState = { filter: "live" } as const;

/**
 * Only the starting estimate handed to the windowed list as a category row's height in pixels.
 */
const categoryRowPx = 44;

/** The left panel of the television layout: categories, then the channels of the one picked. */
export function MenuPanel({ m }: { m: LiveScreenModel }) {
  const navigate = useNavigate();
  const { t, derived, lists, visit, panels } = m;
  const { categoryList, channelList, sets, favoritesCategory } = derived;
  const open = panels.panel === "menu";
  const hasFavorites = sets.favoriteIds.size > 0;
  // The number of fixed rows before the categories: search, all channels and, if there are
  // favourites, the favourites row. The active index, the row count and renderCategory must all
  // use this same offset.
  const lead = hasFavorites ? 3 : 2;
  const selected = m.selectedCategoryId;

  // Turns the selected category into its row number. No selection means all channels, row 1. With
  // favourites present, the category at position 4 is row 3 + 4 = 7; without them it is row 6. A
  // selection that has no row gives −1.
  const activeIndex = useMemo(() => {
    if (selected === null) return 1;
    if (selected === favoritesCategory.category_id) return hasFavorites ? 2 : -1;
    const i = categoryList.findIndex((c) => c.category_id === selected);
    return i < 0 ? -1 : lead + i;
  }, [selected, favoritesCategory, hasFavorites, categoryList, lead]);
  const bring = panels.bringIntoView;
  // Asks the list to centre the active row once there is a request; its number n travels along to
  // identify it. A selection without a row gives null instead of a negative index.
  const centre = bring && activeIndex >= 0 ? { index: activeIndex, n: bring.n } : null;

  const renderCategory = (i: number) => {
    if (i === 0) {
      return (
        <button
          key="search"
          type="button"
          className="kiv-live-search"
          onClick={() => void navigate(searchRoute, { state: liveSearchState })}
        >
          <Search size={16} aria-hidden="true" />
          <span>{t("common.search")}</span>
        </button>
      );
    }
    if (i === 1) {
      return (
        <CategoryListItem
          key="all"
          label={t("live.allChannels")}
          count={channelList.length}
          active={selected === null}
          onPick={m.pickAllChannels}
        />
      );
    }
    // Without favourites, row 2 is already the first real category, so the index alone is not
    // enough to recognise this row.
    if (hasFavorites && i === 2) {
      return (
        <CategoryListItem
          key="fav"
          label={favoritesCategory.category_name}
          active={selected === favoritesCategory.category_id}
          cat={favoritesCategory}
          onPick={m.pickCategory}
        />
      );
    }
    // Undoes the offset: with three fixed rows, row 3 is category 0. The fixed rows have returned
    // by now, so the result is not negative.
    const cat = categoryList[i - lead];
    // The "c:" prefix keeps a category's key apart from "search", "all" and "fav", whatever its
    // id. Only these rows can be long-pressed for the category sheet or show a lock.
    return (
      <CategoryListItem
        key={`c:${cat.category_id}`}
        label={cat.category_name}
        active={selected === cat.category_id}
        cat={cat}
        onPick={m.pickCategory}
        onLongPress={panels.openCategorySheet}
        locked={isCategoryLocked(cat.category_id, sets, visit)}
        hiddenCat={sets.hiddenCategoryIds.has(cat.category_id)}
      />
    );
  };

  // Null means that the channel rows are drawn. Loading is tested before emptiness, because a list
  // that is still on its way is empty too and would be announced as having no channels.
  let channelsBody = null;
  if (lists.listsLoading) {
    channelsBody = (
      <div className="kiv-live-listnote">
        <LoaderCircle size={24} className="kiv-live-spin" aria-hidden="true" />
      </div>
    );
  } else if (channelList.length === 0) {
    channelsBody = (
      <div className="kiv-live-listnote">
        <Tv size={28} aria-hidden="true" />
        <span>{t("live.noChannel")}</span>
      </div>
    );
  }

  // The closed panel remains in the document, so inert is what keeps focus and clicks out of it.
  return (
    <aside
      className={open ? "kiv-live-menu kiv-live-menu-open" : "kiv-live-menu"}
      data-livepanel="menu"
      inert={!open}
    >
      <section className={`kiv-live-catcol-box ${categoryColumnClass}`}>
        <header className="kiv-live-colhead">
          <span className="kiv-live-iconbox" aria-hidden="true">
            <LayoutList size={14} />
          </span>
          <span>{t("live.categories")}</span>
          {visit.revealHidden && (
            <span className="kiv-live-revealed">
              <Eye size={11} aria-hidden="true" />
              {t("live.revealedBadge")}
            </span>
          )}
        </header>
        <WindowedList
          count={lead + categoryList.length}
          maxRows={liveListMaxDrawn}
          resetKey={categoryList}
          active={open}
          centre={centre}
          estimateRowPx={categoryRowPx}
          renderItem={renderCategory}
          markHeldRow
          className="kiv-live-list kiv-live-cats"
          attrs={{
            "data-cats": "",
            "data-navlist": "",
            "data-nav-right": "[data-channels] > button",
          }}
        />
      </section>
      <section className="kiv-live-chcol">
        <header className="kiv-live-colhead">
          <Tv size={14} aria-hidden="true" />
          <span>{t("live.title")}</span>
          {!lists.listsLoading && (
            <span className="kiv-live-count">
              {t("live.channelsCount", { n: channelList.length })}
            </span>
          )}
        </header>
        {channelsBody ?? (
          <ChannelRows
            m={m}
            onSelect={m.selectChannel}
            followPlaying={open}
            active={open}
            markHeldRow
            className="kiv-live-list kiv-live-channels"
            attrs={{ "data-channels": "", "data-navlist": "" }}
          />
        )}
      </section>
    </aside>
  );
}
