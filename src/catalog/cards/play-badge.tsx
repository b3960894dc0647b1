import "./cards.css";

/**
 * The play badge of a card, shown while the card is hovered or focused. Its triangle is a mask
 * over the badge's text colour rather than an SVG, so a card mounts two elements fewer.
 */
export function PlayBadge() {
  return (
    <span className="kiv-play-badge" aria-hidden="true">
      <span className="kiv-card-icon kiv-card-play" />
    </span>
  );
}
