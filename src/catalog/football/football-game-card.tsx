import { useTranslator } from "../../core/i18n";
import { broadcasterLabel, type MatchChannel } from "./channel-match";
import { Championship, GameTeams } from "./game-teams";
import { HidingImage } from "./hiding-image";
import { channelIcon, type ShownGame } from "./shown-games";

export interface FootballGameCardProps {
  shown: ShownGame;
  channel: MatchChannel | null;
  onOpen: () => void;
}

/** A game of the football screen; dimmed, and pressing it does nothing, without a channel. */
export function FootballGameCard({ shown, channel, onOpen }: FootballGameCardProps) {
  const t = useTranslator();
  const { game, status } = shown;
  return (
    <button
      type="button"
      className="kiv-fb-card"
      data-game=""
      data-channel={channel ? String(channel.stream_id) : undefined}
      data-status={status}
      onClick={channel ? onOpen : undefined}
    >
      <span className="kiv-fb-top">
        {status === "live" ? (
          <span className="kiv-fb-live">
            <span className="kiv-fb-dot" aria-hidden="true" />
            {t("football.live")}
          </span>
        ) : (
          <span className="kiv-fb-time">{game.horario}</span>
        )}
        <Championship game={game} logoSize={16} />
      </span>
      <GameTeams game={game} crestSize={40} />
      <span className="kiv-fb-bottom">
        <HidingImage src={channelIcon(channel)} size={18} className="kiv-fb-channel-icon" />
        <span className="kiv-fb-channel">{broadcasterLabel(game, channel)}</span>
        {channel && <span className="kiv-fb-watch">{t("football.watch")}</span>}
      </span>
    </button>
  );
}
