/*
 * Draws the search query in one of two forms, chosen by `textField`: an input that reports its
 * text on each change, or a button that shows the query and asks for the on-screen keyboard. The
 * query belongs to the parent in both forms, so what is shown changes only when a new `query`
 * comes in.
 */
import { Search, X } from "lucide-react";
import type { Ref } from "react";
import { useTranslator } from "../../core/i18n";

/**
 * Both forms carry this id. Only one of them is rendered at a time, so one mounted field never
 * duplicates it.
 */
export const searchFieldId = "search-field";

export interface SearchFieldProps {
  query: string;
  /** A real text field (televisions, phones) instead of the on-screen keyboard's display. */
  textField: boolean;
  keyboardOpen: boolean;
  /**
   * Attached to the text field only; in the button form nothing is assigned to it.
   */
  inputRef: Ref<HTMLInputElement>;
  onQuery: (query: string) => void;
  onOpenKeyboard: () => void;
  onClear: () => void;
}

/** The query: a text field, or a button showing the query that opens the on-screen keyboard. */
export function SearchField(props: SearchFieldProps) {
  const t = useTranslator();
  // An open keyboard marks the field active even with an empty query, and a query keeps it active
  // after the keyboard closes.
  const active = props.keyboardOpen || props.query !== "";
  return (
    <div className={`kiv-search-field${active ? " kiv-search-field-active" : ""}`}>
      <Search size={20} aria-hidden="true" />
      {props.textField ? (
        <input
          ref={props.inputRef}
          id={searchFieldId}
          type="search"
          className="kiv-search-input"
          value={props.query}
          placeholder={t("search.placeholder")}
          aria-label={t("search.placeholder")}
          autoComplete="off"
          onChange={(event) => props.onQuery(event.target.value)}
        />
      ) : (
        <button
          id={searchFieldId}
          type="button"
          className="kiv-search-display"
          aria-label={t("search.placeholder")}
          onClick={props.onOpenKeyboard}
        >
          {props.query === "" ? (
            <span className="kiv-search-muted">{t("search.placeholder")}</span>
          ) : (
            <span>{props.query}</span>
          )}
          {props.keyboardOpen && <span className="kiv-search-caret" aria-hidden="true" />}
        </button>
      )}
      {props.query !== "" && (
        <button
          type="button"
          className="kiv-search-clear"
          aria-label={t("search.clear")}
          onClick={props.onClear}
        >
          <X size={18} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
