import { Sparkles } from "lucide-react";
import type { LiveScreenModel } from "./use-live-screen";
import { TopChannelTile } from "./widgets";

interface MostWatchedTilesProps {
  m: LiveScreenModel;
  /** What a tile does with its channel (the layouts differ in where the viewer stays). */
  onPlay: (streamId: string) => void;
}

/** The heading and tiles of the most-watched channels. */
export function MostWatchedTiles({ m, onPlay }: MostWatchedTilesProps) {
  const { t, derived } = m;
  return (
    <>
      <h3 className="kiv-live-subhead">
        <Sparkles size={14} aria-hidden="true" />
        {t("live.mostWatched")}
      </h3>
      <div className="kiv-live-tiles" data-topcards="">
        {derived.topChannels.map((tile) => (
          <TopChannelTile
            key={tile.streamId}
            name={tile.name}
            icon={tile.icon}
            playable={tile.playable}
            onPlay={() => onPlay(tile.streamId)}
          />
        ))}
      </div>
    </>
  );
}
