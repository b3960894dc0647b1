import { FastForward, Rewind } from "lucide-react";
import type { SkipIndicator } from "./seeking";

/** "+30s" near the right edge, "−10s" near the left; drawn anew on every press. */
export function SkipIndicatorView({ indicator }: { indicator: SkipIndicator | null }) {
  if (!indicator) return null;
  const forward = indicator.dir === 1;
  return (
    <div
      key={indicator.n}
      className={forward ? "kiv-vod-skip kiv-vod-skip-fwd" : "kiv-vod-skip kiv-vod-skip-back"}
      data-pskip=""
      aria-hidden="true"
    >
      <span className="kiv-vod-skip-icon">
        {forward ? <FastForward size={28} /> : <Rewind size={28} />}
      </span>
      <span>
        {forward ? "+" : "\u2212"}
        {indicator.secs}s
      </span>
    </div>
  );
}
