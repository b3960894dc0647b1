/*
 * Draws a rating as five stars that can be partly filled, followed by the number. The value is
 * first limited to 0 to 5, and both the text and the star fills derive from that one limited
 * number, so they agree. Each star is a dim icon with a bright copy laid over it and cut off at
 * the star's share. Assistive technology gets one image label, because the pieces inside are
 * hidden from it.
 */
import { Star } from "lucide-react";
import type { CSSProperties } from "react";

export interface StarRatingProps {
  /** 0 to 5; values outside are limited. */
  value: number;
}

const starSize = 18;
/** Read after the value by assistive technology: "3.5 / 5". */
const ratingSuffix = " / 5";
const ratingColour = "#fbbf24";

const rowStyle: CSSProperties = { display: "inline-flex", alignItems: "center", gap: 2 };
const cellStyle: CSSProperties = { position: "relative", width: starSize, height: starSize };
const dimStyle: CSSProperties = { position: "absolute", inset: 0, color: "rgba(255,255,255,0.25)" };
const valueStyle: CSSProperties = {
  marginLeft: 6,
  fontWeight: 600,
  fontVariantNumeric: "tabular-nums",
};

/** Five stars filled to the rating, then the rating with one decimal. */
export function StarRating({ value }: StarRatingProps) {
  // Math.min and Math.max would pass NaN through, so it is caught first; an infinite value becomes
  // 0 as well, not 5.
  const rating = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const text = rating.toFixed(1);
  return (
    <span role="img" aria-label={`${text}${ratingSuffix}`} style={rowStyle}>
      {[0, 1, 2, 3, 4].map((position) => {
        // For 3.5 the shares are 1, 1, 1, 0.5 and 0: position 3 gives 3.5 - 3, and position 4
        // gives -0.5, which is raised to 0.
        const share = Math.max(0, Math.min(1, rating - position));
        return (
          <span key={position} style={cellStyle} aria-hidden="true">
            <Star size={starSize} style={dimStyle} />
            {share > 0 && (
              <span
                data-star-fill={share}
                style={{
                  position: "absolute",
                  inset: 0,
                  width: `${share * 100}%`,
                  overflow: "hidden",
                }}
              >
                <Star
                  size={starSize}
                  fill={ratingColour}
                  color={ratingColour}
                  style={{ filter: "drop-shadow(0 0 4px rgba(251,191,36,0.55))" }}
                />
              </span>
            )}
          </span>
        );
      })}
      <span style={valueStyle} aria-hidden="true">
        {text}
      </span>
    </span>
  );
}
