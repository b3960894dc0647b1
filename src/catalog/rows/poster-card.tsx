import { ArrowRight } from "lucide-react";
import { type CSSProperties, useState } from "react";
import { useTranslator } from "../../core/i18n";
import { aspectRatioStyle, firstCardWidth } from "../../core/layout";
import { CardRating, PlayBadge, posterRatio } from "../cards";
import { splitTitleYear } from "../detail-kit";
import { catalogImageUrl, imageSizes } from "../images";

export interface PosterCardProps {
  /** May end in a four-digit year in parentheses. */
  title: string;
  /** A path of the movie database's image service, or a whole web address. */
  posterPath?: string | null;
  rating?: number | null;
  year?: number | string | null;
  /** "movie", or any other value for a series. */
  type?: string | null;
  onClick: () => void;
  /** Px, or "fill" for the container's width. */
  width?: number | "fill";
}

const posterStyle = aspectRatioStyle(posterRatio);

function widthStyle(width: number | "fill"): CSSProperties {
  return { width: width === "fill" ? "100%" : width };
}

/** The poster address of a card: a whole http(s) address as given, else a path under the image base. */
export function posterAddress(posterPath: unknown): string | undefined {
  return catalogImageUrl(posterPath, imageSizes.poster);
}

/** The movie and series card of the home and kids rows. */
export function PosterCard({
  title,
  posterPath,
  rating,
  year,
  type,
  onClick,
  width = firstCardWidth,
}: PosterCardProps) {
  const t = useTranslator();
  const [failed, setFailed] = useState(false);
  const split = splitTitleYear(title);
  const shownYear =
    year !== null && year !== undefined && String(year) !== "" ? String(year) : split.year;
  const image = posterAddress(posterPath);
  return (
    <button
      type="button"
      className="kiv-pcard"
      data-navitem=""
      style={widthStyle(width)}
      onClick={onClick}
    >
      <span className="kiv-pcard-poster" style={posterStyle}>
        {image && !failed ? (
          <img
            className="kiv-pcard-img"
            src={image}
            alt={split.title}
            loading="lazy"
            decoding="async"
            onError={() => setFailed(true)}
          />
        ) : (
          !image && <span className="kiv-pcard-name">{split.title}</span>
        )}
        <span className="kiv-pcard-shade" aria-hidden="true" />
        <PlayBadge />
      </span>
      <span className="kiv-pcard-title">{split.title}</span>
      <span className="kiv-pcard-meta">
        <CardRating value={rating} />
        {shownYear !== "" && <span>{shownYear}</span>}
        {type && (
          <span
            className={
              type === "movie"
                ? "kiv-pcard-badge kiv-badge-movie"
                : "kiv-pcard-badge kiv-badge-series"
            }
          >
            {t(type === "movie" ? "catalog.movie" : "catalog.series")}
          </span>
        )}
      </span>
    </button>
  );
}

export interface ViewAllTileProps {
  width: number;
  onClick: () => void;
}

/** The last item of a home row: the view-all action, reachable by remote. */
export function ViewAllTile({ width, onClick }: ViewAllTileProps) {
  const t = useTranslator();
  return (
    <button
      type="button"
      className="kiv-pcard kiv-viewall"
      data-navitem=""
      style={widthStyle(width)}
      onClick={onClick}
    >
      <span className="kiv-pcard-poster kiv-viewall-face" style={posterStyle}>
        <span className="kiv-viewall-disc" aria-hidden="true">
          <ArrowRight size={24} />
        </span>
        <span>{t("catalog.viewAll")}</span>
      </span>
    </button>
  );
}
