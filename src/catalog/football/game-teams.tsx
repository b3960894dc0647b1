import type { MatchChannel } from "./channel-match";
import { broadcasterLabel } from "./channel-match";
import type { Game } from "./game";
import { HidingImage } from "./hiding-image";
import { channelIcon, type ShownGame } from "./shown-games";

/** The two teams of a card: crest and name each, "VS" between them. */
export function GameTeams({ game, crestSize }: { game: Game; crestSize: number }) {
  const team = (index: 0 | 1) => (
    <div className="kiv-fb-team">
      <span className="kiv-fb-crest">
        <HidingImage src={game.escudos[index]} alt={game.nomeTimes[index]} size={crestSize} />
      </span>
      <span className="kiv-fb-team-name">{game.nomeTimes[index]}</span>
    </div>
  );
  return (
    <div className="kiv-fb-teams">
      {team(0)}
      <span className="kiv-fb-vs">VS</span>
      {team(1)}
    </div>
  );
}

/** The championship's logo (when there is one) and name. */
export function Championship({ game, logoSize }: { game: Game; logoSize: number }) {
  return (
    <span className="kiv-fb-champ">
      <HidingImage src={game.logoCampeonato} size={logoSize} className="kiv-fb-champ-logo" />
      <span className="kiv-fb-champ-name">{game.campeonato}</span>
    </span>
  );
}

export interface GameTopLineProps {
  shown: ShownGame;
  liveLabel: string;
  /** The row draws a solid badge and a muted time; the screen a tinted badge. */
  variant: "screen" | "row";
  logoSize: number;
}

/** A card's top line: the live badge or the kick-off time, then the championship. */
export function GameTopLine({ shown, liveLabel, variant, logoSize }: GameTopLineProps) {
  const row = variant === "row";
  return (
    <span className="kiv-fb-top">
      {shown.status === "live" ? (
        <span className={`kiv-fb-live${row ? " kiv-fb-live-row" : ""}`}>
          <span className="kiv-fb-dot" aria-hidden="true" />
          {liveLabel}
        </span>
      ) : (
        <span className={`kiv-fb-time${row ? " kiv-fb-muted" : ""}`}>{shown.game.horario}</span>
      )}
      <Championship game={shown.game} logoSize={logoSize} />
    </span>
  );
}

export interface GameBottomLineProps {
  game: Game;
  channel: MatchChannel | null;
  iconSize: number;
  /** What follows the name when the game has a channel. */
  watch: React.ReactNode;
}

/** A card's bottom line: the channel's icon and the name it is shown under. */
export function GameBottomLine({ game, channel, iconSize, watch }: GameBottomLineProps) {
  return (
    <span className="kiv-fb-bottom">
      <HidingImage src={channelIcon(channel)} size={iconSize} className="kiv-fb-channel-icon" />
      <span className="kiv-fb-channel">{broadcasterLabel(game, channel)}</span>
      {channel && watch}
    </span>
  );
}
