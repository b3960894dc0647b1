import { LoaderCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { isTouchDevice } from "../../core/platform";
import { LiveTvScreen } from "./live-tv-screen";
import { LiveSkeleton } from "./widgets";
import "./live.css";

/** Stands in on touch devices while the screen is being built. */
export function LiveLoadingSpinner() {
  return (
    <div className="kiv-live-loading" aria-busy="true">
      <LoaderCircle
        size={48}
        color="#fff"
        className="kiv-live-spin"
        style={{ opacity: 0.8 }}
        aria-hidden="true"
      />
    </div>
  );
}

/** The element of the route "live": a placeholder first, so the route change paints at once. */
export function LiveRoute() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let zero: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      zero = setTimeout(() => setReady(true), 0);
    });
    const fallback = setTimeout(() => setReady(true), 250);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(zero);
      clearTimeout(fallback);
    };
  }, []);
  if (!ready) return isTouchDevice ? <LiveLoadingSpinner /> : <LiveSkeleton />;
  return <LiveTvScreen />;
}
