/*
 * Splits the flat list from `adultEntries` by group into settings sections, and reports a tapped
 * row's selection to the parent, which decides what opens.
 */
import type { AdultSelection, AdultSummary } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { ScreenHeader, SettingsGroup, SettingsRow } from "../../settings/chrome";
import { adultEntries } from "./adult-entries";

export interface AdultPhoneMenuProps {
  summary: AdultSummary | null;
  onSelect: (selection: AdultSelection) => void;
}

/** The phone layout's overview: all titles, the categories and the filters as settings rows. */
export function AdultPhoneMenu({ summary, onSelect }: AdultPhoneMenuProps) {
  const t = useTranslator();
  // With a null summary this still returns the all entry, its count null, so that row can be
  // chosen while the categories show a spinner.
  const entries = adultEntries(summary, t);
  const row = (entry: (typeof entries)[number]) => (
    <SettingsRow
      key={entry.key}
      icon={entry.icon}
      label={entry.label}
      detail={entry.count}
      onClick={() => onSelect(entry.selection)}
    />
  );
  // Taken out ahead of the markup so the whole section, title included, is dropped when there are
  // no filters, as with a null summary.
  const filters = entries.filter((e) => e.group === "filters");
  return (
    <div className="kiv-adult-phone">
      <ScreenHeader title={t("adult.menuTitle")} />
      <SettingsGroup>{entries.filter((e) => e.group === "all").map(row)}</SettingsGroup>
      <SettingsGroup title={t("live.categories")}>
        {summary === null ? (
          <span className="kiv-spinner" role="status" aria-busy="true" />
        ) : (
          entries.filter((e) => e.group === "cats").map(row)
        )}
      </SettingsGroup>
      {filters.length > 0 && (
        <SettingsGroup title={t("adult.filters")}>{filters.map(row)}</SettingsGroup>
      )}
    </div>
  );
}
