import { Sparkles } from "lucide-react";
import type { LiveScreenModel } from "./use-live-screen";
import { TopChannelTile } from "./widgets";

/** The phone's most-watched strip: a tap plays the channel and stays in the player view. */
export function InfoPanelStrip({ m }: { m: LiveScreenModel }) {
  const { t, derived } = m;
  if (derived.topChannels.length === 0) return null;
  return (
    <section className="kiv-live-choices">
      <h3 className="kiv-live-subhead">
        <Sparkles size={14} aria-hidden="true" />
        {t("live.mostWatched")}
      </h3>
      <div className="kiv-live-tiles">
        {derived.topChannels.map((tile) => (
          <TopChannelTile
            key={tile.streamId}
            name={tile.name}
            icon={tile.icon}
            playable={tile.playable}
            onPlay={() => m.playTile(tile.streamId)}
          />
        ))}
      </div>
    </section>
  );
}
