import type { Game } from "./game";
import { HidingImage } from "./hiding-image";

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
