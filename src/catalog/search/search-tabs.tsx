/*
 * Draws the search filters as a row of tabs without any state of its own: the parent passes in the
 * chosen filter and the counts, and a click only reports the key back.
 */
import { useTranslator } from "../../core/i18n";
import { type SearchFilterKey, searchFilters } from "./search-filters";

export interface SearchTabsProps {
  filter: SearchFilterKey;
  /**
   * Null leaves the badges out; once counts are given, a tab with nothing found still shows 0.
   */
  counts: Record<SearchFilterKey, number> | null;
  onFilter: (filter: SearchFilterKey) => void;
}

/** The four filter tabs, each with its count while results exist. */
export function SearchTabs({ filter, counts, onFilter }: SearchTabsProps) {
  const t = useTranslator();
  return (
    <div className="kiv-search-tabs" role="tablist">
      {searchFilters.map((entry) => {
        const selected = entry.key === filter;
        return (
          <button
            key={entry.key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-filter={entry.key}
            className={`kiv-search-tab${selected ? " kiv-search-tab-on" : ""}`}
            onClick={() => onFilter(entry.key)}
          >
            {t(entry.label)}
            {counts && <span className="kiv-search-badge">{counts[entry.key]}</span>}
          </button>
        );
      })}
    </div>
  );
}
