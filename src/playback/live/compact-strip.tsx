import { MostWatchedTiles } from "./most-watched-tiles";
import type { LiveScreenModel } from "./use-live-screen";

/** The phone's most-watched strip: a tap plays the channel and stays in the player view. */
export function InfoPanelStrip({ m }: { m: LiveScreenModel }) {
  if (m.derived.topChannels.length === 0) return null;
  return (
    <section className="kiv-live-choices">
      <MostWatchedTiles m={m} onPlay={m.playTile} />
    </section>
  );
}
