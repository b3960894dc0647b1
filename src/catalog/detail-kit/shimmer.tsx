import "./shimmer.css";

/** The class of the shared loading shimmer; put it on any placeholder block. */
export const shimmerClass = "shimmer";
const roundingClass = "shimmer-rounded";

/** A shimmering placeholder block of a CSS width and height. */
export function shimmerBox(width: string | number, height: string | number, extraClass = "") {
  const className = [shimmerClass, roundingClass, extraClass].filter(Boolean).join(" ");
  return <div className={className} style={{ width, height }} aria-hidden="true" />;
}
