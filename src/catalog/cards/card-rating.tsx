import "./cards.css";

const defaultSize = 12;

/**
 * A star and the rating with one decimal; nothing for none or 0. The star is a mask over the
 * text colour, not an SVG: a grid mounts a row of cards with every move of a held key.
 */
export function CardRating({
  value,
  size = defaultSize,
}: {
  value?: number | null;
  size?: number;
}) {
  const rating = typeof value === "number" && Number.isFinite(value) ? value : 0;
  if (rating <= 0) return null;
  return (
    <span className="kiv-card-rating">
      <span
        className="kiv-card-icon kiv-card-star"
        aria-hidden="true"
        style={size === defaultSize ? undefined : { width: size, height: size }}
      />
      {rating.toFixed(1)}
    </span>
  );
}
