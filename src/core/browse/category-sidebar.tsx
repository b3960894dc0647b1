/*
 * Draws the sidebar from the browse store: a heading with the category count, then the filters and
 * the categories. Filter and category clicks write to the store, whose setters switch off the
 * competing choices, and the subscriptions redraw the marks. Search is the exception, since it
 * navigates to another screen and passes its filter in the location state.
 */
import { Heart, History, LayoutGrid, Search } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { useTranslator } from "../i18n";
import { browseStore } from "./browse-store";
import {
  browseContentSelector,
  catalogSections,
  searchFilterOf,
  sectionTitleKey,
  showsCategoryBar,
} from "./browse-texts";
import "./browse.css";

const searchRoute = "/buscar";

/**
 * One flag drives both the styling attribute and the pressed state, so the two cannot disagree. An
 * inactive button gets undefined rather than false, because React then omits the data attribute,
 * and a presence selector would match "false" as well.
 */
function SidebarButton(props: {
  active: boolean;
  onClick: () => void;
  children: ReactNode;
  /**
   * Adds a class for category rows; the behaviour stays the same.
   */
  category?: boolean;
  /**
   * When omitted, no aria-label is written and the button's accessible name comes from its
   * children.
   */
  label?: string;
}) {
  return (
    <button
      type="button"
      className={props.category ? "kiv-cat-side-item kiv-cat-side-category" : "kiv-cat-side-item"}
      data-cat-active={props.active ? "" : undefined}
      aria-pressed={props.active}
      aria-label={props.label}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** The vertical category list beside the content. */
export function CategorySidebar() {
  const t = useTranslator();
  const navigate = useNavigate();
  const section = useStore(browseStore, (state) => state.section);
  const categories = useStore(browseStore, (state) => state.categories);
  const selectedCategoryId = useStore(browseStore, (state) => state.selectedCategoryId);
  const searchOpen = useStore(browseStore, (state) => state.searchOpen);
  const recent = useStore(browseStore, (state) => state.recent);
  const favorites = useStore(browseStore, (state) => state.favorites);

  // The null test looks redundant next to showsCategoryBar, but that function returns a plain
  // boolean, so TypeScript needs the explicit test to treat section as a string below. The return
  // has to stay after the hooks.
  if (section === null || !showsCategoryBar(section, categories.length)) return null;
  const { setSelectedCategory, setRecent, setFavorites } = browseStore.getState();
  // Decides whether the search, recent and favourites buttons exist: "movies" and "series" have
  // them, while "live" or "adult" show just "All" and the categories.
  const catalog = catalogSections.includes(section);
  // The id alone is not enough: setRecent(true) also sets selectedCategoryId to null, so without
  // the other flags both "All" and the recent button would be marked. Clicking "All" clears the
  // three flags together with the category.
  const allActive = selectedCategoryId === null && !searchOpen && !recent && !favorites;

  return (
    <nav
      className="kiv-cat-side"
      data-nav-right={browseContentSelector}
      data-testid="category-sidebar"
    >
      <div className="kiv-cat-side-head">
        <span className="kiv-cat-side-glyph">
          <LayoutGrid size={13} color="#fff" aria-hidden="true" />
        </span>
        <span className="kiv-cat-side-title">{t(sectionTitleKey(section))}</span>
        <span className="kiv-cat-side-count">{categories.length}</span>
      </div>
      <div className="kiv-cat-side-list">
        {catalog && (
          <button
            type="button"
            className="kiv-cat-side-item"
            onClick={() => navigate(searchRoute, { state: { filter: searchFilterOf(section) } })}
          >
            <Search size={14} aria-hidden="true" />
            <span>{t("browse.search")}</span>
          </button>
        )}
        <SidebarButton active={allActive} onClick={() => setSelectedCategory(null)}>
          <span>{t("browse.all")}</span>
        </SidebarButton>
        {catalog && (
          <>
            <SidebarButton active={recent} onClick={() => setRecent(!recent)}>
              <History size={14} aria-hidden="true" />
              <span>{t("browse.recent")}</span>
            </SidebarButton>
            <SidebarButton active={favorites} onClick={() => setFavorites(!favorites)}>
              <Heart
                size={14}
                aria-hidden="true"
                fill={favorites ? "currentColor" : "none"}
                className={favorites ? "kiv-cat-side-fav-on" : undefined}
              />
              <span>{t("browse.favorites")}</span>
            </SidebarButton>
          </>
        )}
        {categories.map((category) => (
          <SidebarButton
            key={String(category.category_id)}
            category
            active={selectedCategoryId === category.category_id}
            onClick={() => setSelectedCategory(category.category_id)}
          >
            <span className="kiv-cat-side-marker" aria-hidden="true" />
            <span className="kiv-cat-side-name">{category.category_name}</span>
          </SidebarButton>
        ))}
      </div>
    </nav>
  );
}
