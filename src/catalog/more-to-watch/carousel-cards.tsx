/*
 * Draws the carousel's row of posters from a list and the index of its centre title, holding no
 * state of its own. Each fixed offset is added to the index: a hit becomes a card, a miss an empty
 * block as wide as a card, so the centre keeps its place at both ends of the list. Clicks go back
 * to the parent as a relative move or a start.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import { centerCardSize, sideCardSize, slotOffsets, slotOpacity } from "./card-sizes";
import { detailCacheKey, type MoreToWatchItem } from "./carousel-item";

export interface CarouselCardsProps {
  items: readonly MoreToWatchItem[];
  index: number;
  onMove: (offset: number) => void;
  onStart: () => void;
}

/** The centre title and up to two neighbours on each side; the arrows are for the pointer. */
export function CarouselCards({ items, index, onMove, onStart }: CarouselCardsProps) {
  const t = useTranslator();
  return (
    <div className="kiv-more-cards">
      {index > 0 && (
        <button
          type="button"
          tabIndex={-1}
          className="kiv-more-arrow"
          aria-label={t("more.previous")}
          onClick={() => onMove(-1)}
        >
          <ChevronLeft size={26} aria-hidden="true" />
        </button>
      )}
      {slotOffsets.map((offset) => {
        // At index 0 the offsets -2 and -1 read items[-2] and items[-1], which are undefined, so
        // both become empty places; offsets past the last title end the same way.
        const item = items[index + offset];
        const size = offset === 0 ? centerCardSize : sideCardSize;
        if (!item) {
          return (
            <div
              key={`empty${offset}`}
              className="kiv-more-slot-empty"
              data-more-slot={offset}
              style={{ width: size.width, margin: "0 1.2vw" }}
            />
          );
        }
        // Keyed by title rather than by offset, so a card keeps its element while it moves between
        // slots; a title listed twice within these five places would give two equal keys.
        return (
          <button
            key={detailCacheKey(item)}
            type="button"
            tabIndex={-1}
            className={offset === 0 ? "kiv-more-card kiv-more-card-centre" : "kiv-more-card"}
            data-more-slot={offset}
            aria-label={item.name}
            style={{ width: size.width, height: size.height, opacity: slotOpacity(offset) }}
            onClick={() => (offset === 0 ? onStart() : onMove(offset))}
          >
            {item.icon && <img src={item.icon} alt="" draggable={false} />}
          </button>
        );
      })}
      {index < items.length - 1 && (
        <button
          type="button"
          tabIndex={-1}
          className="kiv-more-arrow"
          aria-label={t("more.next")}
          onClick={() => onMove(1)}
        >
          <ChevronRight size={26} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
