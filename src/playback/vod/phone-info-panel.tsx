import { LoaderCircle, Play } from "lucide-react";
import { useTranslator } from "../../core/i18n";
import type { MediaItem } from "../../core/player";
import type { CastState } from "../cast";
import { TitleBlock } from "./title-block";
import type { NextEpisodeOffer, PlayerSynopsis } from "./title-details";

export interface PhoneInfoPanelProps {
  media: MediaItem;
  synopsis: PlayerSynopsis | null;
  lang: string;
  castState: CastState;
  onCast: () => void;
  offer: NextEpisodeOffer | null;
}

/** Below the picture on a phone: the title's facts, cast, and the next episode for the whole episode. */
export function PhoneInfoPanel({
  media,
  synopsis,
  lang,
  castState,
  onCast,
  offer,
}: PhoneInfoPanelProps) {
  const t = useTranslator();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stops clicks from reaching the backdrop
    // biome-ignore lint/a11y/useKeyWithClickEvents: no key action of its own
    <div className="kiv-vod-phoneinfo" onClick={(event) => event.stopPropagation()}>
      <TitleBlock media={media} synopsis={synopsis} lang={lang} />
      {castState !== "unavailable" && (
        <button type="button" className="kiv-vod-phone-cast" onClick={onCast}>
          {castState === "connecting" && (
            <LoaderCircle size={16} className="kiv-vod-spin" aria-hidden="true" />
          )}
          {t(castState === "casting" ? "cast.stop" : "cast.start")}
        </button>
      )}
      {offer && (
        <button type="button" className="kiv-vod-phone-next" onClick={offer.play}>
          {offer.image ? <img src={offer.image} alt="" /> : <Play size={20} aria-hidden="true" />}
          <span>
            <small>{t("player.upNext")}</small>
            <strong>{offer.label}</strong>
          </span>
        </button>
      )}
    </div>
  );
}
