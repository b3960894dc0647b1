import "./cards.css";
import { Film } from "lucide-react";
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState } from "react";
import type { FavoriteItem } from "../../core/favorites";
import { aspectRatioStyle } from "../../core/layout";
import { splitTitleYear } from "../detail-kit";
import { catalogImageUrl, imageSizes } from "../images";
import { CardRating } from "./card-rating";
import { FavoriteButton } from "./favorite-button";
import { PicturesOnHold } from "./pictures-on-hold";
import { PlayBadge } from "./play-badge";

export interface CatalogCardProps {
  title: string;
  /** The title's picture field as the catalogue gives it (an address or an image path), or none. */
  image?: string | null;
  rating?: number | null;
  onClick: () => void;
  favorite?: FavoriteItem | null;
  /** The title is never cut. */
  fullTitle?: boolean;
}

export const posterRatio = "2/3";

/**
 * The poster card of a catalogue grid. A grid re-renders every card for a new page; callers
 * give each card a new `onClick` closure and often a new `favorite` record every time, so
 * the card keeps the latest click action in a ref and redraws its body only when what it
 * shows changes (the favourite record compared by its fields).
 */
export function CatalogCard({ onClick, ...shown }: CatalogCardProps) {
  const latest = useRef(onClick);
  useLayoutEffect(() => {
    latest.current = onClick;
  });
  const click = useCallback(() => latest.current(), []);
  return <CardBody {...shown} onClick={click} />;
}

function sameFavorite(a?: FavoriteItem | null, b?: FavoriteItem | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.type === b.type &&
    a.id === b.id &&
    a.name === b.name &&
    a.image === b.image &&
    a.containerExt === b.containerExt
  );
}

function sameCard(a: CatalogCardProps, b: CatalogCardProps): boolean {
  return (
    a.title === b.title &&
    a.image === b.image &&
    a.rating === b.rating &&
    a.onClick === b.onClick &&
    a.fullTitle === b.fullTitle &&
    sameFavorite(a.favorite, b.favorite)
  );
}

const CardBody = memo(function CardBody({
  title,
  image,
  rating,
  onClick,
  favorite,
  fullTitle,
}: CatalogCardProps) {
  // The address that failed, not a flag: a grid's cell shows another title as its window moves.
  const [failed, setFailed] = useState<string | null>(null);
  const { title: shown, year } = splitTitleYear(title);
  // The one place a card's picture passes the image rules: outside data never picks the scheme.
  const address = catalogImageUrl(image, imageSizes.poster);
  // The last address the card was free to load: while a key is held a new one waits.
  const onHold = useContext(PicturesOnHold);
  const allowed = useRef<string | undefined>(undefined);
  if (!onHold) allowed.current = address;
  const waiting = address !== allowed.current;
  const picture = address && !waiting && address !== failed ? address : null;
  // The same for the rest of the card: a cell that shows another title while a key is held
  // draws its frame alone, named by the title for a screen reader, and its picture, title,
  // shade, badge, rating, year and heart once the key is let go. A held key walks thirty rows
  // a second past cards on screen for a frame or two, and on a television each piece of each
  // card is what the step costs: laying out eight new titles was most of a step's layout.
  const titleBeforeHold = useRef<string | undefined>(undefined);
  if (!onHold) titleBeforeHold.current = title;
  const whole = title === titleBeforeHold.current;
  return (
    <div className="kiv-ccard">
      <button
        type="button"
        className="kiv-ccard-button"
        data-card=""
        onClick={onClick}
        aria-label={whole ? undefined : shown}
        style={aspectRatioStyle(posterRatio)}
      >
        {!whole ? null : picture ? (
          // Keyed by its address: a new picture never shows the last title's poster meanwhile.
          <img
            key={picture}
            className="kiv-ccard-img"
            src={picture}
            alt={shown}
            loading="lazy"
            decoding="async"
            onError={() => setFailed(picture)}
          />
        ) : waiting ? null : (
          <span className="kiv-ccard-placeholder">
            <Film size={28} aria-hidden="true" />
            <span>{shown}</span>
          </span>
        )}
        {whole && <span className="kiv-ccard-shade" aria-hidden="true" />}
        {whole && <PlayBadge />}
        {whole && (
          <span className="kiv-ccard-text">
            <span
              className={fullTitle ? "kiv-ccard-title kiv-ccard-title-full" : "kiv-ccard-title"}
            >
              {shown}
            </span>
            <span className="kiv-ccard-meta">
              <CardRating value={rating} />
              {year !== "" && <span className="kiv-ccard-year">{year}</span>}
            </span>
          </span>
        )}
      </button>
      {whole && favorite && (
        <div className="kiv-ccard-fav" data-navskip="">
          <FavoriteButton item={favorite} size={13} floating />
        </div>
      )}
    </div>
  );
}, sameCard);
