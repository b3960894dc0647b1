/*
 * Keeps the query and the filter of the search page, hands both to a debounced search hook and
 * shows the reply below the tabs. The on-screen keyboard and the native text field are two ways to
 * write the same query state, while the tabs and the results area share the filter. Adult entries
 * are taken out of the reply before the tab counts and the list read it. Where a focus target is
 * not rendered yet, the state is set first and the focus follows in a later task.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import { openLiveChannel } from "../../core/favorites";
import { moveFocus, navKeyOf, useSpatialNavigation } from "../../core/focus";
import { isAdultFlag, isAdultItem, useKidsMode } from "../../core/live-index";
import { parentalStore } from "../../core/parental";
import { openDetail } from "../detail-kit";
import { SearchKeyboard, type SearchKeyboardHandle } from "./keyboard";
import { SearchField, searchFieldId } from "./search-field";
import { isSearchFilter, type SearchFilterKey, searchCounts, withoutAdult } from "./search-filters";
import { usesTextField } from "./search-input-mode";
import { type OpenResult, SearchResultsArea } from "./search-results";
import { SearchTabs } from "./search-tabs";
import { useSearchResults } from "./use-search-results";
import { useSuggestions } from "./use-suggestions";
import "./search.css";

interface SearchRouteState {
  q?: unknown;
  filter?: unknown;
}

/**
 * Route state can be anything a navigation passed, so null or a plain string becomes an empty
 * object. The two fields stay unknown and are checked where they are read.
 */
function routeState(state: unknown): SearchRouteState {
  return typeof state === "object" && state !== null ? (state as SearchRouteState) : {};
}

const adultTests = {
  // A channel counts as adult by its own flag or by its stream id; titles are looked up by id
  // alone.
  isAdultChannel: (channel: { stream_id: string | number; is_adult?: unknown }) =>
    isAdultFlag(channel) || isAdultItem("live", channel.stream_id),
  isAdultTitle: (kind: "vod" | "series", id: number) => isAdultItem(kind, id),
};

/** Search of live channels, movies and series at once, built for a remote. */
export function SearchScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  const textField = usesTextField();
  const initial = routeState(location.state);
  const [query, setQuery] = useState(typeof initial.q === "string" ? initial.q : "");
  // An unknown filter value falls back to "all". State such as { q: "globo", filter: "series" }
  // opens with that text and the series tab chosen.
  const [filter, setFilter] = useState<SearchFilterKey>(
    isSearchFilter(initial.filter) ? initial.filter : "all",
  );
  // With a native text field this starts false, so an empty query can ask for suggestions at once.
  const [keyboardOpen, setKeyboardOpen] = useState(!textField);
  const inputRef = useRef<HTMLInputElement>(null);
  const keyboardRef = useRef<SearchKeyboardHandle>(null);
  const resultsRef = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const kids = useKidsMode();
  const hideAdult = useStore(parentalStore, (s) => s.hideAdult);

  useSpatialNavigation();
  useEffect(() => browseStore.getState().setSection(null), []);

  // A new navigation to the screen (also while it is shown) brings its own filter and query.
  useEffect(() => {
    // Only valid fields are applied: a navigation without q keeps the typed text, while an empty q
    // clears it.
    const state = routeState(location.state);
    if (isSearchFilter(state.filter)) setFilter(state.filter);
    if (typeof state.q === "string") setQuery(state.q);
  }, [location]);

  // Runs a step after the current task, when React has rendered the new state and set its refs.
  // Each id is remembered until it fires, so that leaving the screen can cancel it.
  const later = useCallback((run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, 0);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    // The set itself is captured, not a copy, so the cleanup also sees timers added after this
    // effect ran.
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
    };
  }, []);

  useEffect(() => {
    // Waits one frame before the first focus; the cleanup cancels it if the screen goes away
    // sooner.
    const id = requestAnimationFrame(() => {
      if (textField) inputRef.current?.focus({ preventScroll: true });
      else keyboardRef.current?.focus();
    });
    return () => cancelAnimationFrame(id);
  }, [textField]);

  // The focus engines leave a text field alone; Up and Down still leave it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const field = inputRef.current;
      if (!field || document.activeElement !== field) return;
      const key = navKeyOf(event);
      if (key !== "ArrowUp" && key !== "ArrowDown") return;
      // Keeps the caret from jumping to the start or end of the text while the focus moves out.
      event.preventDefault();
      moveFocus(field, key);
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, []);

  // The results stay while a newer search runs, so resultsFor can lag behind the query.
  const { results: raw, resultsFor, searching, failed, retry } = useSearchResults(query, filter);
  const results = useMemo(
    () => (raw && (kids || hideAdult) ? withoutAdult(raw, adultTests) : raw),
    [raw, kids, hideAdult],
  );
  // Blanks alone count as an empty query here. Once loaded, the lists are kept and still returned
  // when this turns false.
  const suggestions = useSuggestions(!keyboardOpen && query.trim() === "" && filter !== "live");

  const openKeyboard = () => {
    if (textField) {
      inputRef.current?.focus({ preventScroll: true });
      return;
    }
    setKeyboardOpen(true);
    // The keyboard is mounted by the state change above, so its ref would still be null if the
    // focus were set right here.
    later(() => keyboardRef.current?.focus());
  };
  const hideKeyboard = () => {
    setKeyboardOpen(false);
    later(() => {
      // Goes to the first button among the results, or to the search field when there is none.
      const first = resultsRef.current?.querySelector<HTMLElement>("[data-search-results] button");
      (first ?? document.getElementById(searchFieldId))?.focus({ preventScroll: true });
    });
  };
  // The retry button goes with the failure: the field keeps the focus while the search runs.
  const retrySearch = () => {
    document.getElementById(searchFieldId)?.focus({ preventScroll: true });
    // Only raises the attempt counter in the hook, so the same text is sent again after the usual
    // delay.
    retry();
  };
  const open = (result: OpenResult) => {
    if (result.kind === "live") openLiveChannel(navigate, result.channel.stream_id);
    else openDetail(navigate, result.kind === "movie" ? "vod" : "series", result.item);
  };

  return (
    <section className="kiv-search-screen">
      <SearchField
        query={query}
        textField={textField}
        keyboardOpen={keyboardOpen}
        inputRef={inputRef}
        onQuery={setQuery}
        onOpenKeyboard={openKeyboard}
        onClear={() => {
          setQuery("");
          openKeyboard();
        }}
      />
      <SearchTabs
        filter={filter}
        counts={results ? searchCounts(results) : null}
        onFilter={setFilter}
      />
      {keyboardOpen && !textField && (
        <SearchKeyboard
          ref={keyboardRef}
          onChar={(char) => setQuery((q) => q + char)}
          onBackspace={() => setQuery((q) => q.slice(0, -1))}
          onSpace={() => setQuery((q) => (q === "" || q.endsWith(" ") ? q : `${q} `))}
          onClear={() => setQuery("")}
          onHide={hideKeyboard}
          upTarget={() =>
            document.querySelector<HTMLElement>(
              '.kiv-search-tabs [role="tab"][aria-selected="true"]',
            )
          }
        />
      )}
      <div ref={resultsRef}>
        <SearchResultsArea
          query={query}
          filter={filter}
          results={results}
          resultsFor={resultsFor}
          searching={searching}
          failed={failed}
          onRetry={retrySearch}
          suggestions={suggestions}
          onOpen={open}
          onFilter={setFilter}
        />
      </div>
    </section>
  );
}
