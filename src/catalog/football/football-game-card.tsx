/*
 * Draws one game as a button on the football screen, with a top line, the two teams and a bottom
 * line. The caller picks the channel and supplies `onOpen`; the card only decides whether a press
 * reaches it.
 */
import { useTranslator } from "../../core/i18n";
import type { MatchChannel } from "./channel-match";
import { GameBottomLine, GameTeams, GameTopLine } from "./game-teams";
import type { ShownGame } from "./shown-games";

export interface FootballGameCardProps {
  shown: ShownGame;
  /**
   * Null leaves out both the `data-channel` attribute and the click handler, while the button
   * itself stays in place.
   */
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
      <GameTopLine shown={shown} liveLabel={t("football.live")} variant="screen" logoSize={16} />
      <GameTeams game={game} crestSize={40} />
      <GameBottomLine
        game={game}
        channel={channel}
        iconSize={18}
        watch={<span className="kiv-fb-watch">{t("football.watch")}</span>}
      />
    </button>
  );
}
