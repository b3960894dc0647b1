/*
 * Shows the full list of kids titles as an endless grid with a heading, the total count and a way
 * back. It holds no list of its own: the parent owns the items and loads further pages when the
 * grid asks. With 40 of 95 titles loaded the grid may ask for more; at 95 it stops, because the
 * item count has reached the total.
 */
import { ArrowLeft } from "lucide-react";
import { useEffect, useRef } from "react";
import type { KidsItem } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { useBackKey } from "../../settings/chrome";
import { CatalogCard, catalogGridClass, InfiniteGrid } from "../cards";

export interface KidsGridProps {
  items: readonly KidsItem[];
  total: number;
  onLoadMore: () => void;
  onOpen: (item: KidsItem) => void;
  onClose: () => void;
}

/** Every kids title, paged; Back and the back button return to the rows. */
export function KidsGrid({ items, total, onLoadMore, onOpen, onClose }: KidsGridProps) {
  const t = useTranslator();
  const backButton = useRef<HTMLButtonElement>(null);
  // The remote's Back key runs the same callback as the button on screen, so both leave by one
  // path.
  useBackKey(onClose);
  // Focus moves once, on mount, because the button that opened the grid is gone by then.
  // preventScroll keeps the page from jumping when focus lands.
  useEffect(() => {
    backButton.current?.focus({ preventScroll: true });
  }, []);
  return (
    <section className="kiv-kids-grid" data-testid="kids-grid">
      <header className="kiv-kids-grid-head">
        <button ref={backButton} type="button" className="kiv-kids-back" onClick={onClose}>
          <ArrowLeft size={18} aria-hidden="true" /> {t("kids.back")}
        </button>
        <h1 className="kiv-kids-grid-title">{t("kids.allTitle")}</h1>
        <span className="kids-count">{total}</span>
      </header>
      <div id="kids-grid">
        <InfiniteGrid
          items={items}
          className={catalogGridClass}
          keyExtractor={(item) => `${item.kind}-${item.id}`}
          hasMore={items.length < total}
          onLoadMore={onLoadMore}
          renderItem={(item) => (
            <CatalogCard
              title={String(item.name ?? "")}
              image={item.icon || null}
              rating={item.rating}
              onClick={() => onOpen(item)}
            />
          )}
        />
      </div>
    </section>
  );
}
