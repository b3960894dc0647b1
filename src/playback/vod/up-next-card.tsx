import { Play } from "lucide-react";
import { useEffect, useRef } from "react";
import { useStore } from "zustand";
import { useTranslator } from "../../core/i18n";
import { playerStore } from "../../core/player";
import { upNextSeconds } from "./seeking";
import type { NextEpisodeOffer } from "./title-details";

export interface UpNextCardProps {
  offer: NextEpisodeOffer | null;
  /** The phone layout offers the next episode in its information panel instead. */
  phoneLayout: boolean;
}

/** Seconds left until the end, or null while the card is not due. */
function secondsLeftWhenDue(duration: number, currentTime: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0) return null;
  const left = duration - currentTime;
  return left <= upNextSeconds ? Math.max(0, Math.ceil(left)) : null;
}

/** The next episode, offered in the last 30 s of an episode. */
export function UpNextCard({ offer, phoneLayout }: UpNextCardProps) {
  const duration = useStore(playerStore, (state) => state.duration);
  const currentTime = useStore(playerStore, (state) => state.currentTime);
  const left = secondsLeftWhenDue(duration, currentTime);
  if (!offer || phoneLayout || left === null) return null;
  return <Card offer={offer} left={left} />;
}

function Card({ offer, left }: { offer: NextEpisodeOffer; left: number }) {
  const t = useTranslator();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Mounted when the card starts to show: the remote's OK then plays the next episode.
  useEffect(() => {
    buttonRef.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="kiv-vod-next" data-pnext="">
      {offer.image && <img className="kiv-vod-next-image" src={offer.image} alt="" />}
      <div className="kiv-vod-next-text">
        <p className="kiv-vod-next-caption">{t("player.upNext")}</p>
        <p className="kiv-vod-next-label">{offer.label}</p>
        {offer.plot && <p className="kiv-vod-next-plot">{offer.plot}</p>}
        <button ref={buttonRef} type="button" className="kiv-vod-next-button" onClick={offer.play}>
          <Play size={16} aria-hidden="true" />
          {t("player.watchNext")}
          <span aria-hidden="true">·</span>
          <span>{left}s</span>
        </button>
      </div>
    </div>
  );
}
