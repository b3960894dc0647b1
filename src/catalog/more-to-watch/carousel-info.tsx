import { Play } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import { StarRating, splitTitleYear } from "../detail-kit";
import type { MoreToWatchItem } from "./carousel-item";
import type { DetailSummary } from "./detail-summary";

export interface CarouselInfoProps {
  item: MoreToWatchItem;
  summary: DetailSummary | null;
  starting: boolean;
  onStart: () => void;
}

/** Name, year, stars and plot of the centre title, and the button that plays it. */
export function CarouselInfo({ item, summary, starting, onStart }: CarouselInfoProps) {
  const t = useTranslator();
  const title = summary?.title || splitTitleYear(item.name).title;
  return (
    <div className="kiv-more-info">
      <h2 className="kiv-more-title">
        {title}
        {summary?.year ? <span className="kiv-more-year"> ({summary.year})</span> : null}
      </h2>
      {summary && summary.rating5 > 0 && <StarRating value={summary.rating5} />}
      {/* A no-break space keeps the line's height while the details load. */}
      <p className="kiv-more-plot">{summary ? summary.plot : "\u00a0"}</p>
      <button
        type="button"
        tabIndex={-1}
        className="kiv-more-watch"
        disabled={starting}
        style={{ opacity: starting ? 0.6 : 1 }}
        onClick={onStart}
      >
        <Play size={18} aria-hidden="true" />
        {t("player.watchThis")}
      </button>
    </div>
  );
}
