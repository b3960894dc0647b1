/*
 * Draws a static placeholder for a detail page out of shimmer blocks. It takes no props and holds
 * no state, so it can be shown before anything about the title is known. The sizes are fixed here
 * by hand.
 */
import { cssClamp } from "../../core/layout";
import { shimmerBox } from "./shimmer";
import "./detail-kit.css";

/**
 * The component's test expects exactly this many tiles.
 */
const tileCount = 6;

/** The detail page while its details load: the hero's blocks, then a row of tiles. */
export function DetailSkeleton() {
  // aria-busy tells assistive technology that this region is still loading; the blocks themselves
  // carry no text.
  return (
    <div className="detail-skeleton" aria-busy="true">
      <div
        className="detail-skeleton-hero"
        style={{ minHeight: cssClamp("360px", "56vh", "640px") }}
      >
        <div className="detail-skeleton-column">
          {shimmerBox("min(420px, 70%)", 48)}
          <div className="detail-skeleton-line">
            {shimmerBox(64, 24, "shimmer-pill")}
            {shimmerBox("120px", 20)}
          </div>
          {shimmerBox("min(560px, 90%)", 16)}
          {shimmerBox("min(480px, 80%)", "14px")}
          <div className="detail-skeleton-line">
            {shimmerBox(180, 64)}
            {shimmerBox(160, 56)}
          </div>
        </div>
      </div>
      <div className="detail-skeleton-below">
        {shimmerBox("min(320px, 60%)", "24px")}
        {shimmerBox("min(320px, 60%)", 16)}
        {shimmerBox("min(320px, 60%)", 16)}
        <div className="detail-skeleton-tiles">
          {Array.from({ length: tileCount }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to key on
            <div key={index}>{shimmerBox("150px", 225)}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
