/*
 * Draws one started title as a card: a picture with a type badge, and progress below it when there
 * is some. The card holds no state and reports opening and removal through its callbacks. The open
 * and remove buttons are siblings, so a click on remove does not bubble into the open handler.
 */
import { Film, Radio, Tv } from "lucide-react";
import { type ContinueWatchingItem, progressPercent } from "../../../core/continue-watching";
import { useTranslator } from "../../../core/i18n";
import { aspectRatioStyle } from "../../../core/layout";
import { catalogImageUrl, imageSizes } from "../../images";
import { CardPicture, PlayHover, RemoveButton } from "./card-parts";

/**
 * Built once for the module, so the cards share one style object.
 */
const thumbStyle = aspectRatioStyle("16/9");

/**
 * Any type other than live or vod gets the TV glyph, matching the series fallback of the badge
 * text below.
 */
function TypeGlyph({ type, size }: { type: string; size: number }) {
  if (type === "live") return <Radio size={size} aria-hidden="true" />;
  if (type === "vod") return <Film size={size} aria-hidden="true" />;
  return <Tv size={size} aria-hidden="true" />;
}

export interface ContinueWatchingCardProps {
  item: ContinueWatchingItem;
  onOpen: () => void;
  onRemove: () => void;
}

/** A started title: thumbnail, type badge, progress and a remove button for the pointer. */
export function ContinueWatchingCard({ item, onOpen, onRemove }: ContinueWatchingCardProps) {
  const t = useTranslator();
  const { media } = item;
  const type = media.contentType;
  const image = catalogImageUrl(media.image, imageSizes.backdrop);
  // A live channel counts as 0, which hides both the bar and the percentage text, as does a title
  // with no progress.
  const percent = type === "live" ? 0 : progressPercent(item);
  // A missing title becomes an empty string, which also serves as the picture's alt text.
  const title = String(media.title ?? "");
  const badge =
    type === "live"
      ? t("player.live")
      : type === "vod"
        ? t("catalog.movie")
        : t("common.seriesBadge");
  return (
    <div className="kiv-cw-card">
      <button type="button" className="kiv-cw-open" data-navitem="" onClick={onOpen}>
        <span className="kiv-cw-thumb" style={thumbStyle}>
          <CardPicture src={image} alt={title} placeholder={<TypeGlyph type={type} size={30} />} />
          <PlayHover />
          <span className={type === "live" ? "kiv-cw-badge kiv-cw-badge-live" : "kiv-cw-badge"}>
            <TypeGlyph type={type} size={12} />
            {badge}
          </span>
        </span>
        {percent > 0 && (
          <span className="kiv-cw-track" aria-hidden="true">
            <span className="kiv-cw-bar" style={{ width: `${percent}%` }} />
          </span>
        )}
        <span className="kiv-cw-title">{title}</span>
        {percent > 0 && (
          <span className="kiv-cw-percent">
            {percent}% {t("home.watched")}
          </span>
        )}
      </button>
      <RemoveButton onRemove={onRemove} />
    </div>
  );
}
