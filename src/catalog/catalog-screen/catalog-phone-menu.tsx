/*
 * Draws the list a phone shows in place of the grid while the browse store's `phoneGrid` is off.
 * Search leaves for its own route, carrying the kind's filter as route state. The other rows write
 * their choice to the store and then turn `phoneGrid` on, at which `CatalogBody` renders the grid
 * from that choice.
 */
import { Clock, Heart, LayoutGrid, Search } from "lucide-react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import { useTranslator } from "../../core/i18n";
import { ScreenHeader, SettingsGroup, SettingsRow } from "../../settings/chrome";
import type { CatalogKindFacts } from "./catalog-kinds";

export interface CatalogPhoneMenuProps {
  facts: CatalogKindFacts;
  /** The browse record has arrived (else a spinner stands under the categories). */
  loaded: boolean;
}

/** The phone's first page of a catalogue: the modes and the categories. */
export function CatalogPhoneMenu({ facts, loaded }: CatalogPhoneMenuProps) {
  const t = useTranslator();
  const navigate = useNavigate();
  // `CatalogBody` fills these in an effect once the browse record is there, so `loaded` can be
  // true a render before the rows appear.
  const categories = useStore(browseStore, (s) => s.categories);
  // Looked up at each click, so the handlers need no subscription of their own.
  const store = () => browseStore.getState();
  // Builds a click handler and runs nothing while rendering: a tap on category "5" calls
  // `setSelectedCategory("5")`, then `setPhoneGrid(true)`.
  const thenGrid = (run: () => void) => () => {
    run();
    store().setPhoneGrid(true);
  };
  return (
    <div className="kiv-catalog kiv-catalog-phone-menu">
      <ScreenHeader title={t(`menu.${facts.words}`)} />
      <SettingsGroup>
        <SettingsRow
          icon={<Search size={18} />}
          label={t("common.search")}
          onClick={() => navigate("/buscar", { state: { filter: facts.searchFilter } })}
        />
        <SettingsRow
          icon={<LayoutGrid size={18} />}
          label={t("catalog.allTitles")}
          onClick={thenGrid(() => store().setSelectedCategory(null))}
        />
        <SettingsRow
          icon={<Clock size={18} />}
          label={t("browse.recent")}
          onClick={thenGrid(() => store().setRecent(true))}
        />
        <SettingsRow
          icon={<Heart size={18} />}
          label={t("browse.favorites")}
          onClick={thenGrid(() => store().setFavorites(true))}
        />
      </SettingsGroup>
      <SettingsGroup title={t("live.categories")}>
        {categories.map((category) => (
          <SettingsRow
            key={String(category.category_id)}
            label={category.category_name}
            onClick={thenGrid(() => store().setSelectedCategory(category.category_id))}
          />
        ))}
        {!loaded && (
          <div className="kiv-catalog-phone-wait">
            <span className="kiv-spinner" role="status" aria-busy="true" />
          </div>
        )}
      </SettingsGroup>
    </div>
  );
}
