/*
 * Draws "All" and one button per category from the shared browse store. A click writes the chosen
 * id to the store, and the subscription redraws the strip with its new mark.
 */
import { useStore } from "zustand";
import { useTranslator } from "../i18n";
import { browseStore } from "./browse-store";
import { showsCategoryBar } from "./browse-texts";
import "./browse.css";

/** The horizontal category strip above the content. */
export function CategoryChips() {
  const t = useTranslator();
  // Subscribing value by value keeps changes to the search or filters from redrawing the strip.
  // The hooks stay above the early return because React needs the same hook order on every render.
  const section = useStore(browseStore, (state) => state.section);
  const categories = useStore(browseStore, (state) => state.categories);
  const selectedCategoryId = useStore(browseStore, (state) => state.selectedCategoryId);

  if (!showsCategoryBar(section, categories.length)) return null;
  const { setSelectedCategory } = browseStore.getState();

  // The chips follow the category alone: with the search or another filter on,
  // "All" still reads as active, since no category narrows the list.
  return (
    <div className="kiv-cat-chips" data-navrow="" data-testid="category-chips">
      <button
        type="button"
        className="kiv-cat-chip"
        data-navitem=""
        data-cat-active={selectedCategoryId === null ? "" : undefined}
        aria-pressed={selectedCategoryId === null}
        onClick={() => setSelectedCategory(null)}
      >
        {t("browse.all")}
      </button>
      {categories.map((category) => {
        // The comparison is strict: 10 and "10" would give the same key but not match here, so ids
        // must keep their type.
        const active = selectedCategoryId === category.category_id;
        return (
          <button
            type="button"
            key={String(category.category_id)}
            className="kiv-cat-chip"
            data-navitem=""
            data-cat-active={active ? "" : undefined}
            aria-pressed={active}
            onClick={() => setSelectedCategory(category.category_id)}
          >
            {category.category_name}
          </button>
        );
      })}
    </div>
  );
}
