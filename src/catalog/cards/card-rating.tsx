import { Star } from "lucide-react";

/** A star and the rating with one decimal; nothing for none or 0. */
export function CardRating({ value, size = 12 }: { value?: number | null; size?: number }) {
  const rating = typeof value === "number" && Number.isFinite(value) ? value : 0;
  if (rating <= 0) return null;
  return (
    <span className="kiv-card-rating">
      <Star size={size} fill="currentColor" aria-hidden="true" />
      {rating.toFixed(1)}
    </span>
  );
}
