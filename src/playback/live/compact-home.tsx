/*
 * Draws the rows that lead from the phone's start view to a channel list. The all-channels,
 * favourites and category rows report to pickCategoryCompact, with null standing for all channels;
 * the search row leaves through the router instead. Until the lists have loaded, a spinner takes
 * the place of the category rows, while the rows above it can already be used.
 */
import { EyeOff, Heart, ListVideo, LoaderCircle, Lock, Search } from "lucide-react";
import { useNavigate } from "react-router";
import { ScreenHeader, SettingsGroup, SettingsRow } from "../../settings/chrome";
import { isCategoryLocked } from "./category-lock";
import { liveListMaxDrawn } from "./live-constants";
import { liveSearchState, searchRoute } from "./menu-panel";
import type { LiveScreenModel } from "./use-live-screen";
import { WindowedList } from "./windowed-list";

/** The phone's first view: search, all channels, favourites, then the categories. */
export function CompactHome({ m }: { m: LiveScreenModel }) {
  const navigate = useNavigate();
  const { t, derived, lists, visit } = m;
  // The favourites row depends on sets.favoriteIds, so it appears with the first favourite and
  // goes with the last.
  const { categoryList, sets, favoritesCategory } = derived;
  return (
    <div className="kiv-live-compact-view kiv-live-compact-scroll">
      <ScreenHeader title={t("live.title")} />
      <SettingsGroup>
        <SettingsRow
          icon={<Search size={16} />}
          label={t("common.search")}
          onClick={() => void navigate(searchRoute, { state: liveSearchState })}
        />
        <SettingsRow
          icon={<ListVideo size={16} />}
          label={t("live.allChannels")}
          onClick={() => m.pickCategoryCompact(null)}
        />
        {sets.favoriteIds.size > 0 && (
          <SettingsRow
            icon={<Heart size={16} />}
            label={favoritesCategory.category_name}
            onClick={() => m.pickCategoryCompact(favoritesCategory)}
          />
        )}
      </SettingsGroup>
      <SettingsGroup title={t("live.categories")}>
        {lists.listsLoading ? (
          <div className="kiv-live-listnote">
            <LoaderCircle size={22} className="kiv-live-spin" aria-hidden="true" />
          </div>
        ) : (
          <WindowedList
            count={categoryList.length}
            maxRows={liveListMaxDrawn}
            resetKey={categoryList}
            estimateRowPx={52}
            renderItem={(i) => {
              // The index counts through the whole category list, not just the rows drawn at the
              // moment.
              const cat = categoryList[i];
              // Once the visit's unlocked set holds the id, the lock icon goes. Here the lock
              // changes only the icon; a tap is passed on to the model either way.
              const locked = isCategoryLocked(cat.category_id, sets, visit);
              // A hidden category is still listed, marked with its own icon; when it is locked
              // too, the lock icon wins.
              const hidden = sets.hiddenCategoryIds.has(cat.category_id);
              return (
                <SettingsRow
                  key={cat.category_id}
                  icon={locked ? <Lock size={14} /> : hidden ? <EyeOff size={14} /> : undefined}
                  label={cat.category_name}
                  onClick={() => m.pickCategoryCompact(cat)}
                />
              );
            }}
            attrs={{ "data-navlist": "" }}
          />
        )}
      </SettingsGroup>
    </div>
  );
}
