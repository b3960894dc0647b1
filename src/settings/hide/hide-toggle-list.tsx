/*
 * Shows the rows of a hide list under a toolbar with a filter and two bulk buttons. The filter
 * text narrows the rows, and the same narrowed set is both drawn and handed to the bulk callback,
 * so hidden-by-filter rows are left alone. Which items are hidden is not kept here: the parent
 * answers that for each row and receives every change. The filter panel edits the text either
 * through a real input or through the on-screen keyboard, depending on the device.
 */
import { Eye, EyeOff, Search, X } from "lucide-react";
import { useMemo, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { isTvDevice } from "../../core/platform";
import { HiddenItemRow } from "./hidden-item-row";
import { filterRows, type HideRow } from "./hide-lists";
import { OnScreenKeyboard } from "./on-screen-keyboard";

export interface HideToggleListProps {
  rows: readonly HideRow[];
  /**
   * Called for each visible row on every render, so it should be quick.
   */
  isHidden: (id: string) => boolean;
  onToggle: (id: string) => void;
  /**
   * Gets the ids in row order, and an empty array when the filter matches nothing.
   */
  onBulk: (ids: string[], hide: boolean) => void;
}

/** The id of the filter button; the keyboard's Up from its top row comes back to it. */
export const filterButtonId = "hp-search";

/** A hide list with its filter and the hide-all / show-all buttons over what the filter shows. */
export function HideToggleList({ rows, isHidden, onToggle, onBulk }: HideToggleListProps) {
  const t = useTranslator();
  // Kept here and not in the panel, which unmounts when closed; the text therefore outlives it and
  // the list stays filtered.
  const [filter, setFilter] = useState("");
  const [filterOpen, setFilterOpen] = useState(false);
  // Recomputed only when `rows` or the text changes, so a parent that builds a new array on each
  // render loses the benefit.
  const visible = useMemo(() => filterRows(rows, filter), [rows, filter]);
  const visibleIds = () => visible.map((row) => row.id);

  return (
    <div className="kiv-hide-list">
      <div className="kiv-hide-toolbar">
        <button
          type="button"
          id={filterButtonId}
          className={`kiv-hide-tool${filterOpen ? " kiv-hide-tool-on" : ""}`}
          aria-expanded={filterOpen}
          onClick={() => setFilterOpen((open) => !open)}
        >
          <Search size={16} aria-hidden="true" />
          {t("common.search")}
        </button>
        <button type="button" className="kiv-hide-tool" onClick={() => onBulk(visibleIds(), true)}>
          <EyeOff size={16} aria-hidden="true" />
          {t("hide.hideAll")}
        </button>
        <button type="button" className="kiv-hide-tool" onClick={() => onBulk(visibleIds(), false)}>
          <Eye size={16} aria-hidden="true" />
          {t("hide.showAll")}
        </button>
      </div>
      {filterOpen ? <FilterPanel filter={filter} setFilter={setFilter} /> : null}
      {rows.length === 0 ? <p className="kiv-hide-empty">{t("hide.emptyList")}</p> : null}
      {visible.map((row) => (
        <HiddenItemRow
          key={row.id}
          hidden={isHidden(row.id)}
          label={row.label}
          adult={row.adult}
          onToggle={() => onToggle(row.id)}
        />
      ))}
    </div>
  );
}

interface FilterPanelProps {
  filter: string;
  /**
   * Takes an updater and not a finished text, so key presses that arrive before a re-render still
   * add up: "g" then "l" gives "gl".
   */
  setFilter: (update: (text: string) => string) => void;
}

/**
 * On a television the set's own keyboard types into a real field; elsewhere the remote's
 * on-screen keyboard types into a read-only line.
 */
function FilterPanel({ filter, setFilter }: FilterPanelProps) {
  const t = useTranslator();
  return (
    <div className="kiv-hide-filter">
      <div className="kiv-hide-filter-line">
        <Search size={16} aria-hidden="true" />
        {isTvDevice ? (
          <input
            className="kiv-hide-filter-input"
            value={filter}
            placeholder={t("hide.searchPlaceholder")}
            aria-label={t("common.search")}
            // biome-ignore lint/a11y/noAutofocus: the field opens on request and is what the user wants next.
            autoFocus
            onChange={(event) => {
              // Read before the update is queued, because React may run the updater after the
              // handler has ended, when currentTarget is no longer set.
              const text = event.currentTarget.value;
              setFilter(() => text);
            }}
          />
        ) : (
          <span className={`kiv-hide-filter-text${filter === "" ? " kiv-set-muted" : ""}`}>
            {filter === "" ? t("hide.searchPlaceholder") : filter}
          </span>
        )}
        {filter !== "" ? (
          <button
            type="button"
            className="kiv-hide-filter-clear"
            aria-label={t("hide.keyClear")}
            onClick={() => setFilter(() => "")}
          >
            <X size={16} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {isTvDevice ? null : (
        <OnScreenKeyboard
          onChar={(char) => setFilter((text) => text + char)}
          onBackspace={() => setFilter((text) => text.slice(0, -1))}
          onSpace={() => setFilter((text) => `${text} `)}
          onClear={() => setFilter(() => "")}
          upTarget={`#${filterButtonId}`}
        />
      )}
    </div>
  );
}
