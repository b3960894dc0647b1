/*
 * Turns the state of a search into what the results area shows. `SearchResultsArea` picks one body
 * from the search flags, the reply and the suggestions; for a reply, `searchSections` decides
 * which kinds appear and in what order, and `Section` draws each. Cards report back through
 * `onOpen`, and a section's see-all button through `onFilter`, so the parent keeps the filter and
 * the results.
 */
import { ChevronRight, Loader2 } from "lucide-react";
import type { CatalogItem, LiveStreamRecord, SearchReply } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { CatalogCard } from "../cards";
import { ScreenFailure } from "../catalog-screen";
import { ChannelResultCard } from "./channel-result-card";
import {
  kindCount,
  type SearchFilterKey,
  type SearchKind,
  searchLimitAll,
  searchSections,
  searchSectionTitles,
} from "./search-filters";
import type { SuggestionList } from "./use-suggestions";

/**
 * `kind` tells which payload is present: a channel for "live", a catalog item for the other two.
 */
export type OpenResult =
  { kind: "live"; channel: LiveStreamRecord } | { kind: "movie" | "series"; item: CatalogItem };

export interface SearchResultsProps {
  query: string;
  filter: SearchFilterKey;
  results: SearchReply | null;
  /** The query the results answer (marked on the area for tests and benches). */
  resultsFor: string;
  searching: boolean;
  /** The newest search failed; the area offers `onRetry`. */
  failed: boolean;
  onRetry: () => void;
  suggestions: SuggestionList[] | null;
  onOpen: (result: OpenResult) => void;
  onFilter: (filter: SearchFilterKey) => void;
}

/**
 * A given `rating` replaces the item's own, and 0 counts as given because only null and undefined
 * fall back. The kind is part of the key since a movie and a series may share an id.
 */
function titleCard(
  item: CatalogItem,
  kind: "movie" | "series",
  onOpen: SearchResultsProps["onOpen"],
  rating?: number,
) {
  return (
    <CatalogCard
      key={`${kind}-${item.id}`}
      title={item.name}
      image={item.icon}
      rating={rating ?? item.rating}
      onClick={() => onOpen({ kind, item })}
    />
  );
}

function Section({
  kind,
  reply,
  props,
}: {
  kind: SearchKind;
  reply: SearchReply;
  props: SearchResultsProps;
}) {
  const t = useTranslator();
  // This is the reply's own figure, not the number of items it carries, so the heading can name
  // more matches than there are cards.
  const count = kindCount(reply, kind);
  // Under "all" a section stops at 10 cards, and the see-all button needs a count above that: 10
  // matches show no button, 11 do. With a single kind selected, the infinite limit lets every item
  // in the reply through.
  const limit = props.filter === "all" ? searchLimitAll : Number.POSITIVE_INFINITY;
  // One of these two lists is always empty, so the grid below can map both and still draw a single
  // sort of card.
  const live = kind === "live" ? (reply.live?.items ?? []) : [];
  const titles = kind === "live" ? [] : (reply[kind]?.items ?? []);
  return (
    <section className="kiv-search-section" data-kind={kind}>
      <header className="kiv-search-section-head">
        <h2>{`${t(searchSectionTitles[kind])} (${count})`}</h2>
        {props.filter === "all" && count > searchLimitAll && (
          <button type="button" className="kiv-search-seeall" onClick={() => props.onFilter(kind)}>
            {t("search.seeAll", { n: count })}
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        )}
      </header>
      <div className={`kiv-search-grid kiv-search-grid-${kind === "live" ? "live" : "titles"}`}>
        {live.slice(0, limit).map((channel) => (
          <ChannelResultCard
            key={`l-${channel.stream_id}`}
            channel={channel}
            onClick={() => props.onOpen({ kind: "live", channel })}
          />
        ))}
        {titles
          .slice(0, limit)
          .map((item) => titleCard(item, kind as "movie" | "series", props.onOpen))}
      </div>
    </section>
  );
}

/** What the results area shows: a spinner, the failure, the sections, the suggestions or the hint. */
export function SearchResultsArea(props: SearchResultsProps) {
  const t = useTranslator();
  const { results, searching, failed, suggestions } = props;
  let body: React.ReactNode;
  // The order of these branches matters. The spinner needs a missing reply, so a search that runs
  // while older results are present leaves them on screen. Failure is tested before results, so it
  // replaces even a reply that is still held.
  if (searching && !results) {
    body = (
      <p className="kiv-search-note" role="status">
        <Loader2 className="kiv-search-spin" size={18} aria-hidden="true" /> {t("search.searching")}
      </p>
    );
  } else if (failed) {
    body = <ScreenFailure text={t("search.failed")} onRetry={props.onRetry} />;
  } else if (results) {
    // Emptiness is judged after the filter: a reply with 3 channels and 0 movies gives the
    // no-results note under "movie".
    const sections = searchSections(results, props.filter);
    body =
      sections.length === 0 ? (
        <p className="kiv-search-note">{t("search.noResults", { q: props.query })}</p>
      ) : (
        sections.map((kind) => <Section key={kind} kind={kind} reply={results} props={props} />)
      );
  } else if (suggestions && suggestions.length > 0) {
    // Suggestions mark films as "vod", which becomes "movie" here to fit `OpenResult`. Their
    // numeric ratings are halved, so 8 is passed on as 4; a rating that is not a number is left to
    // the item's own value in `titleCard`.
    body = suggestions.map((list) => (
      <section key={list.title} className="kiv-search-section" data-suggestions="">
        <header className="kiv-search-section-head">
          <h2>{t(list.title)}</h2>
        </header>
        <div className="kiv-search-grid kiv-search-grid-titles">
          {list.items.map((item) =>
            titleCard(
              item,
              item.kind === "vod" ? "movie" : "series",
              props.onOpen,
              typeof item.rating === "number" ? item.rating / 2 : undefined,
            ),
          )}
        </div>
      </section>
    ));
  } else {
    body = <p className="kiv-search-note">{t("search.hint")}</p>;
  }
  return (
    <div
      className="kiv-search-results"
      data-search-results=""
      data-results-for={results ? props.resultsFor : undefined}
      aria-busy={searching}
    >
      {body}
    </div>
  );
}
