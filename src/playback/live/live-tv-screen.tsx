import { CompactLayout } from "./compact-layout";
import { LiveOverlays } from "./live-overlays";
import { TvLayout } from "./tv-layout";
import { useLiveScreen } from "./use-live-screen";
import "./live.css";

/** The screen of the route "live": the panel's channels, one playing at a time. */
export function LiveTvScreen() {
  const m = useLiveScreen();
  return (
    <>
      {m.flow.compact ? <CompactLayout m={m} /> : <TvLayout m={m} />}
      <LiveOverlays m={m} />
    </>
  );
}
