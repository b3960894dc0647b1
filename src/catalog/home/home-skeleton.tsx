import { aspectRatioStyle, pageGutter } from "../../core/layout";
import { posterRatio } from "../cards";
import { heroHeight } from "../hero";
import "./home.css";

const heroBars = [40, 12, 12, 12];
// The card shape comes from the catalogue cards, whose styles also bring the shimmer.
const cardStyle = aspectRatioStyle(posterRatio);

/** A still placeholder in the home's shape while the full screen mounts. */
export function HomeSkeleton() {
  return (
    <div className="kiv-home-skeleton" aria-busy="true" data-testid="home-skeleton">
      <div className="kiv-home-skel-hero" style={{ height: heroHeight }}>
        <div className="kiv-home-skel-hero-text" style={{ left: pageGutter }}>
          {heroBars.map((height, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to key on
            <div key={i} className="kiv-shimmer kiv-home-skel-bar" style={{ height }} />
          ))}
        </div>
      </div>
      {[0, 1].map((row) => (
        <div key={row} className="kiv-home-skel-row" style={{ paddingLeft: pageGutter }}>
          <div className="kiv-shimmer kiv-home-skel-title" />
          <div className="kiv-home-skel-strip">
            {Array.from({ length: 7 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to key on
              <div key={i} className="kiv-shimmer kiv-home-skel-card" style={cardStyle} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
