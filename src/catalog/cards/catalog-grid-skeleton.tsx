import "./cards.css";
import { aspectRatioStyle } from "../../core/layout";
import { shimmerClass } from "../detail-kit";
import { posterRatio } from "./catalog-card";

/** The responsive columns of every catalogue grid (give it to `InfiniteGrid`). */
export const catalogGridClass = "kiv-catalog-grid";

/** Shimmering placeholder cards in the catalogue grid's columns while a list loads. */
export function CatalogGridSkeleton({ count = 12 }: { count?: number }) {
  return (
    <div className={catalogGridClass} aria-hidden="true" data-skeleton="">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to key on
        <div key={index} className="kiv-skel-card">
          <div
            className={`${shimmerClass} kiv-skel-poster`}
            style={aspectRatioStyle(posterRatio)}
          />
          <div className={`${shimmerClass} kiv-skel-line`} />
          <div className={`${shimmerClass} kiv-skel-line kiv-skel-line-short`} />
        </div>
      ))}
    </div>
  );
}
