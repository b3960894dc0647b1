import { categoryColumnClass } from "./category-column";
import "./widgets.css";

// 55 + (17·i mod 35) and 50 + (23·i mod 40): varied widths without randomness,
// so the placeholder looks the same on every load.
export const categoryBarWidths = Array.from({ length: 10 }, (_, i) => 55 + ((17 * i) % 35));
export const channelBarWidths = Array.from({ length: 9 }, (_, i) => 50 + ((23 * i) % 40));

/** The stand-in for the live screen while it is being built. */
export function LiveSkeleton() {
  return (
    <div className="kiv-skeleton" aria-busy="true">
      <div className={`kiv-skeleton-cats ${categoryColumnClass}`}>
        <div className="kiv-skeleton-bar kiv-skeleton-heading" style={{ width: "60%" }} />
        {categoryBarWidths.map((width) => (
          <div key={width} className="kiv-skeleton-bar" style={{ width: `${width}%` }} />
        ))}
      </div>
      <div className="kiv-skeleton-channels">
        <div className="kiv-skeleton-bar kiv-skeleton-heading" style={{ width: "35%" }} />
        {channelBarWidths.map((width) => (
          <div key={width} className="kiv-skeleton-row">
            <div className="kiv-skeleton-logo" />
            <div className="kiv-skeleton-bar" style={{ width: `${width}%` }} />
          </div>
        ))}
      </div>
    </div>
  );
}
