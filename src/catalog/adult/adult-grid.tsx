/*
 * Turns the state of a listing into one of three bodies inside a fixed wrapper. The listing owns
 * the loaded page and the loading calls; this component keeps no state and only hands `retry` to
 * the failure button and `loadMore` to the grid.
 */
import { RotateCw, SearchX } from "lucide-react";
import type { CatalogItem } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { CatalogCard, CatalogGridSkeleton, catalogGridClass, InfiniteGrid } from "../cards";
import type { AdultListing } from "./use-adult-listing";

export interface AdultGridProps {
  listing: AdultListing;
  onOpen: (item: CatalogItem) => void;
}

/** The selection's titles: a skeleton, the failure with a retry, or the paged grid. */
export function AdultGrid({ listing, onOpen }: AdultGridProps) {
  const t = useTranslator();
  const { page, failure, hasMore, loadMore, retry } = listing;
  let body: React.ReactNode;
  // Failure is tested before the page, so when both are set the alert replaces the items.
  if (failure !== null) {
    // A failed listing is not an empty one: say so, and let the user ask again.
    body = (
      <div className="kiv-adult-failed" role="alert">
        <strong>{t("adult.loadFailed")}</strong>
        <span className="kiv-adult-failed-detail">{failure}</span>
        <button type="button" className="kiv-adult-retry" onClick={retry}>
          <RotateCw size={16} aria-hidden="true" />
          {t("common.retry")}
        </button>
      </div>
    );
  } else if (page === null) {
    // Only a null page gets placeholders; a page with zero items goes on to the grid with its
    // `emptyNode`.
    body = <CatalogGridSkeleton count={20} />;
  } else {
    // The key joins kind and id, so a film and a series that share id 7 stay apart as `vod-7` and
    // `series-7`.
    body = (
      <InfiniteGrid
        items={page.items}
        className={catalogGridClass}
        keyExtractor={(item) => `${item.kind}-${item.id}`}
        hasMore={hasMore}
        onLoadMore={loadMore}
        emptyNode={
          <div className="kiv-adult-empty">
            <SearchX size={40} aria-hidden="true" />
            <span>{t("adult.empty")}</span>
          </div>
        }
        renderItem={(item) => (
          <CatalogCard
            title={String(item.name ?? "")}
            image={item.icon || null}
            rating={item.rating}
            fullTitle
            onClick={() => onOpen(item)}
          />
        )}
      />
    );
  }
  return <div id="content-grid">{body}</div>;
}
