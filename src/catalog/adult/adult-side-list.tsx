/*
 * Turns the summary into entries and draws each as a button that hands its selection to the
 * parent. The list keeps no state: the active mark comes from comparing each entry with the
 * `selection` passed in, so it moves only when the parent accepts the choice.
 */
import type { AdultSelection, AdultSummary } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { adultEntries } from "./adult-entries";
import { AdultFilterButton } from "./adult-filter-button";
import { adultBadgeText, sameSelection } from "./adult-rules";

export interface AdultSideListProps {
  summary: AdultSummary | null;
  selection: AdultSelection;
  onSelect: (selection: AdultSelection) => void;
}

/** The overview beside the grid on wider layouts. */
export function AdultSideList({ summary, selection, onSelect }: AdultSideListProps) {
  const t = useTranslator();
  const entries = adultEntries(summary, t);
  // A plain function, not a component: both `map` calls below share it, and the key it sets serves
  // each of them.
  const button = (entry: (typeof entries)[number]) => (
    <AdultFilterButton
      key={entry.key}
      active={sameSelection(entry.selection, selection)}
      onClick={() => onSelect(entry.selection)}
      icon={entry.icon}
      label={entry.label}
      count={entry.count}
    />
  );
  // Split off so that the filters come last under a heading of their own, which is left out when
  // there are none.
  const filters = entries.filter((e) => e.group === "filters");
  return (
    <aside className="kiv-adult-side" data-nav-right="#content-grid [data-card]">
      <header className="kiv-adult-side-head">
        <span className="kiv-adult-badge kiv-adult-badge-small">{adultBadgeText}</span>
        <span>{t("adult.menuTitle")}</span>
      </header>
      <div className="kiv-adult-side-list">
        {entries.filter((e) => e.group !== "filters").map(button)}
        {filters.length > 0 && (
          <>
            <h3 className="kiv-adult-side-heading">{t("adult.filters")}</h3>
            {filters.map(button)}
          </>
        )}
      </div>
    </aside>
  );
}
